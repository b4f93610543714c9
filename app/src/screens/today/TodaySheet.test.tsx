/*
 * Checks the Today button and the sheet behind it in the whole app, against tasks completed
 * through the API. The tests cover the button's name, fill and count for each state of the day,
 * the matching words and face in the sheet, and the focus timer opened from it. Completing a task
 * through the API does not touch the app's store, so the screen follows only at the next load or
 * refresh.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { completeTask, getTodayTasks } from '../../api/learning';
import { ThemedApp } from '../../navigation/ThemedApp';
import { light } from '../../theme';
import { signUpTestUser } from '../../../test/accounts';
import { signUpWithSkill } from '../../../test/learning';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, press, pullToRefresh, setUpScreenSuite } from '../../../test/screenSuite';

const suite = setUpScreenSuite();

/**
 * Returns once the home screen is up and its requests are done. Whatever the app should find on
 * its first load must be set up before this call.
 */
async function showApp() {
  await renderWithStores(<ThemedApp />, { forceMode: 'light' });
  await screen.findByTestId('home-screen', {}, SLOW);
  await suite.requests.settled();
}

/**
 * Found by test id because the accessible name changes with the count.
 */
const todayButton = () => screen.getByTestId('today-button');

it('without a skill: the list icon on the surface, and an invitation in the sheet', async () => {
  await signUpTestUser();
  await showApp();
  // With no tasks the count is left out of the name, so it is not read as "0/0 done".
  expect(todayButton()).toHaveAccessibleName('Today');
  expect(todayButton()).toHaveStyle({ backgroundColor: light.surface });

  await press('Today');
  const sheet = within(screen.getByTestId('today-sheet'));
  expect(sheet.getByText('Start a skill to get your daily plan.')).toBeOnTheScreen();
  // The check-in and the focus row belong to the filled sheet and must be absent from the empty
  // one.
  expect(sheet.queryByLabelText('What you learned today')).toBeNull();
  expect(sheet.queryByRole('button', { name: 'Start a focus session' })).toBeNull();
});

it('the button wears its look by the count: none done, some done, all done', async () => {
  await signUpWithSkill();
  const today = (await getTodayTasks()).data;
  const tasks = today.groups.flatMap((group) => group.tasks);
  const total = today.total_count;
  await showApp();

  expect(todayButton()).toHaveAccessibleName(`Today, 0/${total} done`);
  expect(todayButton()).toHaveStyle({ backgroundColor: light.surface });
  expect(within(todayButton()).getByText(`0/${total}`)).toHaveStyle({ color: light.textMid });

  // Ticked elsewhere (another device): the store's next reload brings it here.
  const [first, ...rest] = tasks;
  if (!first) throw new Error('a day has tasks');
  await completeTask(first.id);
  await press(`Today, 0/${total} done`);
  const sheet = within(screen.getByTestId('today-sheet'));
  // The sheet loads nothing itself: it still shows what the store holds.
  expect(sheet.getByText('Fresh day! Tap a task to get rolling.')).toBeOnTheScreen();
  // The mascot's face is still the one for an untouched day, although one task is already complete
  // on the backend.
  expect(sheet.getByTestId('tibo-excited')).toBeOnTheScreen();
  await press('Close');

  const quiz = rest.find((task) => task.task_type === 'quiz');
  // Completed one after another, each awaited, with the quiz left until the other tasks are done.
  for (const task of rest.filter((candidate) => candidate !== quiz)) await completeTask(task.id);
  if (quiz) await completeTask(quiz.id);
  // Makes the store load the day again, the step that brings the completions above to the screen.
  await pullToRefresh();
  await waitFor(
    () => expect(todayButton()).toHaveAccessibleName(`Today, ${total}/${total} done`),
    SLOW,
  );
  expect(todayButton()).toHaveStyle({ backgroundColor: light.success });

  await press(`Today, ${total}/${total} done`);
  // Looked up again, since the sheet was closed in between.
  const done = within(screen.getByTestId('today-sheet'));
  expect(done.getByText('Boom — day done! See you tomorrow.')).toBeOnTheScreen();
  expect(done.getByTestId('tibo-celebrating')).toBeOnTheScreen();
  expect(done.getByText(`${total}/${total}`)).toHaveStyle({ color: light.success });
  await suite.requests.settled();
});

it('some done: the count on the accent', async () => {
  await signUpWithSkill();
  const today = (await getTodayTasks()).data;
  const [first] = today.groups[0]?.tasks ?? [];
  if (!first) throw new Error('a day has tasks');
  // Done before the app is shown, so the very first load already carries the completed task and no
  // refresh is needed.
  await completeTask(first.id);
  await showApp();

  // Expects a day of two tasks or more: at 1 of 1 the button would wear its `allDone` look
  // instead.
  expect(todayButton()).toHaveAccessibleName(`Today, 1/${today.total_count} done`);
  expect(todayButton()).toHaveStyle({ backgroundColor: light.accent });
  expect(within(todayButton()).getByText(`1/${today.total_count}`)).toHaveStyle({
    color: light.onAccent,
  });
});

it("the focus timer opens over the sheet at the skill's minutes, and keeps its choices while the sheet is closed", async () => {
  await signUpWithSkill();
  await showApp();
  await fireEvent.press(screen.getByRole('button', { name: /^Today/ }));
  await press('Start a focus session');
  // The preselected length is the skill's daily minutes, which the sheet passes on as the timer's
  // default.
  expect(screen.getByRole('button', { name: '30m' })).toBeSelected();
  await press('Pomodoro');
  await press('50m');
  expect(screen.getByText('4 × 50m focus + 5m break')).toBeOnTheScreen();

  await press('Close timer');
  // Closing the timer takes away only the upper layer; the sheet under it has to remain.
  expect(screen.getByTestId('today-sheet')).toBeOnTheScreen();
  await press('Close');
  // Confirms that the sheet is really gone before reopening, so what follows proves that the
  // choices were kept.
  await waitFor(() => expect(screen.queryByTestId('today-sheet')).toBeNull());

  await fireEvent.press(screen.getByRole('button', { name: /^Today/ }));
  await press('Start a focus session');
  expect(screen.getByRole('button', { name: 'Pomodoro' })).toBeSelected();
  expect(screen.getByText('4 × 50m focus + 5m break')).toBeOnTheScreen();
  // The two modes remember their lengths apart: 50 minutes chosen for Pomodoro leaves the plain
  // timer at 30.
  await press('Timer');
  expect(screen.getByRole('button', { name: '30m' })).toBeSelected();
});
