/*
 * Checks what a learner can do with their own account: download its data, delete it, and sign up
 * again with the same address. Each test makes its account over the API, then works through the
 * visible screens as the learner would. Afterwards the old session token is tried against the API,
 * which shows whether the server really ended or kept the account, whatever the page says.
 */
import { readFile } from 'node:fs/promises';

import type { APIRequestContext, Page } from '@playwright/test';

import { GUITAR, PASSWORD, signUpAccount } from '../support/accounts.js';
import { expect, test } from '../support/fixtures.js';

/** An account with one skill, made over the API, and the app opened signed in to it. */
async function signedInLearner(page: Page, request: APIRequestContext) {
  // Replaces signUpAccount's UTC default with the browser's zone, so the account and the page
  // share one.
  const timezone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const { email, token, headers } = await signUpAccount(request, {
    prefix: 'leaver',
    name: 'Ana Lima',
    timezone,
  });
  const skill = await request.post('/skills', { headers, data: GUITAR });
  expect(skill.status()).toBe(201);

  // Local storage belongs to an origin, so the caller must have opened the app first. The token is
  // written once; openApp's init script would put it back on each load, even after the account is
  // deleted.
  await page.evaluate((stored) => localStorage.setItem('@vesko_token', stored), token);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(email)).toBeVisible();
  return { email, token };
}

/** The field on the screen in front: a stack keeps the screens beneath it in the page. */
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

test('a learner downloads their data, deletes the account, and the address signs up again', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const { email, token } = await signedInLearner(page, request);

  // The wait begins before the click, so a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Export my data').click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^vesko-export-\d{4}-\d{2}-\d{2}\.json$/);
  // Resolves once the download has finished, so the file is complete when read.
  const path = await download.path();
  const exported = JSON.parse(await readFile(path, 'utf8')) as {
    account: { email: string };
    skills: { name: string; weeks: unknown[] }[];
  };
  expect(exported.account.email).toBe(email);
  expect(exported.skills.map((skill) => skill.name)).toEqual(['Guitar']);
  expect(exported.skills[0]?.weeks.length).toBeGreaterThan(0);

  await button(page, 'Delete account').click();
  // The button that opens this screen and the one that submits it share a name. Seeing this text
  // first means the next click lands on the form.
  await expect(page.getByText(/It cannot be undone\./)).toBeVisible();
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Delete account').click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete account?' });
  await expect(confirm).toContainText('Your account and all its data will be erased for good.');
  await confirm.getByRole('button', { name: 'Delete' }).click();

  await expect(button(page, 'Log In')).toBeVisible();
  // The API is asked directly with the old token: a return to the login screen alone would not
  // show that the session is dead on the server.
  const gone = await request.get('/auth/me', { headers: { Authorization: `Bearer ${token}` } });
  expect(gone.status()).toBe(401);

  await button(page, 'Create an account').click();
  await field(page, 'Name').fill('Ana Again');
  // Signing up with the same address works only if the deletion released it.
  await field(page, 'Email').fill(email);
  await field(page, 'Password (8+ characters)').fill(PASSWORD);
  await button(page, 'Create Account').click();
  // The greeting uses the first word of the new name: 'Ana Again' gives 'Hey Ana!'.
  await expect(page.getByText("Hey Ana! I'm Tibo")).toBeVisible();
});

test('a wrong password keeps the account and says why', async ({ page, request, guard }) => {
  // Chromium logs the refused deletion's 403 answer.
  guard.allowConsoleError(/status of 403/);
  await page.goto('/');
  const { token } = await signedInLearner(page, request);

  await button(page, 'Delete account').click();
  await field(page, 'Password').fill('not the password');
  await button(page, 'Delete account').click();
  await page
    .getByRole('alertdialog', { name: 'Delete account?' })
    .getByRole('button', { name: 'Delete' })
    .click();

  const refusal = page.getByRole('alertdialog', { name: 'Could not delete account' });
  await expect(refusal).toContainText('Incorrect password.');
  await refusal.getByRole('button', { name: 'OK' }).click();
  // The refusal leaves the form open with its entry, so the learner can correct it.
  await expect(field(page, 'Password')).toHaveValue('not the password');
  // The same token still answers, so the refused deletion ended neither the account nor its
  // session.
  const me = await request.get('/auth/me', { headers: { Authorization: `Bearer ${token}` } });
  expect(me.status()).toBe(200);
});
