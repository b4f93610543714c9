/*
 * Tests the quiz from opening to result through the app's own QuizStack, next to a small home tab
 * that reads the same stores. A test prepares its user and quiz, calls openQuiz to draw the tabs
 * and move to the quiz, then presses radios by their lettered names. The request spy shows what
 * was sent, and answerWith puts a function in front of the requests so that a test can hold or
 * fail them. The home tab's texts tell whether a submission reached the rest of the app.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { deleteSkill, getSkills } from '../../api/skills';
import type { Id } from '../../api/types';
import { QuizStack } from '../../navigation/QuizStack';
import type { RootTabParams } from '../../navigation/routes';
import { useSkill } from '../../state/SkillProvider';
import { useStreak } from '../../state/streak';
import { answerWith, gate } from '../../../test/answers';
import { signUpTestUser } from '../../../test/accounts';
import { finishLearningTasks, quizOf, quizTaskOf, startSkill } from '../../../test/learning';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, press, setUpScreenSuite } from '../../../test/screenSuite';

const suite = setUpScreenSuite();
const { alertsShown } = suite;

const Tab = createBottomTabNavigator<Pick<RootTabParams, 'HomeTab' | 'QuizTab'>>();
const nav = createNavigationContainerRef<Pick<RootTabParams, 'HomeTab' | 'QuizTab'>>();

/**
 * Stands in for the home tab: the streak as its reader shows it, loaded once when drawn, and
 * today's tasks done as the skill store holds them.
 */
function HomeStreak() {
  const { streak, loading } = useStreak();
  const { todayTasks, refreshTasks } = useSkill();
  // Starts the load that fills home-tasks; openQuiz waits for it. The promise is dropped on
  // purpose, since the result arrives through the store.
  useEffect(() => {
    void refreshTasks();
  }, [refreshTasks]);
  // A dash stands for data that is not there. The streak uses ?? so that a count of 0 is shown as
  // "0" and not as a dash.
  return (
    <>
      <Text testID="home-streak">
        {loading ? 'loading' : String(streak?.current_streak ?? '-')}
      </Text>
      <Text testID="home-tasks">
        {todayTasks ? `${todayTasks.completed_count}/${todayTasks.total_count}` : '-'}
      </Text>
    </>
  );
}

/**
 * The home tab stays mounted behind the quiz tab, where a default query would skip it as hidden.
 */
const homeShows = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/**
 * Drops host and query, so checks do not depend on where the backend runs. The input has to be an
 * absolute URL, or the URL constructor throws.
 */
const pathOf = (input: unknown) => new URL(String(input)).pathname;

/** Bodies of every quiz submission sent in this test. */
function submissions(): unknown[] {
  // Keeps the order of sending. The pattern is tied to the end of the path, so other POST
  // requests, such as those that prepare the user, are left out.
  return suite.requests.spy.mock.calls
    .filter(([url, init]) => init?.method === 'POST' && /\/submit$/.test(pathOf(url)))
    .map(([, init]) => JSON.parse(String(init?.body)));
}

/**
 * Compares the whole path, so requests to longer paths below it are not counted.
 */
const streakLoads = () =>
  suite.requests.spy.mock.calls.filter(([url]) => pathOf(url) === '/streaks/').length;

/** A signed-in user with one skill whose day's learning tasks are done. */
async function userWithOpenQuiz() {
  // Signing up comes first because the skill is started for that user. The returned quiz tells the
  // test which options to press, taskId opens the screen, and group gives the number of tasks in
  // the day.
  await signUpTestUser();
  const group = await startSkill();
  await finishLearningTasks(group);
  return { group, taskId: quizTaskOf(group).id, quiz: await quizOf(group) };
}

