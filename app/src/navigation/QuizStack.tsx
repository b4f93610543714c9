/*
 * Stacks the quiz and its result without native headers. `MainTabs` hides this tab's bar button,
 * so it is reached by navigating or by an address such as /quiz/345.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { QuizResultScreen } from '../screens/quiz/QuizResultScreen';
import { QuizScreen } from '../screens/quiz/QuizScreen';
import type { QuizStackParams } from './routes';

const Stack = createNativeStackNavigator<QuizStackParams>();

export function QuizStack() {
  return (
    <Stack.Navigator initialRouteName="Quiz" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Quiz" component={QuizScreen} />
      <Stack.Screen name="QuizResult" component={QuizResultScreen} />
    </Stack.Navigator>
  );
}
