import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setApiBaseUrl } from '../../api/client';
import type { Quiz, QuizResult } from '../../api/types';
import { QuizStack } from '../../navigation/QuizStack';
import type { RootTabParams } from '../../navigation/routes';
import { dark, light } from '../../theme';
import type { ColorScheme, Palette } from '../../theme';
import { renderWithStores } from '../../../test/renderWithStores';
import { watchRequests } from '../../../test/requests';
import type { WatchedRequests } from '../../../test/requests';
import { answerJson, startStubServer } from '../../../test/stubServer';
import type { StubServer } from '../../../test/stubServer';

// The real backend puts a question back into a quiz only days after it was answered, which a test
// cannot wait for: a stub serves such a quiz and its result in the backend's wire form.

type Tabs = Pick<RootTabParams, 'HomeTab' | 'QuizTab'>;
const Tab = createBottomTabNavigator<Tabs>();
const nav = createNavigationContainerRef<Tabs>();
const Home = () => <Text>home</Text>;

const QUIZ: Quiz = {
  quiz_id: 81,
  num_questions: 3,
  questions: [
    { index: 0, question: 'Which chord is X32010?', options: ['C', 'G', 'D', 'A'] },
    { index: 1, question: 'What does a capo do?', options: ['Raises pitch', 'Mutes'] },
    {
      index: 2,
      question: 'Which string is the thickest?',
      options: ['Low E', 'High E', 'G'],
      is_review: true,
    },
  ],
};

const RESULT: QuizResult = {
  score: 2,
  total: 3,
  percentage: 66.7,
  streak_updated: false,
  new_streak: 1,
  results: [
    { question: 'Which chord is X32010?', is_correct: true, explanation: 'C major.' },
    { question: 'What does a capo do?', is_correct: true, explanation: 'It raises the pitch.' },
    {
      question: 'Which string is the thickest?',
      is_correct: false,
      explanation: 'The low E, as on the first day.',
      is_review: true,
    },
  ],
};

let stub: StubServer;
let requests: WatchedRequests;

beforeAll(async () => {
  stub = await startStubServer((request, response) => {
    if (request.path === '/quizzes/9') return answerJson(200, QUIZ)(request, response);
    if (request.path === '/quizzes/81/submit') return answerJson(200, RESULT)(request, response);
    return answerJson(200, { total_count: 0, completed_count: 0, groups: [] })(request, response);
  });
});
beforeEach(() => {
  stub.requests.length = 0;
  setApiBaseUrl(stub.url);
  requests = watchRequests();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => stub.stop());

async function openQuiz(scheme: ColorScheme = 'light') {
  await renderWithStores(
    <NavigationContainer ref={nav}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={Home} />
        <Tab.Screen name="QuizTab" component={QuizStack} />
      </Tab.Navigator>
    </NavigationContainer>,
    { forceMode: scheme },
  );
  await act(async () => nav.navigate('QuizTab', { screen: 'Quiz', params: { taskId: 9 } }));
  await screen.findByRole('button', { name: 'Submit Quiz' });
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('a question come back for review', () => {
  it.each<[ColorScheme, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('is marked "Review" on its card alone, in the %s theme’s colours', async (scheme, colors) => {
    await openQuiz(scheme);
    const groups = screen.getAllByLabelText(/Question \d+ of \d+: /i);
    groups.forEach((group) => expect(group).toHaveProp('accessibilityRole', 'radiogroup'));
    expect(groups.map((group) => group.props.accessibilityLabel)).toEqual([
      'Question 1 of 3: Which chord is X32010?',
      'Question 2 of 3: What does a capo do?',
      'Review question 3 of 3: Which string is the thickest?',
    ]);
    const badges = screen.getAllByText('Review');
    expect(badges).toHaveLength(1);
    expect(styleOf(badges[0]!)).toMatchObject({ color: colors.accent });
    expect(styleOf(screen.getByTestId('review-badge'))).toMatchObject({
      backgroundColor: colors.accentSoft,
    });
  });

  it('is answered and sent like the others, and its result keeps the mark and its explanation', async () => {
    await openQuiz();
    for (const name of ['A. C', 'A. Raises pitch', 'B. High E']) {
      await fireEvent.press(screen.getByRole('radio', { name }));
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(await screen.findByText('66.7% correct')).toBeOnTheScreen();
    const submitted = stub.requests.find((request) => request.method === 'POST');
    expect(JSON.parse(submitted?.body ?? '')).toEqual({ answers: [0, 0, 1] });

    const entries = screen.getAllByTestId('quiz-answer');
    expect(entries.map((entry) => within(entry).queryAllByText('Review').length)).toEqual([
      0, 0, 1,
    ]);
    const reviewed = within(entries[2]!);
    expect(reviewed.getByText('Which string is the thickest?')).toBeOnTheScreen();
    expect(reviewed.getByText('Incorrect')).toBeOnTheScreen();
    expect(reviewed.getByText('The low E, as on the first day.')).toBeOnTheScreen();
    await requests.settled();
  });
});
