/*
 * Checks the server's API reference in both forms, the page for readers and the JSON document, and
 * looks for the same known path, /tasks/today, in each.
 */
import { expect, saveScreenshot, test } from '../support/fixtures.js';

test('the API reference page loads from the server alone, under its security headers', async ({
  page,
}) => {
  const answer = await page.goto('/docs');
  expect(answer?.status()).toBe(200);
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByRole('heading', { name: /Vesko API/ })).toBeVisible();
  await expect(page.getByText('/tasks/today', { exact: true })).toBeVisible();
  // Waits until requests have settled, so the screenshot shows the finished page and not one still
  // loading its parts.
  await page.waitForLoadState('networkidle');
  await saveScreenshot(page, 'api-docs');
});

test('the API document is JSON at /openapi.json', async ({ request }) => {
  const answer = await request.get('/openapi.json');
  expect(answer.status()).toBe(200);
  const document = (await answer.json()) as { openapi: string; paths: Record<string, unknown> };
  expect(document.openapi).toBe('3.1.0');
  expect(Object.keys(document.paths)).toContain('/tasks/today');
});
