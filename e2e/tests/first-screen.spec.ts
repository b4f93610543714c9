/*
 * Drives the app in a browser from the point where someone lands on an address, and checks what is
 * drawn against what the backend holds. The tests get their account from `learner()`, which works
 * over the API and leaves one task done and the quiz open, so the figures on screen can be
 * predicted. The usual order is backend data first, then `openApp` with the account's token, then
 * the page itself. Tests that load a missing record tell `guard` about the 404 before they go
 * there.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { GUITAR, signUpAccount } from '../support/accounts.js';
import { expect, named, openApp, test } from '../support/fixtures.js';

interface Task {
  id: number;
  title: string;
  task_type: string;
  is_completed: boolean;
}
/**
 * The answer of `/tasks/today`. The two counts make up the label of the Today tab; the tests read
 * group 0 because the learner has just one skill when it is fetched.
 */
interface Today {
  completed_count: number;
  total_count: number;
  groups: { tasks: Task[] }[];
}
interface Skill {
  id: number;
}
interface Resource {
  title: string;
  url: string;
}

/** A learner with a fresh guitar skill and one of today's tasks done. */
async function learner(request: APIRequestContext, prefix: string) {
  const account = await signUpAccount(request, { prefix, name: 'Ana Lima' });
  const skill = await account.post<Skill>('/skills', GUITAR);
  const first = await account.get<Today>('/tasks/today');
  // With no group at all the list is empty, both searches find nothing, and the error below names
  // the reason instead of a failing property access.
  const tasks = first.groups[0]?.tasks ?? [];
  // The quiz is left open on purpose: later steps visit it and expect its Submit button.
  const done = tasks.find((task) => task.task_type !== 'quiz');
  const quiz = tasks.find((task) => task.task_type === 'quiz');
  if (!done || !quiz) throw new Error('a new skill has work and a quiz today');
  await account.patch(`/tasks/${done.id}/complete`);
  // The day is read again because `first` was fetched before the completion. With four tasks it
  // said 0/4, and this answer says 1/4.
  const today = await account.get<Today>('/tasks/today');
  return { account, skill, today, done, quiz };
}

test('opened cold at any address, the Today button and the progress figures are right', async ({
  page,
}, testInfo) => {
  // Eleven addresses are loaded from scratch in one test, each followed by a visit to the progress
  // page.
  testInfo.setTimeout(120_000);
  const { account, skill, today, done, quiz } = await learner(page.request, 'cold');
  // Built from the backend's answer, so the test holds however many tasks a new day is given.
  const count = `${today.completed_count}/${today.total_count}`;
  await openApp(page, account.token);
  // The sign-in and welcome addresses are listed too: with a session already open, they must show
  // the same tabs and figures as the rest.
  const addresses = [
    '/',
    '/journey',
    '/stats',
    '/profile',
    `/skill/${skill.id}`,
    `/quiz/${quiz.id}`,
    `/task/${done.id}`,
    '/new-skill',
    '/login',
    '/signup',
    '/welcome',
  ];
  for (const address of addresses) {
    await test.step(address, async () => {
      // Each address is a new start of the page, as a link or a reload gives.
      await page.goto(address);
      await expect(page.getByRole('tab', { name: `Today, ${count} done` })).toBeVisible();
      await page.getByRole('tab', { name: 'Progress' }).click();
      // Both figures are 1 because the account is new and `learner()` completed a single task.
      await expect(page.getByLabel('Days Learning: 1')).toBeVisible();
      await expect(page.getByLabel('Tasks Done: 1')).toBeVisible();
    });
  }
  await test.step('the Today sheet from a cold start on the progress page', async () => {
    await page.goto('/stats');
    await page.getByRole('tab', { name: `Today, ${count} done` }).click();
    const sheet = page.getByTestId('today-sheet');
    // This line has to be awaited before the next one: a check for zero matches passes at once on
    // a sheet that has not drawn its content yet.
    await expect(sheet.getByText('Nice — ', { exact: false })).toBeVisible();
    await expect(sheet.getByText('Start a skill to get your daily plan.')).toHaveCount(0);
  });
});

