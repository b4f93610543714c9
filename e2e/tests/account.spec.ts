/*
 * Drives the app through a browser to check the account's life: sign-up, the welcome wizard,
 * profile edits, log-out and log-in. The first test is one long chain in which each step needs the
 * state the step before left, so the name, dark colours and password set early are what the last
 * log-in is checked against. The second test makes its account over HTTP and uses the page just
 * for the refused log-in. Both take a fresh address from newEmail and share logIn, which submits
 * without waiting for the outcome, so each caller asserts what follows.
 */
import type { Page } from '@playwright/test';

import { expect, snap, test } from '../support/fixtures.js';

const PASSWORD = 'a long enough password';
const LIGHT_BACKGROUND = 'rgb(255, 246, 234)'; // #FFF6EA
const DARK_BACKGROUND = 'rgb(21, 19, 29)'; // #15131D
const LIGHT_SURFACE = 'rgb(255, 255, 255)';

/**
 * Counts the addresses made by this module instance. The count keeps two addresses apart when they
 * are made in the same millisecond, and the time keeps them apart from those of earlier runs
 * against the same database: the first is walker1 plus the time, the next walker2.
 */
let accounts = 0;
function newEmail(): string {
  accounts += 1;
  return `walker${accounts}.${Date.now()}@example.com`;
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name });
}

/**
 * Holds just when Home is the selected tab, so call it after sign-up or log-in, not after a move
 * to another tab.
 */
