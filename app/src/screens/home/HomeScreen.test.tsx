/*
 * Exercises the home tab through the whole rendered app, with requests spied on so that tests can
 * count them or replace an answer. Most tests sign up an account, read today's tasks through the
 * API as the expected values, then render and compare. The home list, the tab bar button and the
 * Today sheet show the same progress, so a tick made in one is looked for in the others. Waiting
 * for requests to settle keeps late answers from disturbing the checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { completeTask, getTodayTasks } from '../../api/learning';
import { getSkills } from '../../api/skills';
import type { Task, TodayTasks } from '../../api/types';
import { POPULAR_SKILLS } from '../../kit';
import { ThemedApp } from '../../navigation/ThemedApp';
import { reloadStreak } from '../../state/streak';
import { signUpTestUser } from '../../../test/accounts';
import { signUpWithSkill } from '../../../test/learning';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, named, press, pullToRefresh, setUpScreenSuite } from '../../../test/screenSuite';
import { greetingForNow } from './greeting';
import { taskTypeLabel } from './todayRules';

const suite = setUpScreenSuite();
/**
 * The mocked implementations below pass on to this reference each request they do not answer
 * themselves, so only the path under test is faked.
 */
const nodeFetch = globalThis.fetch;

/** PATCH requests sent to complete tasks since the test began, as their task ids. */
function completionsSent(): number[] {
  // A PATCH to some other path becomes NaN instead of being dropped, so it would break the
  // comparison with the expected ids rather than go unnoticed.
  return suite.requests.spy.mock.calls
    .filter(([, init]) => init?.method === 'PATCH')
    .map(([url]) => Number(/\/tasks\/(\d+)\/complete$/.exec(new URL(String(url)).pathname)?.[1]));
}

/** Quiz task ids the app asked the backend for. */
function quizzesAsked(): number[] {
  // The anchored pattern takes `/quizzes/12` but no longer path beneath it. Order and repeats are
  // kept, so loading a quiz twice shows as two entries.
  return suite.requests.spy.mock.calls
    .map(([url]) => /^\/quizzes\/(\d+)$/.exec(new URL(String(url)).pathname)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number);
}

/**
 * `getByRole` throws on more than one match, so while the sheet is open the tests search within
 * the sheet instead of using this.
 */
const box = (task: Task) => screen.getByRole('checkbox', { name: `Complete ${task.title}` });

/** A signed-in user with one fresh skill, on the home tab once everything has loaded. */
async function openHome(name = 'Ana Maria Lopez'): Promise<TodayTasks> {
  // The skill has to exist before the tasks are read, and the tasks are read before rendering
  // because the first title tells which card to wait for.
  await signUpWithSkill({ name });
  const today = (await getTodayTasks()).data;
  const first = today.groups[0]?.tasks[0];
  if (!first) throw new Error('a fresh skill has tasks today');
  await renderWithStores(<ThemedApp />);
  // The card proves that today's tasks have arrived. Settling then lets the other first-load
  // requests end, so tests that count requests start from a steady state.
  await screen.findByRole('button', { name: named(`Up next: ${first.title}`) }, SLOW);
  await suite.requests.settled();
  return today;
}