test("a resource opens in a page of its own; the app's page keeps its address", async ({
  page,
  context,
  guard,
}) => {
  const { account, skill } = await learner(page.request, 'links');
  const { resources } = await account.get<{ resources: Resource[] }>(
    `/skills/${skill.id}/resources`,
  );
  const resource = resources[0];
  if (!resource) throw new Error('a new skill has suggested resources');
  // The outside site stands in here: this machine reaches no other host.
  guard.allowOrigin(resource.url);
  // The route is set on the context because the link opens a second page, and a route on `page`
  // would not catch that page's first request.
  await context.route(resource.url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside</title><p>Outside</p>' }),
  );

  await openApp(page, account.token);
  await page.goto(`/skill/${skill.id}`);
  // Waiting starts together with the click. Were the click awaited first, the new page could open
  // before anyone listened for it.
  const [outside] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: named(resource.title) }).click(),
  ]);
  await outside.waitForLoadState();
  expect(outside.url()).toBe(resource.url);
  // Neither a handle on the app's page nor its address went along.
  expect(await outside.evaluate(() => [window.opener === null, document.referrer])).toEqual([
    true,
    '',
  ]);
  await expect(page).toHaveURL(new RegExp(`/skill/${skill.id}$`));
  await expect(page.getByRole('heading', { name: 'Guitar', level: 1 })).toBeVisible();
  await outside.close();
});

