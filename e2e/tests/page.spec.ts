/*
 * Checks the parts of the app that depend on the browser around it: focus rings, the chrome
 * colour, installation, a wide window, submitting with Enter, and accessibility. Most checks read
 * computed styles, boxes or files directly instead of looking for text. Such readings happen once,
 * without the retry that `expect` gives a locator, so the tests wait for the screen to be ready
 * before they measure. Some tests sign up over the API and pass the token to `openApp`; the two
 * that walk the wizard create their account through the form.
 */
import type { Locator, Page } from '@playwright/test';

import { signUpAccount } from '../support/accounts.js';
import { expect, expectAccessible, openApp, settled, snap, test } from '../support/fixtures.js';

/**
 * Written as rgb because that is how `getComputedStyle` reports a colour; hex would not compare
 * equal.
 */
const LIGHT_ACCENT = 'rgb(59, 185, 78)'; // #3BB94E
const DARK_ACCENT = 'rgb(79, 209, 98)'; // #4FD162

/** The ring the browser draws around an element right now. */
function ringOf(locator: Locator) {
  // Everything is read in a single call, so the values describe the same moment. `:focus-visible`
  // is the browser's own verdict on whether the focus should be shown.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      keyboard: element.matches(':focus-visible'),
      style: style.outlineStyle,
      width: style.outlineWidth,
      offset: style.outlineOffset,
      color: style.outlineColor,
    };
  });
}

/**
 * Gives the attribute as it stands now. A caller that expects it to change has to poll.
 */
function themeColor(page: Page) {
  return page.locator('meta[name="theme-color"]').getAttribute('content');
}

/** Tabs forward until the element has keyboard focus. */
async function tabTo(page: Page, target: Locator) {
  // The check comes before the key press, so an element that already has focus needs no Tab. With
  // 40 rounds the target may be at most 39 tabs ahead; the limit keeps an unreachable element from
  // looping for good.
  for (let step = 0; step < 40; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the element never took keyboard focus');
}

test('keyboard focus is ringed in the accent, clicks are not, on the light sign-in screens', async ({
  page,
}) => {
  await page.goto('/');
  const logIn = page.getByRole('button', { name: 'Log In' });
  const email = page.getByLabel('Email', { exact: true });
  await expect(logIn).toBeVisible();
  expect(await themeColor(page)).toBe('#FFF6EA');

  // Puts the starting point in the form ahead of the button. The Tabs that follow make the browser
  // treat the focus as coming from the keyboard.
  await email.click();
  await tabTo(page, logIn);
  expect(await ringOf(logIn)).toEqual({
    keyboard: true,
    style: 'solid',
    width: '3px',
    offset: '3px',
    color: LIGHT_ACCENT,
  });
  await snap(page, 'focus-ring-light', logIn);

  // A click elsewhere, then one on the button: an empty form is only checked, and the button that
  // the pointer focused shows no ring.
  await page.mouse.click(5, 5);
  await logIn.click();
  await expect(page.getByText('Email is required')).toBeVisible();
  // With the style at `none` no ring is drawn, so the other outline values do not matter.
  expect(await ringOf(logIn)).toMatchObject({ keyboard: false, style: 'none' });
});

test('in the dark palette the ring and the browser chrome follow it', async ({ page, request }) => {
  const { token } = await signUpAccount(request, { prefix: 'ring', name: 'Ring Tester' });
  await openApp(page, token, 'dark');
  const profile = page.getByRole('tab', { name: 'Profile' });
  await expect(profile).toBeVisible();
  // Polled because the colour may follow the palette a moment after the tab bar is visible.
  await expect.poll(() => themeColor(page)).toBe('#15131D');

  // One Tab moves focus into the page before the search for the Profile tab begins.
  await page.keyboard.press('Tab');
  await tabTo(page, profile);
  expect(await ringOf(profile)).toMatchObject({ keyboard: true, width: '3px', color: DARK_ACCENT });
  await snap(page, 'focus-ring-dark', profile);
});

test('the page can be installed: a manifest with the mascot icons, a favicon and a touch icon', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestAnswer = await request.get(manifestHref ?? '');
  expect(manifestAnswer.status()).toBe(200);
  // The pattern is fixed at the start but open at the end, so a charset after the type is
  // accepted.
  expect(manifestAnswer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await manifestAnswer.json()) as {
    name: string;
    start_url: string;
    display: string;
    icons: Array<{ src: string; sizes: string; purpose: string }>;
  };
  expect(manifest).toMatchObject({ name: 'Vesko', start_url: '/', display: 'standalone' });
  // Order counts in this comparison, and the 512 size must appear twice: once for plain use and
  // once as maskable.
  expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);

  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  // The address is passed as the message of both checks, so a failure says which image is at
  // fault.
  for (const src of [...manifest.icons.map((icon) => icon.src), touchIcon, favicon]) {
    const answer = await request.get(src ?? '');
    expect(answer.status(), String(src)).toBe(200);
    expect(answer.headers()['content-type'], String(src)).toMatch(/^image\//);
  }
  // The manifest merely claims its sizes, so the browser decodes each image and measures it.
  // `decode()` rejects on a broken file, and a 192 by 192 image yields `192x192`, the same form
  // the manifest uses.
  const sizes = await page.evaluate(
    async (sources) => {
      const measured: string[] = [];
      for (const src of sources) {
        const image = new Image();
        image.src = src;
        await image.decode();
        measured.push(`${image.naturalWidth}x${image.naturalHeight}`);
      }
      return measured;
    },
    manifest.icons.map((icon) => icon.src),
  );
  expect(sizes).toEqual(manifest.icons.map((icon) => icon.sizes));
});

