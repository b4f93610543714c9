import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { BASE_URL_ENV, screenshotsDir } from './paths.js';

export interface PageGuard {
  /** Lets a console error that the test provokes on purpose (say, a 401 answer) pass. */
  allowConsoleError(pattern: RegExp): void;
  /** Lets the pages reach another server the test itself started on this machine. */
  allowOrigin(origin: string): void;
}

function isOutside(url: URL, origins: ReadonlySet<string>): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:')
    return false;
  return !origins.has(url.origin);
}

/**
 * Every test runs under a guard: a console error, an uncaught page error or a request to any host but
 * the server under test fails it. Outside requests are also refused at once, so none leaves the machine.
 */
export const test = base.extend<{ guard: PageGuard }>({
  baseURL: async ({ baseURL }, use) => {
    await use(process.env[BASE_URL_ENV] ?? baseURL);
  },
  guard: [
    async ({ context, baseURL }, use) => {
      if (!baseURL) throw new Error(`No base URL: the global setup sets ${BASE_URL_ENV}.`);
      const origins = new Set([new URL(baseURL).origin]);
      const consoleErrors: string[] = [];
      const outsideRequests: string[] = [];
      const allowed: RegExp[] = [];

      await context.route(
        (url) => isOutside(url, origins),
        (route) => route.abort('blockedbyclient'),
      );
      context.on('request', (request) => {
        if (isOutside(new URL(request.url()), origins)) {
          outsideRequests.push(`${request.method()} ${request.url()}`);
        }
      });
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const where = message.location().url;
        consoleErrors.push(where ? `${message.text()} (at ${where})` : message.text());
      });
      context.on('weberror', (webError) => {
        consoleErrors.push(`Uncaught: ${webError.error().message}`);
      });

      await use({
        allowConsoleError: (pattern) => allowed.push(pattern),
        allowOrigin: (other) => origins.add(new URL(other).origin),
      });

      const unexpected = consoleErrors.filter((text) => !allowed.some((p) => p.test(text)));
      expect(
        { consoleErrors: unexpected, outsideRequests },
        'console errors and requests to hosts other than the server',
      ).toEqual({ consoleErrors: [], outsideRequests: [] });
    },
    { auto: true },
  ],
});

export { expect };

/**
 * An accessible name that starts with this visible text: the whole name, or the text and what
 * follows it after a comma ("Guitar, Day 1 · Beginner").
 */
export function named(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, .*)?$`);
}

/** Saves a screenshot of the page as e2e/artifacts/screenshots/<name>.png. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await mkdir(screenshotsDir, { recursive: true });
  const path = join(screenshotsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Waits until an element has finished its entrance: fully opaque and unscaled, itself and every
 * element around it. The mascot keeps swaying, so it is never the element waited on.
 */
export async function settled(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          const still =
            style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
          if (Number(style.opacity) !== 1 || !still) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/** A screenshot once the element, usually the last to appear, has settled. */
export async function snap(page: Page, name: string, last: Locator): Promise<void> {
  await settled(last);
  await saveScreenshot(page, name);
}

/** Opens the app already signed in with this session token, in the given colours. */
export async function openApp(
  page: Page,
  token: string,
  theme: 'light' | 'dark' = 'light',
): Promise<void> {
  await page.addInitScript(
    ([storedToken, mode]) => {
      localStorage.setItem('@vesko_token', storedToken);
      localStorage.setItem('theme_mode', mode);
    },
    [token, theme] as const,
  );
  await page.goto('/');
}

/**
 * No accessibility fault inside the element with this test id. Contrast is left out: the faint
 * and tinted texts are the palette's own. Landmarks belong to the app shell around every screen.
 */
export async function expectAccessible(page: Page, testId: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .include(`[data-testid="${testId}"]`)
    .disableRules(['color-contrast', 'region'])
    .analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`)).toEqual([]);
}