async function expectTabBar(page: Page) {
  for (const label of ['HOME', 'JOURNEY', 'PROGRESS', 'PROFILE']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

/** The field on the screen in front: a stack keeps the screens beneath it in the page. */
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

async function logIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

test('a new user is welcomed, lands in the tabs, edits the profile, logs out and back in', async ({
  page,
  guard,
}) => {
  const email = newEmail();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(page.getByText('YOUR AI LEARNING COMPANION')).toBeVisible();
  await snap(page, 'login', page.getByRole('button', { name: 'Create an account' }));

  await page.getByRole('button', { name: 'Create an account' }).click();
  await field(page, 'Name').fill('Ana Lima');
  await field(page, 'Email').fill(email);
  await field(page, 'Password (8+ characters)').fill(PASSWORD);
  await snap(page, 'signup', page.getByRole('button', { name: 'Already have an account' }));
  await page.getByRole('button', { name: 'Create Account' }).click();

  // The wizard: greeting, age, daily time, level, skill.
  await expect(page.getByText("Hey Ana! I'm Tibo")).toBeVisible();
  await expect(page.getByText('1 / 5')).toBeVisible();
  await snap(page, 'welcome-1-greeting', page.getByRole('button', { name: "Let's go" }));
  await page.getByRole('button', { name: "Let's go" }).click();

  const age = page.getByLabel('Age');
  await expect(age).toHaveValue('16');
  // The field starts at 16, so it is emptied first; otherwise the keys below would be added to
  // that value.
  await age.fill('');
  // Keys go in one at a time so that the field's own filtering meets each of them: "1" stays, "a"
  // is dropped, "2" makes 12, and "3" no longer fits.
  await age.pressSequentially('1a23');
  await expect(age).toHaveValue('12');
  await snap(page, 'welcome-2-age', page.getByRole('button', { name: 'Continue' }));
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('How much time per day?')).toBeVisible();
  await page.getByRole('button', { name: '1h, 1 hour a day', exact: true }).click();
  await snap(page, 'welcome-3-time', page.getByRole('button', { name: 'Continue' }));
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText("What's your level?")).toBeVisible();
  await page.getByRole('button', { name: 'Intermediate' }).click();
  await snap(page, 'welcome-4-level', page.getByRole('button', { name: 'Continue' }));
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('What do you want to learn?')).toBeVisible();
  await page.getByRole('button', { name: 'Guitar', exact: true }).click();
  await expect(page.getByLabel('Skill to learn')).toHaveValue('Guitar');
  await snap(page, 'welcome-5-skill', page.getByRole('button', { name: 'Launch Vesko' }));

  // Hold the plan's creation until the generating view has been seen; the backend is quick.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver when the next
  // line runs; the empty function above just gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the launch button is pressed. Only the POST waits on the
  // promise; other requests to the same address pass straight through.
  await page.route('**/skills', async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Launch Vesko' }).click();
  await expect(page.getByText('Building your roadmap')).toBeVisible();
  await expect(page.getByText('Tibo is planning your Guitar journey…')).toBeVisible();
  await snap(page, 'welcome-generating', page.getByText('Building your roadmap'));
  release();

  await expectTabBar(page);
  // Removed once the tabs show, when the held request has long gone on, so later calls to this
  // address run without the handler.
  await page.unroute('**/skills');
  await snap(page, 'tabs-home', tab(page, 'Home'));

  // The profile: rename, dark colours, reminder.
  await tab(page, 'Profile').click();
  await expect(page.getByText('Ana Lima')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  await snap(page, 'profile-light', page.getByText('TASKS DONE'));

  await page.getByRole('button', { name: 'Edit name' }).click();
  await page.getByLabel('Your name').fill('  Bea Costa ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Bea Costa', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Your name')).toHaveCount(0);

  const profilePage = page.getByTestId('profile-screen');
  // Light is asserted before the switch, so the dark colour below is proved to come from the
  // button and not from the starting state.
  await expect(profilePage).toHaveCSS('background-color', LIGHT_BACKGROUND);
  await page.getByRole('button', { name: 'Dark', exact: true }).click();
  await expect(profilePage).toHaveCSS('background-color', DARK_BACKGROUND);

  await page.getByRole('button', { name: 'Remind me at 18:00' }).click();
  await expect(page.getByText(/^18:00 · /)).toBeVisible();
  await snap(page, 'profile-dark', page.getByText('TASKS DONE'));

  await page.getByRole('button', { name: 'Log out' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Log out');
  await expect(confirm).toContainText('Are you sure?');
  await snap(page, 'logout-confirm', page.getByRole('alertdialog'));
  // Searched inside the dialog because role names match without regard to case: on the whole page
  // "Log Out" would also match the profile's own "Log out" button.
  await confirm.getByRole('button', { name: 'Log Out' }).click();

  // Signed out: the sign-in screens are light whatever the choice was.
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(page.getByTestId('auth-page')).toHaveCSS('background-color', LIGHT_BACKGROUND);
  await snap(page, 'login-after-logout', page.getByRole('button', { name: 'Create an account' }));

  // Its dialogs too: a refused login after a dark session is reported in light colours.
  guard.allowConsoleError(/status of 401/);
  await logIn(page, email, 'not the password');
  const refused = page.getByRole('alertdialog');
  await expect(refused).toContainText('Login failed');
  await expect(refused).toHaveCSS('background-color', LIGHT_SURFACE);
  // The dialog has to be dismissed before the form beneath it is used again. The second logIn then
  // replaces both fields, since fill overwrites what they hold.
  await refused.getByRole('button', { name: 'OK' }).click();

  await logIn(page, email, PASSWORD);
  await expectTabBar(page);
  // Asserted after the tab bar has shown; on a page still loading, a count of zero would pass
  // without proving that the wizard was skipped.
  await expect(page.getByText("I'm Tibo")).toHaveCount(0);
  await tab(page, 'Profile').click();
  await expect(page.getByText('Bea Costa', { exact: true })).toBeVisible();
  // The sign-in screens were light in between, so dark here means the choice outlived the log-out.
  await expect(page.getByTestId('profile-screen')).toHaveCSS('background-color', DARK_BACKGROUND);
  await snap(page, 'profile-dark-after-login', page.getByText('TASKS DONE'));
});

test("a wrong password shows the 'Login failed' dialog with the server's text", async ({
  page,
  request,
  guard,
}) => {
  // The browser reports the refused login (401) on its console; that one is expected here.
  guard.allowConsoleError(/status of 401/);
  const email = newEmail();
  const created = await request.post('/auth/signup', {
    data: { email, name: 'Cy Dorn', password: PASSWORD, timezone: 'UTC' },
  });
  expect(created.ok()).toBe(true);
  // The same refused log-in is first made directly, to learn the server's wording. The dialog is
  // then compared with that text, and the test need not change when the wording does.
  const refusal = await request.post('/auth/login', {
    data: { email, password: 'not the password' },
  });
  const { detail } = (await refusal.json()) as { detail: string };

  await page.goto('/');
  await logIn(page, email, 'not the password');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Login failed');
  await expect(dialog).toContainText(detail);
  await snap(page, 'login-failed', page.getByRole('alertdialog'));

  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog leaves the typed address in place, so the user has to correct just the
  // password.
  await expect(field(page, 'Email')).toHaveValue(email);
});