function onlyGroup(today: TodayTasks) {
  const group = today.groups[0];
  // Tests compare this group's tasks with counts for the whole day, which holds only while there
  // is a single group.
  if (!group || today.groups.length !== 1) throw new Error('expected one group');
  const quiz = group.tasks.find((task) => task.task_type === 'quiz');
  if (!quiz) throw new Error('every plan day ends with a quiz');
  // `others` keeps the plan order and holds the tasks that must be done before the quiz unlocks.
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

  // Nothing is done yet on a fresh day, so the number left equals the total, and the card shows
  // the first task of the plan.
  const [first] = group.tasks;
  expect(
    screen.getByText(`${taskTypeLabel(first?.task_type ?? '')} · ${total} left today`),
  ).toBeOnTheScreen();
  // The watermark is decoration, hidden from screen readers.
  expect(
    screen.getByText(String(total).padStart(2, '0'), { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  // The scope makes sure that the count comes from the home screen itself and not from the tab
  // bar.
  const home = within(screen.getByTestId('home-screen'));
  expect(home.getByText(`0/${total}`)).toBeOnTheScreen();
  expect(screen.getByText(`Day ${group.day_number}`)).toBeOnTheScreen();
  for (const task of others) {
    expect(box(task)).not.toBeChecked();
    expect(screen.getByRole('button', { name: named(task.title) })).toBeEnabled();
  }
  // Locking covers both the box and the row: the quiz can be neither ticked nor opened while other
  // tasks are left.
  expect(box(quiz)).toBeDisabled();
  expect(screen.getByRole('button', { name: named(quiz.title) })).toBeDisabled();
  expect(screen.getByText("Finish today's tasks first")).toBeOnTheScreen();

  expect(screen.getByRole('button', { name: 'Guitar, Day 1 · Beginner' })).toBeOnTheScreen();
  expect(screen.getByText('Day 1 · Beginner')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Today, 0/${total} done` })).toBeOnTheScreen();
});

it("ticking every other box unlocks the day's quiz once the store has reloaded", async () => {
  const today = await openHome();
  const { quiz, others } = onlyGroup(today);

  // One task at a time: the box and then the bar count are awaited, so the next press meets a
  // store that has taken in the last one. With 3 other tasks of 4, the button goes through 1/4,
  // 2/4 and 3/4.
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
  await suite.requests.settled();

  expect(box(quiz)).toBeEnabled();
  expect(screen.queryByText("Finish today's tasks first")).toBeNull();
  // Only the quiz is left, so the card moves on to it and its count drops to 1.
  expect(screen.getByRole('button', { name: named(`Up next: ${quiz.title}`) })).toBeOnTheScreen();
  expect(screen.getByText('Quiz · 1 left today')).toBeOnTheScreen();

  // A ticked box stays ticked and sends nothing more.
  const [firstDone] = others;
  if (!firstDone) throw new Error('a plan day has tasks besides its quiz');
  await fireEvent.press(box(firstDone));
  // Comparing the full list catches a missing request as well as a repeat caused by the second
  // press, and it fixes the order of the ticks.
  expect(completionsSent()).toEqual(others.map((task) => task.id));

  // The up-next card now opens the quiz, in the quiz tab, by the quiz task's id.
  await press(`Up next: ${quiz.title}`);
  // A one-item list also rules out a second load of the same quiz.
  await waitFor(() => expect(quizzesAsked()).toEqual([quiz.id]), SLOW);
  await suite.requests.settled();
});

it('from the sheet, an open quiz closes it and opens the quiz; a locked one did nothing', async () => {
  const today = await openHome();
  const { quiz, others } = onlyGroup(today);
  // The button's name carries the count, so a wrong total already fails at this press.
  await press(`Today, 0/${today.total_count} done`);
  const sheet = within(screen.getByTestId('today-sheet'));
  await fireEvent.press(sheet.getByRole('button', { name: named(quiz.title) }));
  // Checked before anything is unlocked, so that the quiz request expected at the end can only
  // come from the later press.
  expect(quizzesAsked()).toEqual([]);

  for (const task of others) {
    await fireEvent.press(sheet.getByRole('checkbox', { name: `Complete ${task.title}` }));
    await waitFor(
      () => expect(sheet.getByRole('checkbox', { name: `Complete ${task.title}` })).toBeChecked(),
      SLOW,
    );
  }
  // Ticked boxes are not taken as proof of the unlock. The row's own state is awaited, since a
  // press on a disabled row does nothing.
  await waitFor(
    () => expect(sheet.getByRole('button', { name: named(quiz.title) })).toBeEnabled(),
    SLOW,
  );
  await fireEvent.press(sheet.getByRole('button', { name: named(quiz.title) }));
  // No wait here: the sheet has to be gone as soon as the press is handled, before the quiz
  // request is looked for.
  expect(screen.queryByTestId('today-sheet')).toBeNull();
  await waitFor(() => expect(quizzesAsked()).toEqual([quiz.id]), SLOW);
  await suite.requests.settled();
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
  // The wording depends on the number left, so the text is built from the real total: 4 tasks give
  // "3 tasks to go", 2 give "1 task to go".
  const left = total - 1;
  expect(
    sheet.getByText(`Nice — ${left} ${left === 1 ? 'task' : 'tasks'} to go. Keep it up!`),
  ).toBeOnTheScreen();
  expect(sheet.getByRole('checkbox', { name: `Complete ${first.title}` })).toBeChecked();

  await press('Close');
  // Until the sheet is gone, `box` could find the same task twice and throw.
  await waitFor(() => expect(screen.queryByTestId('today-sheet')).toBeNull());
  // This tick was made in the sheet, so finding it here shows that both views follow the same
  // state.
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
  await fireEvent.press(sheet.getByRole('button', { name: named(quiz.title) }));
  // The locked press must leave the sheet mounted, and the next press relies on that because it
  // reuses the same `sheet` queries.
  expect(screen.getByTestId('today-sheet')).toBeOnTheScreen();

  await fireEvent.press(sheet.getByRole('button', { name: named(first.title) }));
  // An ordinary task leads to its detail screen, unlike an unlocked quiz, which loads by its id in
  // the quiz tab.
  expect(await screen.findByTestId('task-detail-screen', {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByTestId('today-sheet')).toBeNull();
  await suite.requests.settled();
});

describe('the streak', () => {
  /** Answers the streak with this count: a real backend needs days of quizzes for it. */
  function streakOf(days: number) {
    // To change the first load this has to be installed before the app renders. Paths other than
    // the streak's still go to the backend.
    suite.requests.spy.mockImplementation(async (input, init) => {
      if (new URL(String(input)).pathname === '/streaks/') {
        return new Response(JSON.stringify({ current_streak: days }), {
          headers: { 'content-type': 'application/json' },
        });
      }
      return nodeFetch(input, init);
    });
  }

  // The counts sit at the limits: the pill needs more than 0, and the expression changes between 2
  // and 3.
  it.each([
    [0, 'no pill', null, 'onTrack'],
    [2, 'its pill', '2 day streak', 'onTrack'],
    [3, 'its pill', '3 day streak', 'legend'],
  ])('a streak of %i shows %s, Tibo %s', async (days, _shows, pill, expression) => {
    streakOf(days);
    await openHome();
    expect(
      within(screen.getByTestId('home-screen')).getByTestId(`tibo-${expression}`),
    ).toBeOnTheScreen();
    if (pill) {
      expect(screen.getByLabelText(pill)).toBeOnTheScreen();
      expect(screen.getByText('DAY STREAK')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('DAY STREAK')).toBeNull();
    }
  });

  it('is loaded once, and again only when asked from outside', async () => {
    await openHome();
    // Counts GET requests by exact path, in the order streak, skills, today. A call without a
    // method counts as GET, which is the default of `fetch`, and a longer path such as
    // `/skills/7/resources` is left out.
    const loads = () =>
      ['/streaks/', '/skills', '/tasks/today'].map(
        (path) =>
          suite.requests.spy.mock.calls.filter(
            ([url, init]) =>
              new URL(String(url)).pathname === path && (init?.method ?? 'GET') === 'GET',
          ).length,
      );
    // Only the streak has a fixed expected count. The other two serve as baselines, since
    // `openHome` also reads today's tasks through the API before rendering.
    const [streaks, skills, today] = loads();
    expect(streaks).toBe(1);
    // Pull-to-refresh reloads the skills and today's tasks, not the streak.
    await pullToRefresh();
    await suite.requests.settled();
    // Exactly one more of each, so a missing reload and a doubled one both fail, while the streak
    // stays at its single load.
    expect(loads()).toEqual([1, (skills ?? 0) + 1, (today ?? 0) + 1]);

    streakOf(4);
    // `act` lets the state updates of the reload reach the screen before the label is looked up.
    await act(() => reloadStreak());
    expect(screen.getByLabelText('4 day streak')).toBeOnTheScreen();
  });
});

it('while today cannot be loaded, a placeholder stands in above the skills', async () => {
  // Only today's tasks fail while the skills still load, so the placeholder is tested apart from a
  // general outage.
  suite.requests.spy.mockImplementation(async (input, init) => {
    if (new URL(String(input)).pathname === '/tasks/today') {
      return new Response(JSON.stringify({ detail: 'Something went wrong' }), { status: 500 });
    }
    return nodeFetch(input, init);
  });
  // `openHome` does not fit here, because it waits for an up-next card that never appears in this
  // state.
  await signUpWithSkill();
  await renderWithStores(<ThemedApp />);
  expect(await screen.findByText('Your skills', {}, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();
  expect(screen.getByTestId('today-placeholder')).toBeOnTheScreen();
  // These absence checks come after the requests have settled, so they cannot pass just because
  // the screen was still loading.
  expect(screen.queryByText(/^Up next/)).toBeNull();
  expect(screen.queryByText('TODAY')).toBeNull();
});

it('with every task done: "Done for today", the counts, and every box ticked', async () => {
  await signUpWithSkill();
  const today = (await getTodayTasks()).data;
  const tasks = today.groups.flatMap((group) => group.tasks);
  // Awaited one after another in the listed order, so each completion is answered before the next
  // is sent.
  for (const task of tasks) await completeTask(task.id);
  await renderWithStores(<ThemedApp />);
  expect(await screen.findByText('Done for today', {}, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();
  expect(screen.getByText('Come back tomorrow to keep your streak')).toBeOnTheScreen();
  const home = within(screen.getByTestId('home-screen'));
  expect(home.getByText(`${tasks.length}/${tasks.length}`)).toBeOnTheScreen();
  // This includes the quiz, whose box must show as ticked like the others.
  for (const task of tasks) expect(box(task)).toBeChecked();
  expect(screen.queryByRole('button', { name: /^Up next/ })).toBeNull();
});

it('without a skill: the invitation and the popular chips', async () => {
  // An account without a skill has no first task, and `openHome` throws in that case, so the setup
  // is done by hand.
  await signUpTestUser();
  await renderWithStores(<ThemedApp />);
  expect(await screen.findByText('What do you want to learn?', {}, SLOW)).toBeOnTheScreen();
  await suite.requests.settled();
  expect(
    screen.getByText(
      "Pick one skill. We'll build you a daily plan with videos, lessons and quizzes.",
    ),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Choose a skill' })).toBeOnTheScreen();
  // The names come from the same list the kit exports, so a skill added there is expected here
  // without a change to the test.
  for (const skill of POPULAR_SKILLS) {
    expect(screen.getByRole('button', { name: skill.name })).toBeOnTheScreen();
  }
  expect(screen.queryByText('Your skills')).toBeNull();
});

describe('where the home screen leads', () => {
  it('without a skill: "Choose a skill" to the picker, a popular chip to its level setup', async () => {
    await signUpTestUser();
    await renderWithStores(<ThemedApp />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Choose a skill' }, SLOW));
    expect(await screen.findByText('Pick a Skill', {}, SLOW)).toBeOnTheScreen();
    await press('Back');
    // Waiting for the picker to leave brings the test back to the home screen; otherwise the next
    // press could look for its target while the picker is still up.
    await waitFor(() => expect(screen.queryByText('Pick a Skill')).toBeNull());

    await press('Spanish');
    // The header names the chosen skill, which shows that the chip leads past the picker straight
    // to that skill's setup.
    expect(await screen.findByRole('header', { name: 'Spanish' }, SLOW)).toBeOnTheScreen();
    await suite.requests.settled();
  });

  it('with skills: "Add" to the picker, a skill row to its detail', async () => {
    await openHome();
    // The backend assigns the id, and the request path checked at the end is built from it.
    const [skill] = (await getSkills()).data;
    if (!skill) throw new Error('the skill was created');

    await press('Add');
    expect(await screen.findByText('Pick a Skill', {}, SLOW)).toBeOnTheScreen();
    await press('Back');
    await waitFor(() => expect(screen.queryByText('Pick a Skill')).toBeNull());

    await press('Guitar');
    expect(await screen.findByTestId('skill-detail-screen', {}, SLOW)).toBeOnTheScreen();
    // The screen's test id does not tell which skill was opened; the id in the requested path
    // does.
    await waitFor(() =>
      expect(
        suite.requests.spy.mock.calls.some(
          ([url]) => new URL(String(url)).pathname === `/skills/${skill.id}/resources`,
        ),
      ).toBe(true),
    );
    await suite.requests.settled();
  });
});
