/*
 * Stacks login and signup without a native header, starting at Login. `ThemedApp` mounts it while
 * the root content is `signIn`, so the tabs are not there beside it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../screens/login/LoginScreen';
import { SignupScreen } from '../screens/login/SignupScreen';
import type { AuthStackParams } from './routes';

const Stack = createNativeStackNavigator<AuthStackParams>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
    </Stack.Navigator>
  );
}
