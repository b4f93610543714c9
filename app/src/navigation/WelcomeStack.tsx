/*
 * A stack of one screen without a native header, which `ThemedApp` shows instead of the tabs while
 * the root content is `welcome`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';
import type { WelcomeStackParams } from './routes';

const Stack = createNativeStackNavigator<WelcomeStackParams>();

export function WelcomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}
