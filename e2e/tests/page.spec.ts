import type { Locator, Page } from '@playwright/test';

import { expect, saveScreenshot, test } from '../support/fixtures.js';

const LIGHT_ACCENT = 'rgb(59, 185, 78)'; // #3BB94E
const DARK_ACCENT = 'rgb(79, 209, 98)'; // #4FD162

/** The ring the browser draws around an element right now. */
function ringOf(locator: Locator) {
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

function themeColor(page: Page) {
  return page.locator('meta[name="theme-color"]').getAttribute('content');
}

/** Tabs forward until the element has keyboard focus. */
async function tabTo(page: Page, target: Locator) {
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

  await email.click();
  await tabTo(page, logIn);
  expect(await ringOf(logIn)).toEqual({
    keyboard: true,
    style: 'solid',
    width: '3px',
    offset: '3px',
    color: LIGHT_ACCENT,
  });
  await saveScreenshot(page, 'focus-ring-light');

  // A click elsewhere, then one on the button: an empty form is only checked, and the button that
  // the pointer focused shows no ring.
  await page.mouse.click(5, 5);
  await logIn.click();
  await expect(page.getByText('Email is required')).toBeVisible();
  expect(await ringOf(logIn)).toMatchObject({ keyboard: false, style: 'none' });
});

test('in the dark palette the ring and the browser chrome follow it', async ({ page, request }) => {
  const signup = await request.post('/auth/signup', {
    data: {
      email: `ring.${Date.now()}@example.com`,
      name: 'Ring Tester',
      password: 'a long enough password',
      timezone: 'UTC',
    },
  });
  expect(signup.status()).toBe(201);
  const { access_token: token } = (await signup.json()) as { access_token: string };
  await page.addInitScript((stored) => {
    localStorage.setItem('@vesko_token', stored);
    localStorage.setItem('theme_mode', 'dark');
  }, token);

  await page.goto('/');
  const profile = page.getByRole('tab', { name: 'Profile' });
  await expect(profile).toBeVisible();
  await expect.poll(() => themeColor(page)).toBe('#15131D');

  await page.keyboard.press('Tab');
  await tabTo(page, profile);
  expect(await ringOf(profile)).toMatchObject({ keyboard: true, width: '3px', color: DARK_ACCENT });
  await saveScreenshot(page, 'focus-ring-dark');
});
