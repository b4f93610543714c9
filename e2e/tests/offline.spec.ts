import type { Page } from '@playwright/test';

import { GUITAR, signUpAccount } from '../support/accounts.js';
import { expect, openApp, test } from '../support/fixtures.js';

interface Task {
  id: number;
  title: string;
  task_type: string;
}
interface Today {
  groups: { tasks: Task[] }[];
}
interface Progress {
  total_tasks_completed: number;
  total_focus_minutes: number;
}

const BANNER = 'Offline — showing your last saved day';

// This test needs the app's service worker, which the others leave out.
test.use({ serviceWorkers: 'allow' });

const homeOf = (page: Page) => page.getByTestId('home-screen');
const box = (page: Page, task: Task) =>
  homeOf(page).getByRole('checkbox', { name: `Complete ${task.title}`, exact: true });

test('a day offline: a tick and a focus run wait on the device and count once back online', async ({
  page,
  context,
  request,
  guard,
}) => {
  test.setTimeout(240_000);
  const account = await signUpAccount(request, { prefix: 'offline', name: 'Ana Lima' });
  await account.post('/skills', GUITAR);
  const [group] = (await account.get<Today>('/tasks/today')).groups;
  const video = group?.tasks.find((task) => task.task_type === 'video');
  if (!video) throw new Error('a fresh day holds a video');
  const progress = () => account.get<Progress>('/progress/');

  await page.clock.install();
  await openApp(page, account.token);
  await expect(box(page, video)).not.toBeChecked();
  // The worker has kept the app's files once it controls the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // Requests the browser cannot send are logged as errors: here they are the point.
  guard.allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  await context.setOffline(true);
  await box(page, video).click();
  await expect(box(page, video)).toBeChecked();

  await page.getByRole('tab', { name: /^Today/ }).click();
  const sheet = page.getByTestId('today-sheet');
  await sheet.getByRole('button', { name: 'Start a focus session' }).click();
  const timer = page.getByTestId('focus-timer');
  await timer.getByRole('button', { name: '5m', exact: true }).click();
  await timer.getByRole('button', { name: 'Start' }).click();
  await expect(timer.getByText('05:00')).toBeVisible();
  await page.clock.fastForward('05:01');
  await expect(timer.getByText('Session complete')).toBeVisible();

  // A start without network: the page from the worker, the day from the device.
  await page.reload();
  await expect(page.getByText(BANNER)).toBeVisible();
  await expect(box(page, video)).toBeChecked();
  expect(await progress()).toMatchObject({ total_tasks_completed: 0, total_focus_minutes: 0 });

  await context.setOffline(false);
  await expect(page.getByText(BANNER)).toHaveCount(0);
  await expect.poll(progress).toMatchObject({ total_tasks_completed: 1, total_focus_minutes: 5 });

  // Nothing is sent twice: a later start finds the same figures and the task done.
  await page.reload();
  await expect(box(page, video)).toBeChecked();
  expect(await progress()).toMatchObject({ total_tasks_completed: 1, total_focus_minutes: 5 });
});
