/*
 * Measures how quickly the journey path appears after its tab is pressed, next to the home screen
 * after login, and how smoothly the path scrolls. Each run creates a new learner through the API,
 * then logs in on a new page, so the home timing has to come first: it leaves the page signed in
 * for the journey timing. Marks are kept on `window` between separate `evaluate` calls, so they
 * last only while the document is not reloaded. Medians over the runs are printed at the end.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures.js';

const RUNS = 5;
const PASSWORD = 'a long enough password';
/**
 * Compared with the journey's median press-to-frame time. It only chooses the closing line of the
 * report; going over it does not fail the test.
 */
const JOURNEY_BUDGET_MS = 300;
// Three plans of eight weeks: 168 days on the path, each with its connector.
const SKILLS = ['Guitar', 'Spanish', 'Python'].map((name) => ({
  name,
  category: null,
  level: 'beginner',
  daily_time_minutes: 30,
}));

/**
 * Both are milliseconds on the page's own clock, so the driver's overhead before the press is left
 * out.
 */
interface Timing {
  /** From the press to the frame that first shows the screen's content. */
  total: number;
  /** From the last of the screen's answers to that frame: the drawing alone. */
  afterData: number;
}

/**
 * The run number and the current time keep addresses distinct across runs and repeated benchmarks.
 * Only the email is returned: the token serves to create the skills, and the page later logs in
 * itself with `PASSWORD`.
 */
async function learnerWithPlans(request: APIRequestContext, run: number) {
  const email = `bench${run}.${Date.now()}@example.com`;
  const signup = await request.post('/auth/signup', {
    data: { email, name: 'Bench Learner', password: PASSWORD, timezone: 'UTC' },
  });
  expect(signup.status()).toBe(201);
  const { access_token: token } = (await signup.json()) as { access_token: string };
  for (const skill of SKILLS) {
    const created = await request.post('/skills', {
      headers: { Authorization: `Bearer ${token}` },
      data: skill,
    });
    expect(created.ok()).toBe(true);
  }
  return email;
}

/**
 * Times a press until an element matching `selector` is on the page, in the page's own clock: from
 * the pointer going down to the animation frame after the element was added, and from the end of
 * the last answer whose address matches `answers` to that same frame.
 */
