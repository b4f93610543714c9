import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getTodayTasks } from '../../api/learning';
import { createSkill } from '../../api/skills';
import type { Task, TodayTasks } from '../../api/types';
import { ThemedApp } from '../../navigation/ThemedApp';
import { signUpTestUser } from '../../../test/accounts';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, press, setUpScreenSuite } from '../../../test/screenSuite';
import { greetingForNow } from './greeting';
import { taskTypeLabel } from './todayRules';

const suite = setUpScreenSuite();

/** PATCH requests sent to complete tasks since the test began, as their task ids. */
function completionsSent(): number[] {
  return suite.requests.spy.mock.calls
    .filter(([, init]) => init?.method === 'PATCH')
    .map(([url]) => Number(/\/tasks\/(\d+)\/complete$/.exec(new URL(String(url)).pathname)?.[1]));
}

const box = (task: Task) => screen.getByRole('checkbox', { name: `Complete ${task.title}` });

/** A signed-in user with one fresh skill, on the home tab once everything has loaded. */
async function openHome(name = 'Ana Maria Lopez'): Promise<TodayTasks> {
  await signUpTestUser({ name });
  await createSkill({
    name: 'Guitar',
    category: 'music',
    level: 'beginner',
    daily_time_minutes: 30,
  });
  const today = (await getTodayTasks()).data;
  const first = today.groups[0]?.tasks[0];
  if (!first) throw new Error('a fresh skill has tasks today');
  await renderWithStores(<ThemedApp />);
  await screen.findByRole('button', { name: `Up next: ${first.title}` }, SLOW);
  await suite.requests.settled(SLOW);
  return today;
}

function onlyGroup(today: TodayTasks) {
  const group = today.groups[0];
  if (!group || today.groups.length !== 1) throw new Error('expected one group');
  const quiz = group.tasks.find((task) => task.task_type === 'quiz');
  if (!quiz) throw new Error('every plan day ends with a quiz');
  return { group, quiz, others: group.tasks.filter((task) => task !== quiz) };
}

it('after the first load: greeting, up next, today and the skills, the bar button counting', async () => {
  const today = await openHome();
  const { group, quiz, others } = onlyGroup(today);
  const total = today.total_count;

  expect(screen.getByText(greetingForNow())).toBeOnTheScreen();
  expect(screen.getByText('Ana')).toBeOnTheScreen();
  // A new account has no streak: no pill.
  expect(screen.queryByText('DAY STREAK')).toBeNull();

  const [first] = group.tasks;
  expect(
    screen.getByText(`${taskTypeLabel(first?.task_type ?? '')} · ${total} left today`),
  ).toBeOnTheScreen();
  // The watermark is decoration, hidden from screen readers.
  expect(
    screen.getByText(String(total).padStart(2, '0'), { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  const home = within(screen.getByTestId('home-screen'));
  expect(home.getByText(`0/${total}`)).toBeOnTheScreen();
  expect(screen.getByText(`Day ${group.day_number}`)).toBeOnTheScreen();
  for (const task of others) {
    expect(box(task)).not.toBeChecked();
    expect(screen.getByRole('button', { name: task.title })).toBeEnabled();
  }
  expect(box(quiz)).toBeDisabled();
  expect(screen.getByRole('button', { name: quiz.title })).toBeDisabled();
  expect(screen.getByText("Finish today's tasks first")).toBeOnTheScreen();

  expect(screen.getByRole('button', { name: 'Guitar' })).toBeOnTheScreen();
  expect(screen.getByText('Day 1 · Beginner')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Today, 0/${total} done` })).toBeOnTheScreen();
});

it("ticking every other box unlocks the day's quiz once the store has reloaded", async () => {
  const today = await openHome();
  const { quiz, others } = onlyGroup(today);

  for (const [i, task] of others.entries()) {
    await fireEvent.press(box(task));
    await waitFor(() => expect(box(task)).toBeChecked(), SLOW);
    await waitFor(
      () =>
        expect(
          screen.getByRole('button', { name: `Today, ${i + 1}/${today.total_count} done` }),
        ).toBeOnTheScreen(),
      SLOW,
    );
  }
  await suite.requests.settled(SLOW);

  expect(box(quiz)).toBeEnabled();
  expect(screen.queryByText("Finish today's tasks first")).toBeNull();
  expect(screen.getByRole('button', { name: `Up next: ${quiz.title}` })).toBeOnTheScreen();
  expect(screen.getByText('Quiz · 1 left today')).toBeOnTheScreen();

  // A ticked box stays ticked and sends nothing more.
  const [firstDone] = others;
  if (!firstDone) throw new Error('a plan day has tasks besides its quiz');
  await fireEvent.press(box(firstDone));
  expect(completionsSent()).toEqual(others.map((task) => task.id));
});

it('the Today sheet and the bar button follow the store, and the home list with them', async () => {
  const today = await openHome();
  const { group, others } = onlyGroup(today);
  const total = today.total_count;
  const [first] = others;
  if (!first) throw new Error('a plan day has tasks besides its quiz');

  await press(`Today, 0/${total} done`);
  const sheet = within(screen.getByTestId('today-sheet'));
  expect(sheet.getByText('Fresh day! Tap a task to get rolling.')).toBeOnTheScreen();
  expect(sheet.getByText(`Guitar · Day ${group.day_number}`)).toBeOnTheScreen();
  expect(sheet.getByText(`0/${total}`)).toBeOnTheScreen();

  await fireEvent.press(sheet.getByRole('checkbox', { name: `Complete ${first.title}` }));
  expect(
    await screen.findByRole('button', { name: `Today, 1/${total} done` }, SLOW),
  ).toBeOnTheScreen();
  const left = total - 1;
  expect(
    sheet.getByText(`Nice — ${left} ${left === 1 ? 'task' : 'tasks'} to go. Keep it up!`),
  ).toBeOnTheScreen();
  expect(sheet.getByRole('checkbox', { name: `Complete ${first.title}` })).toBeChecked();

  await press('Close');
  await waitFor(() => expect(screen.queryByTestId('today-sheet')).toBeNull());
  expect(box(first)).toBeChecked();
  expect(within(screen.getByTestId('home-screen')).getByText(`1/${total}`)).toBeOnTheScreen();
});

it('a locked quiz row keeps the sheet open; another task closes it and opens its detail', async () => {
  const today = await openHome();
  const { quiz, others } = onlyGroup(today);
  const [first] = others;
  if (!first) throw new Error('a plan day has tasks besides its quiz');

  await press(`Today, 0/${today.total_count} done`);
  const sheet = within(screen.getByTestId('today-sheet'));
  await fireEvent.press(sheet.getByRole('button', { name: quiz.title }));
  expect(screen.getByTestId('today-sheet')).toBeOnTheScreen();

  await fireEvent.press(sheet.getByRole('button', { name: first.title }));
  expect(await screen.findByTestId('task-detail-screen', {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByTestId('today-sheet')).toBeNull();
  await suite.requests.settled(SLOW);
});
