import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiErrorMessage, Button, FadeInView, Input, showAlert, Tibo, Wordmark } from '../../kit';
import type { AuthScreenProps } from '../../navigation/routes';
import { useAuth } from '../../state/AuthProvider';
import { fonts, useTheme } from '../../theme';
import { AuthPage } from './AuthPage';
import { hasErrors, loginErrors } from './checks';
import type { LoginErrors } from './checks';

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { colors } = useTheme();
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({});

  const onLogIn = async () => {
    const found = loginErrors(email, password);
    setErrors(found);
    if (hasErrors(found)) return;
    setBusy(true);
    try {
      await login(email.trim(), password);
    } catch (error) {
      showAlert('Login failed', apiErrorMessage(error, 'Invalid credentials'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthPage>
      <FadeInView style={styles.brand}>
        <Tibo expression="excited" size={108} />
        <Wordmark size={44} />
        <Text style={[styles.tagline, { color: colors.textMid }]}>YOUR AI LEARNING COMPANION</Text>
      </FadeInView>
      <FadeInView delay={100}>
        <View style={styles.form}>
          <Input
            label="Email"
            value={email}
            onChangeText={setEmail}
            error={errors.email}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
          />
          <Input
            label="Password"
            value={password}
            onChangeText={setPassword}
            error={errors.password}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
          />
          <Button title="Log In" onPress={() => void onLogIn()} loading={busy} />
          <Button
            title="Create an account"
            variant="outline"
            onPress={() => navigation.navigate('Signup')}
          />
        </View>
      </FadeInView>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 28 },
  tagline: { fontFamily: fonts.label, fontSize: 12, letterSpacing: 2.4, textAlign: 'center' },
  form: { gap: 14 },
});
