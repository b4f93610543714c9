/*
 * Collects a name, an email and a new password, checks them on the device and passes them to the
 * signup of the auth state. It follows the same path as the login screen: a press runs the checks,
 * their messages go to the fields, and only a form without errors starts the guarded call.
 */
import { useState } from 'react';

import { useGuardedCall, Wordmark } from '../../kit';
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
  const [errors, setErrors] = useState<SignupErrors>({});
  const signingUp = useGuardedCall('Sign up failed', 'Something went wrong');

  const onCreate = () => {
    const found = signupErrors(name, email, password);
    setErrors(found);
    if (hasErrors(found)) return;
    // The order here is email, name, password, while signupErrors takes the name first. All are
    // strings, so the type checker would not notice a swap.
    void signingUp.run(() => signup(email.trim(), name.trim(), password));
  };

  return (
    <AuthPage
      brand={<Wordmark size={44} />}
      fields={[
        { kind: 'name', label: 'Name', value: name, onChange: setName, error: errors.name },
        { kind: 'email', label: 'Email', value: email, onChange: setEmail, error: errors.email },
        {
          kind: 'newPassword',
          label: 'Password (8+ characters)',
          value: password,
          onChange: setPassword,
          error: errors.password,
        },
      ]}
      submit={{ title: 'Create Account', onPress: onCreate }}
      busy={signingUp.busy}
      other={{ title: 'Already have an account', onPress: () => navigation.navigate('Login') }}
    />
  );
}
