/*
 * Walks through a learner's day in the browser while reading the same account over HTTP. The
 * backend's answer for today supplies the titles, counts and day number that the page is then
 * checked against, so nothing depends on a fixed plan. The long test moves the day forward step by
 * step: video, check-in, focus run, remaining tasks, unlocked quiz; each count relies on the steps
 * before it. The second test starts from a fresh account, checks the dark colours and leaves a
 * focus run early, so no minutes are credited.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { GUITAR, signUpAccount } from '../support/accounts.js';
import { expect, expectAccessible, named, openApp, snap, test } from '../support/fixtures.js';

const GREETING = /^GOOD (MORNING|AFTERNOON|EVENING)$/;

interface Task {
  id: number;
  title: string;
  task_type: string;
  is_completed: boolean;
}
interface Today {
  total_count: number;
  completed_count: number;
  groups: { skill_name: string; day_number: number; tasks: Task[] }[];
}

/** One signed-in account on the backend, as the test reaches it. */
async function learner(request: APIRequestContext) {
  const account = await signUpAccount(request, { prefix: 'daily', name: 'Ana Maria Lopez' });
  // Hands back functions and not data, so each call asks the backend again and sees what the page
  // has changed since.
  return {
    token: account.token,
    startSkill: () => account.post('/skills', GUITAR),
    today: () => account.get<Today>('/tasks/today'),
    content: (id: number) =>
      account.get<{ content_url?: string; ai_explanation?: string }>(`/tasks/${id}/content`),
    progress: () => account.get<{ total_focus_minutes: number }>('/progress/'),
    skills: () => account.get<{ id: number }[]>('/skills'),
  };
}

// In the page's tab bar the Today button is a tab that opens the sheet.
const todayButton = (page: Page) => page.getByRole('tab', { name: /^Today/ });
/**
 * A task can have a checkbox on the home screen and in the sheet at once, so callers pass the part
 * of the page they mean. The exact name keeps a title from matching a longer one that contains it.
 */
const box = (scope: Page | Locator, task: Task) =>
  scope.getByRole('checkbox', { name: `Complete ${task.title}`, exact: true });
const sheetOf = (page: Page) => page.getByTestId('today-sheet');
const homeOf = (page: Page) => page.getByTestId('home-screen');

