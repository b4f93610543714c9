/*
 * Checks that the app's screens can be reached, reloaded and shared by address. One test asks the
 * server for the addresses directly; the others make an account with learner and watch the URL,
 * the title and the selected tab. Most hand the account's token to openApp, while the signed-out
 * test keeps it back and logs in through the form.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { GUITAR, PASSWORD, signUpAccount } from '../support/accounts.js';
import { expect, openApp, test } from '../support/fixtures.js';

/** A signed-up account with one skill, as the backend has it. */
async function learner(request: APIRequestContext) {
  const { email, token, headers } = await signUpAccount(request, {
    prefix: 'address',
    name: 'Ada Byron',
  });
  const created = await request.post('/skills', { headers, data: GUITAR });
  // Stops here if the skill was not created, before a missing id could turn into a confusing
  // failure on a page.
  expect(created.status()).toBe(201);
  const { id: skillId } = (await created.json()) as { id: number };
  return { email, token, skillId };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test("the server sends the page, not an API answer, for the screens' addresses", async ({
  request,
}) => {
  for (const address of [
    '/',
    '/journey',
    '/stats',
    '/profile',
    '/skill/7',
    '/task/7',
    '/quiz/7',
    '/new-skill',
    '/login',
    '/signup',
    '/welcome',
  ]) {
    // Asks for HTML as a browser does when it opens a page. The address is passed as each
    // assertion's message, so a failure in the loop names the one that broke.
    const answer = await request.get(address, { headers: { accept: 'text/html' } });
    expect(answer.status(), address).toBe(200);
    expect(answer.headers()['content-type'], address).toMatch(/^text\/html/);
  }
});

test('tabs have addresses and titles; Back, Forward and a reload keep to them', async ({
  page,
  request,
}) => {
  const { token } = await learner(request);
  await openApp(page, token);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // The pattern is tied to the end of the URL, so it holds for the root address on whatever host
  // the tests run, and not for /journey.
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('Home · Vesko');

  await tab(page, 'Journey').click();
  await expect(page).toHaveURL(/\/journey$/);
  await expect(page).toHaveTitle('Journey · Vesko');
  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/journey$/);
  await expect(tab(page, 'Journey')).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');

  // Unlike the tab clicks above, this loads the page anew, so both the session and the selected
  // tab must be rebuilt from storage and the address.
  await page.goto('/stats');
  await expect(tab(page, 'Progress')).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  await expect(tab(page, 'Progress')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Progress · Vesko');
});

test('a stack screen opens from its address and survives a reload', async ({ page, request }) => {
  const { token, skillId } = await learner(request);
  await openApp(page, token);
  await page.goto(`/skill/${skillId}`);
  await expect(page.getByRole('heading', { name: 'Guitar' })).toBeVisible();
  await expect(page).toHaveTitle('Skill · Vesko');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Guitar' })).toBeVisible();
  // The screen was opened by address and then reloaded, not reached from the home tab, yet its
  // Back button still has to lead there.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('signed out, a shared address asks to sign in first and then opens', async ({
  page,
  request,
}) => {
  // Just the email is taken: the token never reaches the page, so the browser starts signed out.
  const { email } = await learner(request);
  await page.goto('/journey');
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  // The form was shown at /login, so arriving at Journey proves that the address first asked for
  // was kept through the log-in.
  await expect(tab(page, 'Journey')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/journey$/);
});

test('an unknown address, or a task named without its record, shows the home tab', async ({
  page,
  request,
}) => {
  const { token } = await learner(request);
  await openApp(page, token);
  for (const address of ['/no/such/screen', '/task/123456', '/quiz/result']) {
    await page.goto(address);
    await expect(tab(page, 'Home'), address).toHaveAttribute('aria-selected', 'true');
    // The greeting depends on the hour, so any of the three forms is accepted. It shows that the
    // home screen has rendered, beyond its tab being marked as selected.
    await expect(page.getByText(/^GOOD (MORNING|AFTERNOON|EVENING)$/), address).toBeVisible();
  }
});