async function timePress(
  page: Page,
  press: () => Promise<void>,
  selector: string,
  answers: string,
): Promise<Timing> {
  // Has to be installed before the press, or the pointer event and early mutations would be
  // missed.
  await page.evaluate((wanted) => {
    const bench = { start: 0, end: 0 };
    Object.assign(window, { __bench: bench });
    // Capturing on `window` records the start before the app's own handlers run, and `once` keeps
    // a later press from moving it.
    addEventListener('pointerdown', () => (bench.start = performance.now()), {
      capture: true,
      once: true,
    });
    // Reacts to nodes being added or removed, not to attribute changes. Disconnecting at the first
    // match keeps a later mutation from overwriting `end`.
    const observer = new MutationObserver(() => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => (bench.end = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);
  await press();
  await page.waitForFunction(
    () => (window as unknown as { __bench: { end: number } }).__bench.end > 0,
  );
  return page.evaluate((pattern) => {
    const { start, end } = (window as unknown as { __bench: { start: number; end: number } })
      .__bench;
    const matching = new RegExp(pattern);
    // Requests begun before the press are ignored. The reduction starts from `start`, so with no
    // matching answer `afterData` equals `total`. For example, start 1000, last answer 1180 and
    // end 1240 give a total of 240 and 60 after data.
    const lastAnswer = performance
      .getEntriesByType('resource')
      .filter((entry) => matching.test(entry.name) && entry.startTime >= start)
      .reduce(
        (latest, entry) => Math.max(latest, (entry as PerformanceResourceTiming).responseEnd),
        start,
      );
    return { total: end - start, afterData: end - lastAnswer };
  }, answers);
}

/** Scrolls the journey to its end; reports the longest frame and the tasks over 50 ms meanwhile. */
async function scrollJourney(page: Page) {
  // Records the gap between successive animation frames until `running` is cleared, while the
  // observer counts long tasks, which browsers report from 50 ms up.
  await page.evaluate(() => {
    const watch = { frames: [] as number[], longTasks: 0, running: true };
    Object.assign(window, { __scroll: watch });
    new PerformanceObserver((list) => (watch.longTasks += list.getEntries().length)).observe({
      type: 'longtask',
    });
    let last = performance.now();
    const frame = (now: number) => {
      watch.frames.push(now - last);
      last = now;
      if (watch.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Wheel events go to whatever lies under the pointer, so it is first placed near the middle of
  // the 390 × 844 viewport. The 60 steps of 500 then ask for 30,000 pixels in all.
  await page.mouse.move(195, 420);
  for (let step = 0; step < 60; step += 1) await page.mouse.wheel(0, 500);
  return page.evaluate(() => {
    const watch = (
      window as unknown as {
        __scroll: { frames: number[]; longTasks: number; running: boolean };
      }
    ).__scroll;
    watch.running = false;
    return { longestFrame: Math.max(...watch.frames), longTasks: watch.longTasks };
  });
}

/**
 * A new context shares no cookies, storage or cache with earlier runs, so every run starts logged
 * out. The caller closes it.
 */
async function newPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
}

/**
 * Sorts a copy, leaving the caller's order intact. Five values give index 2, the third smallest;
 * an even count gives the upper of the middle two, and an empty list NaN.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

test('first render of the journey path (3 skills × 8 weeks) against the home screen', async ({
  browser,
  baseURL,
  request,
}) => {
  if (!baseURL) throw new Error('no base URL');
  const home: Timing[] = [];
  const journey: Timing[] = [];
  const scrolls: Array<{ longestFrame: number; longTasks: number }> = [];

  for (let run = 0; run < RUNS; run += 1) {
    const email = await learnerWithPlans(request, run);
    const { context, page } = await newPage(browser, baseURL);
    await page.goto('/');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);

    home.push(
      await timePress(
        page,
        () => page.getByRole('button', { name: 'Log In' }).click(),
        '[aria-label^="Up next: "]',
        '/(auth|skills|tasks|streaks)',
      ),
    );
    // The pattern is anchored at the end, so only addresses ending in `/roadmap` count, and the
    // latest of them marks when the data was complete.
    journey.push(
      await timePress(
        page,
        () => page.getByRole('tab', { name: 'Journey' }).click(),
        '[aria-label^="Day 1 (week 1)"]',
        '/roadmap$',
      ),
    );
    await expect(page.getByText('3 Active Skills')).toBeVisible();
    // 3 skills × 8 weeks × 7 days = 168 elements. Waiting for them all means scrolling starts with
    // the whole path in the page.
    await expect(page.locator('[aria-label^="Day "]')).toHaveCount(SKILLS.length * 8 * 7);
    scrolls.push(await scrollJourney(page));
    await context.close();
  }

  const homeTotal = median(home.map((timing) => timing.total));
  const journeyTotal = median(journey.map((timing) => timing.total));
  // Screen times are medians, but the scroll figures are the worst frame of any run and the sum of
  // long tasks over all runs, so one bad run shows there.
  const lines = [
    `First screen, median of ${RUNS} runs (each a new page and a new account with 3 plans of 8 weeks):`,
    `  home (Log In pressed → first task drawn):        ${ms(homeTotal)}  (drawing after the last answer ${ms(median(home.map((t) => t.afterData)))})`,
    `  journey path (tab pressed → 168 days drawn):      ${ms(journeyTotal)}  (drawing after the last answer ${ms(median(journey.map((t) => t.afterData)))})`,
    `  ratio journey / home:                            ${(journeyTotal / homeTotal).toFixed(2)}`,
    `  journey runs: ${journey.map((t) => ms(t.total)).join(', ')}; home runs: ${home.map((t) => ms(t.total)).join(', ')}`,
    `Scrolling the path to its end: longest frame ${ms(Math.max(...scrolls.map((s) => s.longestFrame)))}, tasks over 50 ms ${scrolls.reduce((sum, s) => sum + s.longTasks, 0)} in ${RUNS} runs`,
    journeyTotal < JOURNEY_BUDGET_MS
      ? `The journey's first screen is within its ${JOURNEY_BUDGET_MS} ms budget.`
      : `The journey's first screen is OVER its ${JOURNEY_BUDGET_MS} ms budget.`,
  ];
  console.log(lines.join('\n'));
});