test('a day of learning: a task, a check-in, a focus run, and the quiz unlocked', async ({
  page,
  request,
}) => {
  // The whole day's road, from the first task to the unlocked quiz.
  test.setTimeout(120_000);
  const account = await learner(request);
  await account.startSkill();
  const today = await account.today();
  const [group] = today.groups;
  if (!group) throw new Error('a fresh skill has work today');
  const quiz = group.tasks.find((task) => task.task_type === 'quiz');
  const learning = group.tasks.filter((task) => task.task_type !== 'quiz');
  const video = learning.find((task) => task.task_type === 'video');
  // The rest of the test is built on these two tasks, so a plan without them stops here with a
  // plain reason.
  if (!quiz || !video) throw new Error('a fresh day holds a video and a quiz');
  const total = today.total_count;

  // The clock is replaced before the app loads, so that the timers the app starts later are under
  // the test's control; the focus run relies on this.
  await page.clock.install();
  await openApp(page, account.token, 'light');

  // The home screen: greeting, up next, today's group.
  await expect(page.getByText(GREETING)).toBeVisible();
  await expect(page.getByText('Ana', { exact: true })).toBeVisible();
  const upNext = page.getByRole('button', { name: `Up next: ${group.tasks[0]?.title}` });
  await expect(upNext).toBeVisible();
  await expect(homeOf(page).getByText(`Guitar`, { exact: true }).first()).toBeVisible();
  await expect(homeOf(page).getByText(`Day ${group.day_number}`, { exact: true })).toBeVisible();
  await expect(homeOf(page).getByText(`0/${total}`)).toBeVisible();
  await expect(todayButton(page)).toHaveAccessibleName(`Today, 0/${total} done`);
  // At 0 done the quiz is locked; the same checkbox is checked again near the end, once the
  // learning tasks are ticked.
  await expect(box(page, quiz)).toBeDisabled();
  await expect(page.getByText("Finish today's tasks first")).toBeVisible();
  await snap(page, 'home-light', page.getByRole('button', { name: named('Guitar') }));
  await expectAccessible(page, 'home-screen');

  // The video: the waiting line until its content arrives, then the link; marked complete.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before the route below can hold a
  // request.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the task is opened, since its content request may leave as soon as the screen
  // shows. Holding it keeps the waiting line up long enough to be seen and captured.
  await page.route(`**/tasks/${video.id}/content`, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: named(video.title) }).click();
  const detail = page.getByTestId('task-detail-screen');
  await expect(detail.getByText('Finding the best video…')).toBeVisible();
  await snap(page, 'task-detail-waiting', detail.getByText('Finding the best video…'));
  release();
  await expect(
    detail.getByRole('button', { name: /^Open (resource|in YouTube app)$/ }),
  ).toBeVisible();
  await expect(detail.getByText('Finding the best video…')).toHaveCount(0);
  await expect(detail.getByText(/AI-generated — Tibo does its best/)).toBeVisible();
  await detail.getByRole('button', { name: 'Mark as Complete' }).click();
  await expect(detail.getByText('Completed', { exact: true })).toBeVisible();
  // The lesson scrolls under the header, which stays in view.
  await expect(detail.getByRole('button', { name: 'Back' })).toBeInViewport();
  await expect(detail.getByText('VIDEO', { exact: true })).toBeInViewport();
  await snap(page, 'task-detail-light', detail.getByText('Completed', { exact: true }));
  await expectAccessible(page, 'task-detail-screen');
  await page.unroute(`**/tasks/${video.id}/content`);

  await detail.getByRole('button', { name: 'Back' }).click();
  // The tick was made on the detail screen; finding it here, with both counters at 1, shows that
  // the home screen took up the change.
  await expect(box(homeOf(page), video)).toBeChecked();
  await expect(homeOf(page).getByText(`1/${total}`)).toBeVisible();
  await expect(todayButton(page)).toHaveAccessibleName(`Today, 1/${total} done`);

  // The sheet: a check-in that tells what the next task taught ticks it.
  const next = learning.find((task) => task !== video);
  await todayButton(page).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByText(`Guitar · Day ${group.day_number}`)).toBeVisible();
  await expect(sheet.getByText(`1/${total}`)).toBeVisible();
  await snap(
    page,
    'today-sheet-light',
    sheet.getByRole('button', { name: 'Start a focus session' }),
  );
  await expectAccessible(page, 'today-sheet');
  if (next) {
    const lesson = (await account.content(next.id)).ai_explanation ?? '';
    // Keeps just the numbered lines: "Intro", "1. Hold the pick", "2. Strum down" becomes "1. Hold
    // the pick 2. Strum down". A lesson without such lines gives an empty string, and its first
    // 900 characters are used instead.
    const ideas = lesson
      .split('\n')
      .filter((line) => /^\d+\. /.test(line))
      .join(' ');
    await sheet
      .getByLabel('What you learned today')
      .fill(`Today I learned this: ${ideas || lesson.slice(0, 900)}`);
    await sheet.getByRole('button', { name: 'Check with AI' }).click();
    await expect(sheet.getByTestId('checkin-feedback')).toBeVisible();
    await expect(box(sheet, next)).toBeChecked();
    await expect(sheet.getByLabel('What you learned today')).toHaveValue('');
    await snap(page, 'today-sheet-checkin-light', sheet.getByTestId('checkin-feedback'));
  }

  // A five-minute focus run, the browser's clock sped past its end.
  await sheet.getByRole('button', { name: 'Start a focus session' }).click();
  const timer = page.getByTestId('focus-timer');
  await timer.getByRole('button', { name: '5m', exact: true }).click();
  await expect(timer.getByRole('button', { name: '5m', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await snap(page, 'focus-setup-light', timer.getByRole('button', { name: 'Start' }));
  await expectAccessible(page, 'focus-timer');
  await timer.getByRole('button', { name: 'Start' }).click();
  await expect(timer.getByText('05:00')).toBeVisible();
  // From 05:00, a jump of 1:30 leaves 03:30, which shows that the countdown follows the clock
  // before the end is tried.
  await page.clock.fastForward('01:30');
  await expect(timer.getByText('03:30')).toBeVisible();
  await snap(page, 'focus-running-light', timer.getByRole('button', { name: 'End early' }));
  const [skill] = await account.skills();
  // Starts listening before the clock jumps, because the request is sent as the run ends and could
  // be missed by a later wait. It is awaited below, after the jump.
  const logged = page.waitForRequest(
    (sent) => new URL(sent.url()).pathname === '/focus' && sent.method() === 'POST',
  );
  // 1:30 and 3:31 make 5:01, one second past the end of a five-minute run.
  await page.clock.fastForward('03:31');
  expect((await logged).postDataJSON()).toEqual({ minutes: 5, skill_id: skill?.id });
  await expect(timer.getByText('Session complete')).toBeVisible();
  await expect(timer.getByText('5 minutes of focus')).toBeVisible();
  await snap(page, 'focus-done-light', timer.getByRole('button', { name: 'Done' }));
  await expectAccessible(page, 'focus-timer');
  // The request being sent does not mean that it has been stored, so the backend is asked
  // repeatedly until it counts the 5 minutes.
  await expect.poll(async () => (await account.progress()).total_focus_minutes).toBe(5);
  await timer.getByRole('button', { name: 'Done' }).click();
  await expect(timer).toHaveCount(0);

  // The rest of the day's learning tasks ticked: the quiz row opens.
  for (const task of learning) {
    // The video and the checked-in task are already ticked, and a click on those would not tick
    // them again, so just the open ones are clicked. Each tick is awaited before the next task is
    // handled.
    if (!(await box(sheet, task).isChecked())) await box(sheet, task).click();
    await expect(box(sheet, task)).toBeChecked();
  }
  await expect(box(sheet, quiz)).toBeEnabled();
  await expect(sheet.getByText("Finish today's tasks first")).toHaveCount(0);
  // The quiz counts in the total but is still undone: with 3 learning tasks and one quiz this
  // would read 3/4.
  await expect(todayButton(page)).toHaveAccessibleName(`Today, ${learning.length}/${total} done`);
  // The backdrop shows above the panel.
  await page
    .getByRole('button', { name: 'Close', exact: true })
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Up next: ${quiz.title}` })).toBeVisible();
});

test('the home screen, the sheet and the timer in dark colours', async ({ page, request }) => {
  const account = await learner(request);
  await account.startSkill();
  await openApp(page, account.token, 'dark');

  await expect(page.getByText(GREETING)).toBeVisible();
  // Checked before the snapshot, so the picture is not taken while the page is still in other
  // colours.
  await expect(homeOf(page)).toHaveCSS('background-color', 'rgb(21, 19, 29)');
  await snap(page, 'home-dark', page.getByRole('button', { name: named('Guitar') }));

  await todayButton(page).click();
  const sheet = sheetOf(page);
  await expect(sheet).toHaveCSS('background-color', 'rgb(33, 30, 43)');
  await snap(
    page,
    'today-sheet-dark',
    sheet.getByRole('button', { name: 'Start a focus session' }),
  );
  await expectAccessible(page, 'today-sheet');

  await sheet.getByRole('button', { name: 'Start a focus session' }).click();
  const timer = page.getByTestId('focus-timer');
  await timer.getByRole('button', { name: 'Pomodoro' }).click();
  await expect(timer.getByText('4 × 25m focus + 5m break')).toBeVisible();
  await snap(page, 'focus-setup-dark', timer.getByRole('button', { name: 'Start' }));
  await timer.getByRole('button', { name: 'Start' }).click();
  // A Pomodoro has rounds, so the running view names the round as well; this text also serves
  // below as the sign that the run is still going.
  await expect(timer.getByText('FOCUS · ROUND 1 / 4')).toBeVisible();
  await snap(page, 'focus-running-dark', timer.getByRole('button', { name: 'End early' }));
  await expectAccessible(page, 'focus-timer');

  // The browser's back action, Escape, asks before it leaves a run.
  await page.keyboard.press('Escape');
  // A locator is looked up anew at each use, so this one serves for both times the dialog opens.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Leave early?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancel must leave the run as it was, still in its first round, and not back at the setup view.
  await expect(timer.getByText('FOCUS · ROUND 1 / 4')).toBeVisible();

  await timer.getByRole('button', { name: 'End early' }).click();
  await expect(dialog).toContainText('Leave early?');
  // Searched inside the dialog, because the timer behind it has a button with the same name.
  await dialog.getByRole('button', { name: 'End early' }).click();
  await expect(timer.getByRole('button', { name: 'Start' })).toBeVisible();
  // An early end credits nothing: this fresh account has done no other focus run, so its total is
  // still 0.
  await expect.poll(async () => (await account.progress()).total_focus_minutes).toBe(0);

  // On the setup view Escape closes the timer, back to the sheet; once more closes the sheet.
  await page.keyboard.press('Escape');
  // Each Escape closes one layer, so the timer must be gone before the next press, which is meant
  // for the sheet.
  await expect(timer).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Start a focus session' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(GREETING)).toBeVisible();
});
