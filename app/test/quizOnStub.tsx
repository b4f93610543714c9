import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setApiBaseUrl } from '../src/api/client';
import type { Quiz, QuizResult } from '../src/api/types';
import { QuizStack } from '../src/navigation/QuizStack';
import type { RootTabParams } from '../src/navigation/routes';
import type { ColorScheme } from '../src/theme';
import { renderWithStores } from './renderWithStores';
import { watchRequests } from './requests';
import type { WatchedRequests } from './requests';
import { answerJson, startStubServer } from './stubServer';
import type { StubServer } from './stubServer';

type Tabs = Pick<RootTabParams, 'HomeTab' | 'QuizTab'>;
const Tab = createBottomTabNavigator<Tabs>();
const nav = createNavigationContainerRef<Tabs>();
const Home = () => <Text>home</Text>;

/** The task whose quiz the stub serves. */
export const STUB_QUIZ_TASK = 7;

export interface QuizOnStub {
  readonly stub: StubServer;
  /** Every request the app sent in the current test. */
  readonly requests: WatchedRequests;
  /** Answers the quiz task with `quiz` and its submission with `result`; today has no tasks. */
  serve(quiz: Quiz, result: QuizResult): void;
  /** Opens the quiz stack on the stub's quiz, once its button shows. */
  openQuiz(scheme?: ColorScheme): Promise<void>;
}

/**
 * For a file of quiz screen tests on quiz records the real backend will not send on demand: a
 * stub backend for the whole file, each test's requests watched and its mocks restored after.
 */
export function setUpQuizOnStub(): QuizOnStub {
  let stub: StubServer | undefined;
  let requests: WatchedRequests | undefined;
  beforeAll(async () => {
    stub = await startStubServer();
  });
  beforeEach(() => {
    if (!stub) return;
    stub.requests.length = 0;
    setApiBaseUrl(stub.url);
    requests = watchRequests();
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => stub?.stop());

  const current = <T,>(value: T | undefined): T => {
    if (value === undefined) throw new Error('only available inside a test');
    return value;
  };
  return {
    get stub() {
      return current(stub);
    },
    get requests() {
      return current(requests);
    },
    serve(quiz, result) {
      current(stub).answerWith((request, response) => {
        if (request.path === `/quizzes/${STUB_QUIZ_TASK}`) {
          return answerJson(200, quiz)(request, response);
        }
        if (request.path === `/quizzes/${quiz.quiz_id}/submit`) {
          return answerJson(200, result)(request, response);
        }
        return answerJson(200, { total_count: 0, completed_count: 0, groups: [] })(
          request,
          response,
        );
      });
    },
    async openQuiz(scheme) {
      await renderWithStores(
        <NavigationContainer ref={nav}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="HomeTab" component={Home} />
            <Tab.Screen name="QuizTab" component={QuizStack} />
          </Tab.Navigator>
        </NavigationContainer>,
        { forceMode: scheme },
      );
      await act(async () =>
        nav.navigate('QuizTab', { screen: 'Quiz', params: { taskId: STUB_QUIZ_TASK } }),
      );
      await screen.findByRole('button', { name: 'Submit Quiz' });
    },
  };
}