async function openQuiz(taskId: Id) {
  await renderWithStores(
    <NavigationContainer ref={nav}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={HomeStreak} />
        <Tab.Screen name="QuizTab" component={QuizStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // A new user's streak is 0. Waiting for both home texts before moving on keeps the home tab's
  // first loads apart from the reloads that a submission causes, which the streak test counts.
  await waitFor(() => expect(homeShows('home-streak')).toHaveTextContent('0'), SLOW);
  await waitFor(() => expect(homeShows('home-tasks')).not.toHaveTextContent('-'), SLOW);
  // Navigates through the ref from outside the tree; act lets the resulting renders finish before
  // the test goes on.
  await act(async () => nav.navigate('QuizTab', { screen: 'Quiz', params: { taskId } }));
}

/**
 * Searches all cards at once, and getByRole throws on two matches. It therefore relies on no two
 * questions having the same option text under the same letter.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The radio groups in order. They are not accessibility elements themselves, which on a phone
 * would hide their options from the screen reader, so they are found by their names.
 */
const radioGroups = () => {
  // The anchored pattern leaves out groups named "Review question …". A freshly made user has no
  // such questions, so the positions here match those in the quiz.
  const groups = screen.getAllByLabelText(/^Question \d+ of \d+: /);
  groups.forEach((g) => expect(g).toHaveProp('accessibilityRole', 'radiogroup'));
  return groups;
};
/**
 * Gives undefined for a position past the last question, which is why callers assert that it
 * exists.
 */
const group = (position: number) => radioGroups()[position];

/** The letter and text of option k of question q, as its radio is named. */
const optionName = (options: string[], k: number) =>
  `${String.fromCharCode(65 + k)}. ${options[k]}`;

describe('taking the quiz', () => {
  it('shows every question as a radio group of lettered options, none chosen', async () => {
    const { quiz, taskId } = await userWithOpenQuiz();
    await openQuiz(taskId);
    // The empty object fills the place of the query options, because the wait options in SLOW come
    // third.
    expect(await screen.findByText('Quiz', {}, SLOW)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    const groups = radioGroups();
    expect(groups).toHaveLength(quiz.questions.length);
    quiz.questions.forEach((question, q) => {
      const n = q + 1;
      expect(screen.getByText(`${n} / ${quiz.num_questions}`)).toBeOnTheScreen();
      expect(groups[q]).toHaveProp(
        'accessibilityLabel',
        `Question ${n} of ${quiz.num_questions}: ${question.question}`,
      );
      // Searching inside the group ties the options to their question, and comparing whole lists
      // checks their order as well as their number.
      const radios = within(groups[q]!).getAllByRole('radio');
      expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(
        question.options.map((_, k) => optionName(question.options, k)),
      );
      radios.forEach((r) => expect(r).not.toBeChecked());
    });
    expect(screen.getByRole('button', { name: 'Submit Quiz' })).toBeOnTheScreen();
  });

  it('moves the check within a question and leaves the other questions alone', async () => {
    const { quiz, taskId } = await userWithOpenQuiz();
    await openQuiz(taskId);
    await screen.findByText('Quiz', {}, SLOW);
    const [first, second] = quiz.questions;
    const firstOptions = first!.options;
    const secondOptions = second!.options;

    // The second question is answered before the first, and the first then changes from option 0
    // to 2. A choice shared between questions, or kept beside the new one, would show up in the
    // checks below.
    await fireEvent.press(radio(optionName(secondOptions, 3)));
    await fireEvent.press(radio(optionName(firstOptions, 0)));
    await fireEvent.press(radio(optionName(firstOptions, 2)));
    // Tapping the chosen option again keeps it chosen.
    await fireEvent.press(radio(optionName(firstOptions, 2)));

    // The list holds one flag for each option in order; a radio beyond its end is expected to be
    // unchecked.
    const expectChecked = (q: number, expected: boolean[]) =>
      within(group(q)!)
        .getAllByRole('radio')
        .forEach((r, k) => (expected[k] ? expect(r).toBeChecked() : expect(r).not.toBeChecked()));
    expectChecked(0, [false, false, true, false]);
    expectChecked(1, [false, false, false, true]);
    // The third question was not touched and must still have no answer.
    expectChecked(2, [false, false, false, false]);
  });

  it('refuses to send while a question is unanswered, keeping the choices', async () => {
    const { quiz, taskId } = await userWithOpenQuiz();
    await openQuiz(taskId);
    await screen.findByText('Quiz', {}, SLOW);
    const [first, second] = quiz.questions;
    // Only the first two questions are answered, so at least one is left open when the button is
    // pressed.
    await fireEvent.press(radio(optionName(first!.options, 1)));
    await fireEvent.press(radio(optionName(second!.options, 0)));

    await press('Submit Quiz');
    // The alert has a title and no message, so its second part is undefined. The next check makes
    // sure that nothing was sent despite the press.
    expect(alertsShown()).toEqual([['Answer all questions before submitting', undefined]]);
    expect(submissions()).toEqual([]);
    expect(radio(optionName(first!.options, 1))).toBeChecked();
    expect(radio(optionName(second!.options, 0))).toBeChecked();
  });
});

describe('submitting', () => {
  it('sends the chosen positions in question order, then the result takes the quiz’s place', async () => {
    const { group, quiz, taskId } = await userWithOpenQuiz();
    await openQuiz(taskId);
    await screen.findByText('Quiz', {}, SLOW);
    // Answered out of order: the third question first.
    const picks = [0, 2, 1];
    // picks is indexed by question, not by press. The presses choose 1, 0 and 2 in that order, yet
    // the body must read [0, 2, 1]; answers collected in order of tapping would fail.
    for (const q of [2, 0, 1]) {
      await fireEvent.press(radio(optionName(quiz.questions[q]!.options, picks[q]!)));
    }
    await press('Submit Quiz');

    expect(await screen.findByText(/% correct$/, {}, SLOW)).toBeOnTheScreen();
    expect(submissions()).toEqual([{ answers: picks }]);
    expect(screen.queryByRole('button', { name: 'Submit Quiz' })).toBeNull();
    for (const question of quiz.questions)
      expect(screen.getByText(question.question)).toBeOnTheScreen();
    const quizTab = nav.getRootState()?.routes.find((route) => route.name === 'QuizTab');
    // The result must be the only route in the stack: had it been pushed on top, going back would
    // lead to the answered quiz.
    expect(quizTab?.state?.routes.map((route) => route.name)).toEqual(['QuizResult']);
    // The backend counts the quiz task done; the day's tasks are fetched again to show it.
    const total = group.tasks.length;
    // The count includes the quiz task itself, so a day of four tasks has to read 4/4 here. The
    // wait is needed because the reload goes on after the result is shown.
    await waitFor(
      () => expect(homeShows('home-tasks')).toHaveTextContent(`${total}/${total}`),
      SLOW,
    );
  });

  it('reloads the home streak after a submission that extended it, and only then', async () => {
    const { quiz, taskId } = await userWithOpenQuiz();
    await openQuiz(taskId);
    await screen.findByText('Quiz', {}, SLOW);
    // Picks the first option each time. Whether it is correct does not matter, since only the
    // submission itself counts for this test.
    const answerAll = async () => {
      for (const question of quiz.questions)
        await fireEvent.press(radio(optionName(question.options, 0)));
    };
    await answerAll();
    // The baseline: the one load made when the home tab was drawn. Without it, the count of 2
    // below would not prove a single reload.
    expect(streakLoads()).toBe(1);
    await press('Submit Quiz');

    expect(await screen.findByText('Streak updated — Day 1', {}, SLOW)).toBeOnTheScreen();
    await waitFor(() => expect(homeShows('home-streak')).toHaveTextContent('1'), SLOW);
    expect(streakLoads()).toBe(2);

    // The same quiz again on the same day: the streak stays, nothing is reloaded.
    await act(async () => nav.navigate('QuizTab', { screen: 'Quiz', params: { taskId } }));
    // The stack holds the result at this point, so the submit button is the sign that the quiz is
    // loaded again and can be answered.
    await screen.findByRole('button', { name: 'Submit Quiz' }, SLOW);
    await answerAll();
    await press('Submit Quiz');
    expect(await screen.findByText(/% correct$/, {}, SLOW)).toBeOnTheScreen();
    // An absence can be checked only once everything has landed; a late reload of the streak would
    // otherwise slip past the count below.
    await suite.requests.settled();
    expect(screen.queryByText(/Streak updated/)).toBeNull();
    expect(streakLoads()).toBe(2);
    expect(submissions()).toHaveLength(2);
  });

  it('sends one submission at a time, however often the button is tapped', async () => {
    const { quiz, taskId } = await userWithOpenQuiz();
    await openQuiz(taskId);
    await screen.findByText('Quiz', {}, SLOW);
    for (const question of quiz.questions)
      await fireEvent.press(radio(optionName(question.options, 1)));

    const held = gate();
    // Holds back POST requests alone, after the quiz has loaded, so the submission stays under way
    // until the gate opens while other requests pass straight through.
    answerWith(suite.requests, async (input, init, send) => {
      if (init?.method === 'POST') await held.passed;
      return send(input, init);
    });
    await press('Submit Quiz');
    const button = screen.getByRole('button', { name: 'Submit Quiz' });
    // The busy state shows that the first press is being handled, so the next two presses fall
    // within the submission.
    expect(button).toBeBusy();
    await press('Submit Quiz');
    await press('Submit Quiz');
    held.open();

    // Counting waits for the result, by which time any extra submission from the later presses
    // would have been recorded too.
    expect(await screen.findByText(/% correct$/, {}, SLOW)).toBeOnTheScreen();
    expect(submissions()).toHaveLength(1);
    // The result reloads today's tasks and the streak; their answers land before the next test.
    await suite.requests.settled();
  });

  // The message doubles as the switch between the two cases below, so a changed text in the first
  // row needs the same change in the condition.
  it.each([
    ['with the backend’s reason', 'Quiz not found.'],
    ['without an answer', 'Cannot reach the server — check your connection.'],
  ])('reports a failure %s and keeps the answers for another try', async (_case, message) => {
    const { quiz, taskId } = await userWithOpenQuiz();
    await openQuiz(taskId);
    await screen.findByText('Quiz', {}, SLOW);
    for (const question of quiz.questions)
      await fireEvent.press(radio(optionName(question.options, 2)));
    if (message === 'Quiz not found.') {
      // The skill and with it its quizzes are gone by the time the answers arrive.
      const [skill] = (await getSkills()).data;
      await deleteSkill(skill!.id);
    } else {
      // Fails one request only: the function removes itself before it throws, so later requests go
      // out as usual. restore is already assigned by then, because the function first runs when a
      // request is made. A TypeError is what fetch rejects with when the network fails.
      const restore = answerWith(suite.requests, async () => {
        restore();
        throw new TypeError('Network request failed');
      });
    }
    await press('Submit Quiz');

    await waitFor(() => expect(alertsShown()).toEqual([['Error', message]]), SLOW);
    // The button has to leave its busy state after a failure, or the kept answers could not be
    // sent again.
    const button = screen.getByRole('button', { name: 'Submit Quiz' });
    expect(button).not.toBeBusy();
    expect(button).toBeEnabled();
    for (const question of quiz.questions) {
      expect(radio(optionName(question.options, 2))).toBeChecked();
    }
  });
});

describe('loading', () => {
  it('after a failed load, says so and leads home instead of a blank screen', async () => {
    await signUpTestUser();
    // The id is chosen so that no task has it, which makes the load fail while the user is
    // properly signed in.
    await openQuiz(999_999);
    await waitFor(() => expect(alertsShown()).toEqual([['Error', 'Could not load quiz']]), SLOW);
    expect(screen.getByRole('header', { name: 'Quiz not available' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit Quiz' })).toBeNull();
    await press('Back to Home');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('HomeTab'));
  });

  it('keeps the shown quiz while another task’s quiz loads, then shows that one unanswered', async () => {
    // Both skills belong to the same user. The second quiz is read in advance, so the test can
    // recognise its first question on screen.
    const first = await userWithOpenQuiz();
    const other = await startSkill('Spanish');
    const otherQuiz = await quizOf(other);
    await openQuiz(first.taskId);
    await screen.findByText('Quiz', {}, SLOW);
    await fireEvent.press(radio(optionName(first.quiz.questions[0]!.options, 1)));

    // Set up after the first quiz is on screen, so it holds only the load of the second one.
    const held = gate();
    answerWith(suite.requests, async (input, init, send) => {
      if (pathOf(input).startsWith('/quizzes/')) await held.passed;
      return send(input, init);
    });
    // The quiz screen is already in front and merely gets another taskId. While that load is held,
    // the old question and its choice must stay visible.
    await act(async () =>
      nav.navigate('QuizTab', { screen: 'Quiz', params: { taskId: quizTaskOf(other).id } }),
    );
    expect(screen.getByText(first.quiz.questions[0]!.question)).toBeOnTheScreen();
    expect(radio(optionName(first.quiz.questions[0]!.options, 1))).toBeChecked();
    held.open();

    expect(await screen.findByText(otherQuiz.questions[0]!.question, {}, SLOW)).toBeOnTheScreen();
    // The choice made at position 1 of the old quiz must not carry over to the same position in
    // the new one.
    for (const r of screen.getAllByRole('radio')) expect(r).not.toBeChecked();
  });
});

it('goes back to the home tab from the result', async () => {
  const { quiz, taskId } = await userWithOpenQuiz();
  await openQuiz(taskId);
  await screen.findByText('Quiz', {}, SLOW);
  for (const question of quiz.questions)
    await fireEvent.press(radio(optionName(question.options, 0)));
  await press('Submit Quiz');
  await screen.findByText(/% correct$/, {}, SLOW);
  await press('Back to Home');
  expect(nav.getCurrentRoute()?.name).toBe('HomeTab');
  // The submission's reloads may still be running after the screen has changed, so the test waits
  // for them before it ends.
  await suite.requests.settled();
});
