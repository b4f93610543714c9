import type { Locator, Page } from '@playwright/test';

import { GUITAR, signUpAccount } from '../support/accounts.js';
import { expect, openApp, test } from '../support/fixtures.js';

/** Tabs forward until the element has keyboard focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator) {
  for (let step = 0; step < 60; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the element never took keyboard focus');
}

test('the daily loop works with the keyboard alone: tick a task, open the sheet, close it', async ({
  page,
  request,
}) => {
  const account = await signUpAccount(request, { prefix: 'keys', name: 'Kim Keys' });
  await account.post('/skills/', GUITAR);
  await openApp(page, account.token);

  const first = page.getByRole('checkbox').first();
  await expect(first).toBeVisible();
  const name = await first.getAttribute('aria-label');
  await tabTo(page, first);
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: name ?? '' })).toBeChecked();

  const today = page.getByRole('tab', { name: /^Today/ });
  await expect(today).toHaveAccessibleName(/1\/\d+ done/);
  await tabTo(page, today);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('today-sheet');
  await expect(sheet).toBeVisible();
  // Focus goes into the sheet, on its Close, as a dialog starts on Cancel.
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeFocused();
  // The layer answers Escape once it has faded in.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden({ timeout: 500 });
  }).toPass();
});
