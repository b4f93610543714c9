/*
 * Stacks account deletion above the profile screen, both without a native header. The address
 * /profile/delete opens with Profile beneath it, so leaving the deletion screen has somewhere to
 * go.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DeleteAccountScreen } from '../screens/profile/DeleteAccountScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import type { ProfileStackParams } from './routes';

const Stack = createNativeStackNavigator<ProfileStackParams>();

export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
    </Stack.Navigator>
  );
}
