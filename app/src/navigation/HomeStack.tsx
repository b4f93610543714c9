/*
 * Holds the home tab's screens in one stack without native headers, from the home screen through
 * picking and setting up a skill to the task and skill details. Home is the bottom route: an
 * address such as /skill/12 opens SkillDetail above it, so going back stays within the tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/home/HomeScreen';
import { LevelSetupScreen } from '../screens/skills/LevelSetupScreen';
import { SkillDetailScreen } from '../screens/skills/SkillDetailScreen';
import { SkillPickerScreen } from '../screens/skills/SkillPickerScreen';
import { TaskDetailScreen } from '../screens/task/TaskDetailScreen';
import type { HomeStackParams } from './routes';

const Stack = createNativeStackNavigator<HomeStackParams>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="SkillPicker" component={SkillPickerScreen} />
      <Stack.Screen name="LevelSetup" component={LevelSetupScreen} />
      <Stack.Screen name="TaskDetail" component={TaskDetailScreen} />
      <Stack.Screen name="SkillDetail" component={SkillDetailScreen} />
    </Stack.Navigator>
  );
}