test('on a wide window the screen and the tab bar keep to a centred column', async ({
  page,
  request,
}) => {
  // The column is centred, so its edges lie at (1280 - 560) / 2 = 360 and (1280 + 560) / 2 = 920.
  const width = 1280;
  const column = 560;
  await page.setViewportSize({ width, height: 800 });
  const { token } = await signUpAccount(request, { prefix: 'wide', name: 'Wide Window' });
  await openApp(page, token);

  await page.getByRole('tab', { name: 'Profile' }).click();
  const logOut = page.getByRole('button', { name: 'Log out' });
  await expect(logOut).toBeVisible();
  // The chosen chip is a pressed toggle button to assistive technology.
  await expect(page.getByRole('button', { name: 'Light' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'false');
  // The parent of one chip is the box that holds the row, and that box is what gets measured.
  const appearance = page.getByRole('button', { name: 'System' }).locator('..');
  await settled(appearance);
  const card = await appearance.boundingBox();
  // Checked first because a missing box would otherwise turn into zeros in the sums below.
  expect(card).not.toBeNull();
  expect(card?.x).toBeGreaterThanOrEqual((width - column) / 2);
  expect((card?.x ?? 0) + (card?.width ?? 0)).toBeLessThanOrEqual((width + column) / 2);

  for (const name of ['Home', 'Journey', 'Progress', 'Profile']) {
    const tab = page.getByRole('tab', { name });
    const box = await tab.boundingBox();
    // One pixel of slack on either side, so a tab may reach from 359 to 921.
    expect(box?.x).toBeGreaterThanOrEqual((width - column) / 2 - 1);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual((width + column) / 2 + 1);
    // The label sits whole under its icon, as on a phone, not squeezed beside it.
    const label = tab.getByText(name.toUpperCase(), { exact: true });
    const labelBox = await label.boundingBox();
    // A label beside its icon would start near the top of the tab; starting more than 20 pixels
    // down means it sits underneath.
    expect((labelBox?.y ?? 0) - (box?.y ?? 0)).toBeGreaterThan(20);
    // Content wider than its box would mean the label is cut off.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
  await snap(page, 'wide-profile', logOut);
});

test('Enter in the password field sends the login form', async ({ page, guard }) => {
  // The refused login (401) is reported on the browser's console; that one is expected here.
  guard.allowConsoleError(/401/);
  await page.goto('/');
  await page.getByLabel('Email', { exact: true }).fill('nobody@example.com');
  await page.getByLabel('Password', { exact: true }).fill('not a password');
  // The button is not touched, so the dialog below can come just from the key.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Login failed' })).toBeVisible();
});

test("the wizard's level cards are named with their second line too", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create an account' }).click();
  // More than one field in the page can carry the same label while a screen is hidden, so just the
  // visible one is filled.
  const visible = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await visible('Name').fill('Lee');
  // The time makes the address new on each run, so signing up does not meet an account from an
  // earlier one.
  await visible('Email').fill(`levels.${Date.now()}@example.com`);
  await visible('Password (8+ characters)').fill('a long enough password');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByRole('button', { name: "Let's go" }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  // A voice command saying what the card shows, both its lines, finds it.
  await expect(page.getByRole('button', { name: 'Intermediate' })).toHaveAccessibleName(
    'Intermediate, Know the basics, ready to level up',
  );
});

test('the sign-in screens, every step of the wizard and the profile pass an accessibility scan', async ({
  page,
}) => {
  const visible = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expectAccessible(page, 'auth-page');
  await page.getByRole('button', { name: 'Create an account' }).click();
  // With the field errors showing, which are part of what a screen reader meets.
  await page.getByRole('button', { name: 'Create Account' }).click();
  // Waits for the messages, since a scan started sooner could miss them.
  await expect(page.getByText('Name is required')).toBeVisible();
  await expectAccessible(page, 'auth-page');
  await visible('Name').fill('Axe Tester');
  await visible('Email').fill(`axe.${Date.now()}@example.com`);
  await visible('Password (8+ characters)').fill('a long enough password');
  await page.getByRole('button', { name: 'Create Account' }).click();

  // The button that leaves a step also identifies it: wait for it, scan, then press it. The last
  // step follows the loop because a skill has to be chosen there, and it is scanned with the
  // choice made.
  for (const next of ["Let's go", 'Continue', 'Continue', 'Continue']) {
    await expect(page.getByRole('button', { name: next })).toBeVisible();
    await expectAccessible(page, 'welcome-screen');
    await page.getByRole('button', { name: next }).click();
  }
  await page.getByRole('button', { name: 'Guitar', exact: true }).click();
  await expectAccessible(page, 'welcome-screen');
  await page.getByRole('button', { name: 'Launch Vesko' }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expectAccessible(page, 'profile-screen');
});

test('the skill picker, the level setup and the account deletion pass an accessibility scan', async ({
  page,
  request,
}) => {
  const { token } = await signUpAccount(request, { prefix: 'scan', name: 'Scan Tester' });
  await openApp(page, token);

  await page.goto('/new-skill');
  await expect(page.getByRole('heading', { name: 'Pick a Skill' })).toBeVisible();
  await expectAccessible(page, 'skill-picker-screen');
  // The name can match more than one button on the picker, and the first is enough to reach the
  // level setup.
  await page.getByRole('button', { name: 'Guitar', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: "What's your level?" })).toBeVisible();
  await expectAccessible(page, 'level-setup-screen');

  // Loaded by address, which leaves the unfinished level setup behind without creating a skill.
  await page.goto('/profile/delete');
  await expect(page.getByRole('heading', { name: 'Delete account' }).first()).toBeVisible();
  await expectAccessible(page, 'delete-account-screen');
});
