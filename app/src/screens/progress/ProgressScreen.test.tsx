/*
 * Mounts the progress screen inside a real tab navigator and checks what it draws from the answers
 * to GET /progress/. A test signs up a user, may do work through the API, mounts the tabs and then
 * waits on the recorded requests rather than on the clock. Answers are held, rewritten or failed
 * by wrapping the send function, so a test decides when and in what state they reach the screen.
 * Tab changes go through a shared navigation ref, because gaining focus is what starts a fetch.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getProgress, logFocusSession, submitQuiz } from '../../api/learning';
import type { RootTabParams } from '../../navigation/routes';
import { light } from '../../theme';
import { answerWith, gate } from '../../../test/answers';
import { signUpTestUser } from '../../../test/accounts';
import { finishLearningTasks, quizOf, startSkill } from '../../../test/learning';
import { renderWithStores } from '../../../test/renderWithStores';
import { setUpScreenSuite } from '../../../test/screenSuite';
import { lastSevenDays } from './lastSevenDays';
import { ProgressScreen } from './ProgressScreen';

const suite = setUpScreenSuite();

/**
 * Picked from the app's own tab list, so a tab renamed there stops this from compiling.
 */
type Tabs = Pick<RootTabParams, 'HomeTab' | 'ProgressTab'>;
const Tab = createBottomTabNavigator<Tabs>();
/**
 * Lets a test navigate from outside the tree; it is usable once drawTabs has mounted the container
 * that owns it.
 */
const nav = createNavigationContainerRef<Tabs>();

/**
 * Needs no content: being on this tab is what takes the focus away from the progress screen.
 */
const Elsewhere = () => <Text>elsewhere</Text>;

// The ring runs on the JavaScript driver and redraws on every frame; on the fake clock those
// frames run only inside Testing Library's waits, where React expects them. What comes from the
// server is awaited through its answers instead: a wait on the fake clock would race the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Compares the path alone, so host and query do not matter. The input must be an absolute URL,
 * since new URL throws on a relative one when it has no base.
 */
const isProgressFetch = (input: unknown) => new URL(String(input)).pathname === '/progress/';
/**
 * Counts calls as they are made, so a fetch that is still held or has failed is included.
 */
const progressFetches = () =>
  suite.requests.spy.mock.calls.filter(([url]) => isProgressFetch(url)).length;
/**
 * A position among all recorded requests, not among the progress ones: calls to [other, progress,
 * other] give 1. With no progress fetch yet it is -1.
 */
const lastProgressFetch = () =>
  suite.requests.spy.mock.calls.map(([url]) => isProgressFetch(url)).lastIndexOf(true);

/** Holds the answer to the next GET /progress/ (the server has already written it) until released. */
function holdNextProgressAnswer() {
  const held = gate();
  // Limits the hold to one answer, so a later visit's fetch passes straight through while the
  // first is still waiting.
  let holding = true;
  answerWith(suite.requests, async (input, init, send) => {
    // Sent before the wait, so work logged during the hold is missing from this answer. Waiting
    // first would let the late answer carry the new figures, and it could no longer be told from a
    // fresh one.
    const answer = await send(input, init);
    if (isProgressFetch(input) && holding) {
      // Cleared before the await, because a second fetch may come through here while this one is
      // still held.
      holding = false;
      await held.passed;
    }
    return answer;
  });
  // The caller lets the answer go by calling this.
  return held.open;
}

/**
 * Rejects with a TypeError, as fetch does when the network fails. The function it returns ends the
 * failures.
 */
const failProgressFetches = () =>
  answerWith(suite.requests, async (input, init, send) => {
    if (isProgressFetch(input)) throw new TypeError('Network request failed');
    return send(input, init);
  });

/**
 * The progress tab is named as the initial route because HomeTab is declared first; mounting
 * therefore focuses the progress screen and starts its first fetch.
 */
