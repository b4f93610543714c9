import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeStart } from './HomeStart';
import type { HomeStackParams } from './routes';

const Stack = createNativeStackNavigator<HomeStackParams>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeStart} />
    </Stack.Navigator>
  );
}
