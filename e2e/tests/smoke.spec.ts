import { expect, saveScreenshot, test } from '../support/fixtures.js';

test('the app loads from the server with no console error and no outside request', async ({
  page,
}) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  // The page's own title, or the sign-in screen's once it is up: which one is seen first is a race.
  await expect(page).toHaveTitle(/^(.+ · )?Vesko$/);
  // React has mounted the root view, and the first screen past the loading view offers a control.
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect(page.getByRole('button').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'smoke-start');
});

test('the API answers on the same origin as the app', async ({ request }) => {
  const answer = await request.get('/auth/me');
  expect(answer.status()).toBe(401);
  expect(await answer.json()).toEqual({ detail: 'Not authenticated.' });
});

test("the page, its bundle and the API come with a careful site's headers", async ({
  page,
  request,
}) => {
  const pageAnswer = await page.goto('/');
  const headers = pageAnswer?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['cache-control']).toBe('no-cache');

  // The entry bundle; the small runtime and shared chunks beside it are too short to compress.
  const bundle = await page
    .locator('script[src*="/_expo/static/js/web/index-"]')
    .getAttribute('src');
  const bundleAnswer = await request.get(bundle ?? '', { headers: { 'accept-encoding': 'gzip' } });
  expect(bundleAnswer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(bundleAnswer.headers()['content-encoding']).toBe('gzip');

  const apiAnswer = await request.get('/auth/me');
  expect(apiAnswer.headers()['cache-control']).toBe('no-store');
});

test('fails a test whose page breaks the content security policy (expected failure)', async ({
  page,
}) => {
  test.fail();
  await page.goto('/');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
  });
});

test.describe('the page guard', () => {
  // Each of these must fail at the guard's check (the list reporter marks them ✘ and counts them as
  // passed); a pass would mean the guard lets faults through.
  test('fails a test whose page logs a console error (expected failure)', async ({ page }) => {
    test.fail();
    await page.goto('/');
    await page.evaluate(() => console.error('deliberate'));
  });

  test('fails a test whose page calls another host (expected failure)', async ({ page, guard }) => {
    test.fail();
    // The refused request also logs a console error; only the request itself should fail this test.
    guard.allowConsoleError(/ERR_BLOCKED_BY_CLIENT/);
    await page.goto('/');
    await page.evaluate(() => fetch('https://example.com/').catch(() => undefined));
  });
});
