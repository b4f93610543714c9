import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiErrorMessage, Button, FadeInView, Input, showAlert, Wordmark } from '../../kit';
import type { AuthScreenProps } from '../../navigation/routes';
import { useAuth } from '../../state/AuthProvider';
import { AuthPage } from './AuthPage';
import { hasErrors, signupErrors } from './checks';
import type { SignupErrors } from './checks';

export function SignupScreen({ navigation }: AuthScreenProps<'Signup'>) {
  const { signup } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<SignupErrors>({});

  const onCreate = async () => {
    const found = signupErrors(name, email, password);
    setErrors(found);
    if (hasErrors(found)) return;
    setBusy(true);
    try {
      await signup(email.trim(), name.trim(), password);
    } catch (error) {
      showAlert('Sign up failed', apiErrorMessage(error, 'Something went wrong'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthPage>
      <FadeInView style={styles.brand}>
        <Wordmark size={44} />
      </FadeInView>
      <FadeInView delay={100}>
        <View style={styles.form}>
          <Input
            label="Name"
            value={name}
            onChangeText={setName}
            error={errors.name}
            autoComplete="name"
            textContentType="name"
          />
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
            label="Password (8+ characters)"
            value={password}
            onChangeText={setPassword}
            error={errors.password}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
          />
          <Button title="Create Account" onPress={() => void onCreate()} loading={busy} />
          <Button
            title="Already have an account"
            variant="outline"
            onPress={() => navigation.navigate('Login')}
          />
        </View>
      </FadeInView>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 28 },
  form: { gap: 14 },
});
