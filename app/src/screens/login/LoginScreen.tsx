/*
 * Collects an email and a password, checks them on the device and passes them to the login of the
 * auth state. AuthPage draws the form from the fields, actions and busy flag given here, while
 * loginErrors decides whether a request is made at all. Nothing here navigates after a successful
 * login.
 */
import { useState } from 'react';

import { Tibo, useGuardedCall, Wordmark, Text } from '../../kit';
import type { AuthScreenProps } from '../../navigation/routes';
import { useAuth } from '../../state/AuthProvider';
import { fonts, makeStyles, textSize, useTheme } from '../../theme';
import { AuthPage } from './AuthPage';
import { hasErrors, loginErrors } from './checks';
import type { LoginErrors } from './checks';

const stylesFor = makeStyles((c) => ({
  tagline: {
    color: c.textMid,
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    letterSpacing: 2.4,
    textAlign: 'center',
  },
}));

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const styles = stylesFor(useTheme().colors);
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});
  const loggingIn = useGuardedCall('Login failed', 'Invalid credentials');

  const onLogIn = () => {
    const found = loginErrors(email, password);
    // Stored even when empty, so the messages of an earlier attempt disappear. While the user
    // types they stay as they are until the next attempt.
    setErrors(found);
    if (hasErrors(found)) return;
    void loggingIn.run(() => login(email.trim(), password));
  };

  return (
    <AuthPage
      brand={
        <>
          <Tibo expression="excited" size={108} />
          <Wordmark size={44} />
          <Text style={styles.tagline}>YOUR AI LEARNING COMPANION</Text>
        </>
      }
      fields={[
        { kind: 'email', label: 'Email', value: email, onChange: setEmail, error: errors.email },
        {
          kind: 'password',
          label: 'Password',
          value: password,
          onChange: setPassword,
          error: errors.password,
        },
      ]}
      submit={{ title: 'Log In', onPress: onLogIn }}
      busy={loggingIn.busy}
      other={{ title: 'Create an account', onPress: () => navigation.navigate('Signup') }}
    />
  );
}