test('a skill or quiz that cannot be found says so and leads home', async ({ page, guard }) => {
  // Each missing record is a 404 answer, which the browser logs.
  guard.allowConsoleError(/404/);
  const { account } = await learner(page.request, 'missing');
  // The spread comes first so that the name and category given here replace Guitar's. This skill
  // exists only to be deleted, which yields an id that was once valid.
  const gone = await account.post<Skill>('/skills', { ...GUITAR, name: 'Chess', category: null });
  await page.request.delete(`/skills/${gone.id}`, { headers: account.headers });
  await openApp(page, account.token);

  // Two ways to be missing: a number far above what a test run would hand out, and the id of the
  // deleted skill.
  for (const address of ['/skill/999999', `/skill/${gone.id}`]) {
    await test.step(address, async () => {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: 'Skill not found', level: 1 })).toBeVisible();
      await page.getByRole('button', { name: 'Back to Home' }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    });
  }

  await test.step('a quiz that fails to load', async () => {
    await page.goto('/quiz/999999');
    // Unlike a missing skill, a missing quiz first raises a dialog; the page with the way home is
    // reached after dismissing it.
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect(alert).toContainText('Could not load quiz');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Quiz not available', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test('back from a task opened on the journey returns to the journey', async ({ page }) => {
  const { account } = await learner(page.request, 'back');
  await openApp(page, account.token);
  await page.getByRole('tab', { name: 'Journey' }).click();
  // The label ends in a task title that is not known here, so the pattern fixes just its start.
  await page.getByRole('button', { name: /^Day 2 \(week 1\): / }).click();
  const detail = page.getByTestId('task-detail-screen');
  await expect(detail.getByRole('button', { name: 'Mark as Complete' })).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Your Journey')).toBeVisible();
  await expect(page).toHaveURL(/\/journey$/);
  // The home tab was not left on the task either.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

/** Ticks a task's check box on the home screen. */
async function tick(page: Page, task: Task) {
  // The search stays inside the home screen, so a box with the same name elsewhere in the page is
  // not ticked.
  await page
    .getByTestId('home-screen')
    .getByRole('checkbox', { name: `Complete ${task.title}` })
    .click();
}

test("the day's last tick brings the streak pill and the journey's count without a reload", async ({
  page,
}) => {
  const { account } = await learner(page.request, 'streak');
  const today = await account.get<Today>('/tasks/today');
  // Leaves out the task that `learner()` already completed.
  const open = (today.groups[0]?.tasks ?? []).filter((task) => !task.is_completed);
  const last = open.find((task) => task.task_type !== 'quiz');
  if (!last) throw new Error('the day still has a task to tick');
  // All open tasks but one are completed over the API. If B, C and a quiz are open, `last` is B,
  // and C and the quiz are completed here, so the tick on B finishes the day.
  for (const task of open.filter((other) => other !== last)) {
    await account.patch(`/tasks/${task.id}/complete`);
  }
  await openApp(page, account.token);
  // The journey is drawn once before the tick, so its count must follow without a reload.
  await page.getByRole('tab', { name: 'Journey' }).click();
  // The count goes by finished days, not tasks: it is still 0 although all tasks but one are done.
  await expect(page.getByText('0/7').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  // No pill may show yet, otherwise finding it after the tick would prove nothing.
  await expect(page.getByLabel(/day streak$/)).toHaveCount(0);

  await tick(page, last);
  await expect(page.getByLabel('1 day streak')).toBeVisible();
  await page.getByRole('tab', { name: 'Journey' }).click();
  await expect(page.getByText('1/7').first()).toBeVisible();
});

/**
 * Family names as the computed style gives them, where each weight is a family of its own. A face
 * added to the theme must be added here, or its texts are reported.
 */
const FACES = [
  'Baloo2_700Bold',
  'Baloo2_600SemiBold',
  'Baloo2_500Medium',
  'SpaceGrotesk_700Bold',
  'SpaceGrotesk_600SemiBold',
  'SpaceGrotesk_500Medium',
  // The icons are glyphs of their own font.
  'ionicons',
];

/** The texts on the page drawn in a face other than the theme's, with that face. */
async function textsInOtherFaces(page: Page): Promise<string[]> {
  // The function runs inside the browser and cannot see this module's constants, so the list is
  // handed over as an argument.
  return page.evaluate((faces) => {
    const known = new Set(faces.map((face) => face.toLowerCase()));
    const odd: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      // Looks for text directly inside the element. Without this, a container would be reported
      // for words that a child draws in a proper face.
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      // `offsetParent` is null for elements that are not rendered, which skips hidden screens. It
      // is also null for an element with fixed position, so text directly inside one is not
      // examined.
      if (!own || !(element as HTMLElement).offsetParent) continue;
      // Takes the first family of the list without its quotes: `"Baloo2_700Bold", sans-serif`
      // gives `Baloo2_700Bold`. This is the face asked for, not proof that its file was loaded.
      const face = getComputedStyle(element).fontFamily.split(',')[0]?.trim().replace(/"/g, '');
      if (!known.has((face ?? '').toLowerCase())) {
        odd.push(`${face}: ${element.textContent?.trim().slice(0, 40)}`);
      }
    }
    return odd;
  }, FACES);
}

test("every text is drawn in the theme's faces: questions, alerts, error lines, the timer", async ({
  page,
  guard,
}) => {
  const { account, quiz } = await learner(page.request, 'faces');
  await test.step('an error line under a field', async () => {
    // Comes before `openApp`, while the page has no token and still offers the login form.
    await page.goto('/login');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('Email is required')).toBeVisible();
    expect(await textsInOtherFaces(page)).toEqual([]);
  });
  await openApp(page, account.token);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The scan reads the page once and does not retry, so each one follows a wait for the screen it
  // is about. Comparing with an empty list makes a failure print the offending texts.
  expect(await textsInOtherFaces(page), 'home').toEqual([]);

  await page.getByRole('tab', { name: /^Today/ }).click();
  await page.getByRole('button', { name: 'Start a focus session' }).click();
  await expect(page.getByTestId('focus-timer')).toBeVisible();
  expect(await textsInOtherFaces(page), 'focus timer').toEqual([]);

  await page.goto(`/quiz/${quiz.id}`);
  await expect(page.getByRole('button', { name: 'Submit Quiz' })).toBeVisible();
  expect(await textsInOtherFaces(page), 'quiz').toEqual([]);
  // No question has been answered, and submitting like this brings up an alert to scan.
  await page.getByRole('button', { name: 'Submit Quiz' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(await textsInOtherFaces(page), 'alert').toEqual([]);

  // An alert with a message under its title: the quiz's 404 is logged by the browser.
  guard.allowConsoleError(/404/);
  await page.goto('/quiz/999999');
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText(
    'Could not load quiz',
  );
  expect(await textsInOtherFaces(page), 'alert with a message').toEqual([]);
});
