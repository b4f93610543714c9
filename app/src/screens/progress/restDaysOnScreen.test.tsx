import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { answerWith } from '../../../test/answers';
import { signUpTestUser } from '../../../test/accounts';
import { renderWithStores } from '../../../test/renderWithStores';
import { setUpScreenSuite } from '../../../test/screenSuite';
import { lastSevenDays } from './lastSevenDays';
import { ProgressScreen } from './ProgressScreen';

const suite = setUpScreenSuite();
const Tab = createBottomTabNavigator();

// The ring redraws on every frame; on the fake clock those frames run only inside the waits. So the
// figures are awaited through their answers: a wait on the fake clock would race the real server.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The progress screen with the real figures, the rest days replaced by these. */
async function drawProgress(rest: { rest_days: number; rest_day_used_on: string | null }) {
  answerWith(suite.requests, async (input, init, send) => {
    const answer = await send(input, init);
    if (new URL(String(input)).pathname !== '/progress/') return answer;
    return Response.json({ ...(await answer.json()), ...rest });
  });
  await signUpTestUser();
  await renderWithStores(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="ProgressTab" component={ProgressScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

it('shows the rest days ready under the figures', async () => {
  await drawProgress({ rest_days: 0, rest_day_used_on: null });
  await suite.requests.settled();
  expect(screen.getByText('Rest days ready: 0')).toBeOnTheScreen();
});

it('says when one was used this week', async () => {
  const yesterday = lastSevenDays()[5]!.key;
  const [, month = 1, day] = yesterday.split('-').map(Number);
  const monthName = new Date(Date.UTC(2026, month - 1, 1)).toLocaleString('en-US', {
    month: 'short',
    timeZone: 'UTC',
  });
  await drawProgress({ rest_days: 1, rest_day_used_on: yesterday });
  const line = `Rest days ready: 1 · one used on ${monthName} ${day}`;
  await suite.requests.settled();
  expect(screen.getByText(line)).toBeOnTheScreen();
});