async function drawTabs() {
  await renderWithStores(
    <NavigationContainer ref={nav}>
      <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="ProgressTab">
        <Tab.Screen name="HomeTab" component={Elsewhere} />
        <Tab.Screen name="ProgressTab" component={ProgressScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The async act lets the focus change and the effects it triggers run before the test goes on.
 */
const goTo = (tab: keyof Tabs) => act(async () => nav.navigate(tab));

/** The fill of the strip's dot for this date. */
function dotColour(key: string) {
  // Takes the first child, so it relies on WeekStrip drawing the dot before the letter.
  const [dot] = screen.getByTestId(`strip-day-${key}`).children;
  // A child in the rendered tree can also be a plain string, which has no props; the colour is
  // then undefined.
  const style: StyleProp<ViewStyle> = typeof dot === 'object' ? dot?.props.style : undefined;
  return StyleSheet.flatten(style)?.backgroundColor;
}

/** The value shown on the stat card with this label. */
const stat = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

it('shows skeletons until the first figures arrive, then a fresh account’s zeros', async () => {
  await signUpTestUser();
  // Set up before drawing, since the fetch starts as soon as the screen mounts.
  const release = holdNextProgressAnswer();
  await drawTabs();
  expect(await screen.findByText('Your Progress')).toBeOnTheScreen();
  await waitFor(() => expect(progressFetches()).toBe(1));
  // With the answer held, the heading is there but neither the figures nor the ring are.
  expect(screen.queryByText('Current Streak')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  release();

  await suite.requests.settled();
  expect(screen.getByText('Current Streak')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar', { name: 'This week 0 %' })).toBeOnTheScreen();
  // A streak of 0 falls below the first threshold in streakExpression.
  expect(screen.getByTestId('tibo-sideEye')).toBeOnTheScreen();
  expect(
    [
      'Current Streak',
      'Best Streak',
      'Tasks Done',
      'Days Learning',
      'Focus Time',
      'Skills Done',
    ].map(stat),
  ).toEqual([
    'Current Streak: 0',
    'Best Streak: 0',
    'Tasks Done: 0',
    'Days Learning: 0',
    'Focus Time: 0m',
    'Skills Done: 0',
  ]);
  // Without scores the card is left out altogether, while the strip still draws its seven days,
  // unfilled.
  expect(screen.queryByText('Quiz Scores')).toBeNull();
  for (const day of lastSevenDays()) {
    expect(screen.getByLabelText(`${day.weekday}, no quiz`)).toBeOnTheScreen();
  }
});

it('shows what the server counts after a day of work and a quiz', async () => {
  await signUpTestUser();
  const group = await startSkill();
  await finishLearningTasks(group);
  const quiz = await quizOf(group);
  // Answers every question with 0. The resulting percentage is taken from the server's reply
  // instead of being assumed.
  const { data: result } = await submitQuiz(
    quiz.quiz_id,
    quiz.questions.map(() => 0),
  );
  // 125 minutes is 2 × 60 + 5, which exercises both the hours and the minutes of the format.
  await logFocusSession(125, null);
  // Read before drawing, so the screen is compared with what the server counted rather than with
  // numbers fixed here.
  const { data: expected } = await getProgress();

  await drawTabs();
  await suite.requests.settled();
  expect(stat('Current Streak')).toBe('Current Streak: 1');
  expect(stat('Tasks Done')).toBe(`Tasks Done: ${expected.total_tasks_completed}`);
  expect(stat('Focus Time')).toBe('Focus Time: 2h 5m');
  expect(screen.getByTestId('tibo-celebrating')).toBeOnTheScreen();
  const rate = Math.round(expected.weekly_completion_rate);
  // Guards the next check: a rate of 0 would also match the ring of an account with no work done.
  expect(rate).toBeGreaterThan(0);
  expect(screen.getByRole('progressbar', { name: `This week ${rate} %` })).toBeOnTheScreen();

  // Today is the last day of the strip, filled because a quiz was scored on it.
  const today = lastSevenDays().at(-1)!;
  const day = screen.getByLabelText(`${today.weekday}, quiz scored`);
  // The same element is found by its words and by its date, which ties the spoken text to the
  // right day.
  expect(day).toBe(screen.getByTestId(`strip-day-${today.key}`));
  expect(dotColour(today.key)).toBe(light.accent);
  for (const other of lastSevenDays().slice(0, 6)) {
    expect(dotColour(other.key)).toBe(light.surfaceAlt);
  }
  expect(screen.getAllByLabelText(/, no quiz$/)).toHaveLength(6);

  const rows = screen.getAllByTestId('quiz-score-row');
  expect(rows).toHaveLength(1);
  expect(within(rows[0]!).getByText(today.key)).toBeOnTheScreen();
  expect(within(rows[0]!).getByText(`${result.percentage}%`)).toBeOnTheScreen();
});

it('lists only the last seven of ten scores, oldest first', async () => {
  await signUpTestUser();
  const group = await startSkill();
  const quiz = await quizOf(group);
  for (let attempt = 0; attempt < 10; attempt++) {
    // The answers shift by one per attempt: attempt 0 sends 0, 1, 2, 3 and attempt 1 sends 1, 2,
    // 3, 0, so the attempts are not all alike.
    await submitQuiz(
      quiz.quiz_id,
      quiz.questions.map((_, q) => (attempt + q) % 4),
    );
  }
  const { data: expected } = await getProgress();
  expect(expected.quiz_scores).toHaveLength(10);

  await drawTabs();
  await suite.requests.settled();
  expect(screen.getByText('Quiz Scores')).toBeOnTheScreen();
  const rows = screen.getAllByTestId('quiz-score-row');
  // The row writes the score and the percent sign as two children, such as [80, '%'], so they are
  // joined before comparing.
  expect(rows.map((row) => within(row).getByText(/%$/).props.children.join(''))).toEqual(
    expected.quiz_scores.slice(-7).map((entry) => `${entry.score}%`),
  );
  // The skill was started today, and that day already counts as 1.
  expect(stat('Days Learning')).toBe('Days Learning: 1');
});

describe('questions due for review', () => {
  /** Today's quiz answered: its questions come due on a later day, none today. */
  async function answeredQuizToday() {
    await signUpTestUser();
    const quiz = await quizOf(await startSkill());
    const { data } = await submitQuiz(
      quiz.quiz_id,
      quiz.questions.map(() => 0),
    );
    return data;
  }

  // Matches come in tree order, so this gives the order in which the two lines are drawn.
  const linesBelowTheStats = () =>
    screen.getAllByText(/^(Quiz Scores|Due for review: \d+)$/).map((node) => node.props.children);

  it('shows no line while nothing is due', async () => {
    await answeredQuizToday();
    await drawTabs();
    await suite.requests.settled();
    expect(screen.getByText('Quiz Scores')).toBeOnTheScreen();
    expect(screen.queryByText(/Due for review/)).toBeNull();
  });

  // Questions come due only on a later day, so the count is set on the server's own answer.
  it.each([1, 4])('shows "Due for review: %p" under the quiz scores', async (due) => {
    await answeredQuizToday();
    answerWith(suite.requests, async (input, init, send) => {
      const answer = await send(input, init);
      // Other requests go through with their body unread.
      if (!isProgressFetch(input)) return answer;
      // A body can be read only once, so a new response is built: the server's figures, with just
      // the due count replaced.
      return Response.json({ ...((await answer.json()) as object), reviews_due: due });
    });
    await drawTabs();
    await suite.requests.settled();
    expect(screen.getByText(`Due for review: ${due}`)).toBeOnTheScreen();
    // The title is a plain string and the due line an array such as ['Due for review: ', 4];
    // wrapping and flattening lets one join handle both.
    expect(linesBelowTheStats().map((text) => [text].flat().join(''))).toEqual([
      'Quiz Scores',
      `Due for review: ${due}`,
    ]);
  });
});

describe('fetching on focus', () => {
  it('ignores an answer that arrives after the tab was left, and shows the new visit’s', async () => {
    await signUpTestUser();
    const release = holdNextProgressAnswer();
    await drawTabs();
    await waitFor(() => expect(progressFetches()).toBe(1));
    // Ends the visit while its answer is still pending.
    await goTo('HomeTab');
    await logFocusSession(25, null);
    // The held answer was written before the focus time was logged: it still says 0m.
    await goTo('ProgressTab');
    await waitFor(() => expect(progressFetches()).toBe(2));
    // Waits for the newest fetch by its position, because the first one is still held.
    await suite.requests.answered(lastProgressFetch());
    // The answer is read; the screen draws it on a later turn.
    expect(await screen.findByLabelText('Focus Time: 25m')).toBeOnTheScreen();

    // The older answer now arrives last. If the screen accepted it, the focus time would fall back
    // from 25m to 0m.
    release();
    await suite.requests.settled();
    expect(stat('Focus Time')).toBe('Focus Time: 25m');
  });

  it('keeps the skeleton when the tab is left during the first fetch', async () => {
    await signUpTestUser();
    const release = holdNextProgressAnswer();
    await drawTabs();
    await waitFor(() => expect(progressFetches()).toBe(1));
    await goTo('HomeTab');
    release();
    await suite.requests.settled();
    // The first period ended before its answer: the first load is not over yet.
    expect(screen.queryByText('Current Streak', { includeHiddenElements: true })).toBeNull();
    // Finding the heading shows that the hidden screen is still mounted, so the missing figures
    // mean a skeleton and not an absent screen. The navigator hides the tab that was left, hence
    // the option to include hidden elements.
    expect(screen.getByText('Your Progress', { includeHiddenElements: true })).toBeOnTheScreen();

    await goTo('ProgressTab');
    await suite.requests.settled();
    expect(screen.getByText('Current Streak')).toBeOnTheScreen();
  });

  it('stays empty and silent after a failed first fetch, and tries again on the next visit', async () => {
    await signUpTestUser();
    const recover = failProgressFetches();
    await drawTabs();
    await waitFor(() => expect(progressFetches()).toBe(1));
    await suite.requests.settled();
    // The failure ends the first load without figures, so the heading goes along with the skeleton
    // and a blank view remains.
    expect(screen.queryByText('Your Progress')).toBeNull();
    expect(screen.queryByText('Current Streak')).toBeNull();
    expect(suite.alertsShown()).toEqual([]);

    recover();
    // Leaving and coming back is needed because a fetch starts on gaining focus, not when the
    // network recovers.
    await goTo('HomeTab');
    await goTo('ProgressTab');
    await suite.requests.settled();
    expect(screen.getByText('Current Streak')).toBeOnTheScreen();
    expect(progressFetches()).toBe(2);
  });

  it('keeps the figures it shows when a later fetch fails', async () => {
    await signUpTestUser();
    await drawTabs();
    await suite.requests.settled();
    expect(screen.getByText('Current Streak')).toBeOnTheScreen();
    // Switched on after the first figures have arrived, so only the second visit fails.
    failProgressFetches();
    await goTo('HomeTab');
    await goTo('ProgressTab');
    // Makes sure the second visit did fetch; otherwise figures that were never at risk would pass
    // the check below.
    await waitFor(() => expect(progressFetches()).toBe(2));
    await suite.requests.settled();
    expect(screen.getByText('Current Streak')).toBeOnTheScreen();
    expect(suite.alertsShown()).toEqual([]);
  });
});
