import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setApiBaseUrl } from '../../api/client';
import type { Quiz, QuizResult } from '../../api/types';
import { QuizStack } from '../../navigation/QuizStack';
import type { RootTabParams } from '../../navigation/routes';
import { renderWithStores } from '../../../test/renderWithStores';
import { watchRequests } from '../../../test/requests';
import type { WatchedRequests } from '../../../test/requests';
import { answerJson, startStubServer } from '../../../test/stubServer';
import type { StubServer } from '../../../test/stubServer';

// Quiz records the real backend never sends, kept to the wire form the screen must still handle.

type Tabs = Pick<RootTabParams, 'HomeTab' | 'QuizTab'>;
const Tab = createBottomTabNavigator<Tabs>();
const nav = createNavigationContainerRef<Tabs>();
const Home = () => <Text>home</Text>;

const RESULT: QuizResult = {
  score: 0,
  total: 0,
  percentage: 0,
  streak_updated: false,
  new_streak: 0,
  results: [],
};

let stub: StubServer;
let requests: WatchedRequests;

function serve(quiz: Quiz) {
  stub.answerWith((request, response) => {
    if (request.path === '/quizzes/7') return answerJson(200, quiz)(request, response);
    if (request.path === `/quizzes/${quiz.quiz_id}/submit`) {
      return answerJson(200, RESULT)(request, response);
    }
    return answerJson(200, { total_count: 0, completed_count: 0, groups: [] })(request, response);
  });
}

beforeAll(async () => {
  stub = await startStubServer();
});
beforeEach(() => {
  stub.requests.length = 0;
  setApiBaseUrl(stub.url);
  requests = watchRequests();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => stub.stop());

async function openQuiz() {
  await renderWithStores(
    <NavigationContainer ref={nav}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={Home} />
        <Tab.Screen name="QuizTab" component={QuizStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await act(async () => nav.navigate('QuizTab', { screen: 'Quiz', params: { taskId: 7 } }));
  await screen.findByRole('button', { name: 'Submit Quiz' });
}

it('numbers the cards by the quiz’s own count, even when fewer questions came', async () => {
  serve({
    quiz_id: 70,
    num_questions: 5,
    questions: [
      { index: 3, question: 'First shown', options: ['Yes', 'No'] },
      { index: 1, question: 'Second shown', options: ['Up', 'Down', 'Sideways'] },
    ],
  });
  await openQuiz();
  expect(screen.getByText('1 / 5')).toBeOnTheScreen();
  expect(screen.getByText('2 / 5')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'C. Sideways' })).toBeOnTheScreen();
});

it('shows only the header and the button for a quiz without questions, and submits at once', async () => {
  serve({ quiz_id: 70, num_questions: 0, questions: [] });
  await openQuiz();
  expect(screen.getByText('Quiz')).toBeOnTheScreen();
  expect(screen.queryAllByRole('radio')).toEqual([]);

  await fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
  expect(await screen.findByText('0% correct')).toBeOnTheScreen();
  const submitted = stub.requests.find((request) => request.method === 'POST');
  expect(submitted?.path).toBe('/quizzes/70/submit');
  expect(JSON.parse(submitted?.body ?? '')).toEqual({ answers: [] });
  // The submission reloads today's tasks; its answer lands before the test ends.
  await requests.settled();
});
