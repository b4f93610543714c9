/*
 * Walks a browser through the app's screens and scans them with axe, in light and dark, signed in
 * and signed out. A fresh learner made over the API supplies the ids from which road builds an
 * ordered list of stops; visit moves to a stop and waits for its entrance to end, and only then do
 * the landmark, focus and axe checks run. Contrast is scanned in separate tests that ask the
 * browser for more contrast, while the other tests leave that rule out.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, named, openApp, saveScreenshot, settled, test } from '../support/fixtures.js';

interface Task {
  id: number;
  title: string;
  task_type: string;
}
interface Skill {
  id: number;
}
interface Today {
  groups: { tasks: Task[] }[];
}

const GUITAR = { name: 'Guitar', category: 'music', level: 'beginner', daily_time_minutes: 30 };
/**
 * The axe impact levels that fail a scan of the general rules; lesser ones are dropped in
 * faultsOnPage.
 */
const FAULTS = new Set(['critical', 'serious']);

/**
 * Each Playwright worker process has its own copy of this counter, so the address carries the time
 * as well to stay unique.
 */
let accounts = 0;

/** A signed-in learner with a skill, today's first task that is not the quiz, and the quiz. */
async function learner(request: APIRequestContext) {
  accounts += 1;
  const signup = await request.post('/auth/signup', {
    data: {
      email: `a11y${accounts}.${Date.now()}@example.com`,
      name: 'Ana Lima',
      password: 'a long enough password',
      timezone: 'UTC',
    },
  });
  expect(signup.status()).toBe(201);
  const { access_token: token } = (await signup.json()) as { access_token: string };
  const headers = { Authorization: `Bearer ${token}` };
  const created = await request.post('/skills', { headers, data: GUITAR });
  expect(created.ok()).toBe(true);
  const skill = (await created.json()) as Skill;
  // Read after the skill is created, since the day's tasks come from it; the first group is the
  // one used.
  const today = (await (await request.get('/tasks/today', { headers })).json()) as Today;
  const tasks = today.groups[0]?.tasks ?? [];
  const task = tasks.find((t) => t.task_type !== 'quiz');
  const quiz = tasks.find((t) => t.task_type === 'quiz');
  // Stops at the setup with a clear message, where a missing task would otherwise surface later as
  // a broken address in the road.
  if (!task || !quiz) throw new Error('a new skill has work and a quiz today');
  return { token, skill, task, quiz };
}

/** Every rule over the whole page, the shell around the screen included. */
async function faultsOnPage(page: Page, rules: 'all but contrast' | 'contrast only') {
  const builder = new AxeBuilder({ page });
  // The two modes split axe's rules between them: one runs the contrast rule alone, the other
  // leaves out just that rule.
  if (rules === 'contrast only') builder.withRules(['color-contrast']);
  else builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  // A contrast violation counts whatever its impact. Under the other rules one without an impact
  // falls back to an empty string, which is not in FAULTS, and is dropped. Each remaining
  // violation becomes one line with its elements and reasons, so a failed comparison with [] shows
  // what to mend.
  return violations
    .filter((v) => rules === 'contrast only' || FAULTS.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`,
    );
}

/** One main landmark and one top-level heading in view, the screen's own. */
async function expectOneMainAndHeading(page: Page, heading: string | RegExp) {
  // Counts what is visible, because screens beneath the one in front can stay in the page with a
  // main of their own.
  await expect(page.locator('main:visible, [role="main"]:visible')).toHaveCount(1);
  const h1 = page.locator('main:visible').getByRole('heading', { level: 1 });
  await expect(h1).toHaveCount(1);
  // A string must match the whole heading, while a pattern may match part of it; /./ accepts a
  // heading with some text in it.
  await expect(h1).toHaveText(heading);
}

interface Stop {
  /**
   * Titles the test step. The contrast test also picks its screenshots by the names 'home' and
   * 'journey path', so renaming those stops loses the pictures.
   */
  name: string;
  /** Goes there from the screen before; an address when it starts with a slash. */
  go: string | ((page: Page) => Promise<void>);
  /**
   * Left out for the overlays, which skips the main, heading and focus checks but not the axe
   * scan.
   */
  heading?: string | RegExp;
  /** A dialog over the screen: it keeps its own focus rules, and the screen under it its main. */
  overlay?: string;
  /** A change within the screen (a view toggle): focus stays on the control pressed. */
  sameScreen?: boolean;
  /** The last piece to pop in, waited on too: a scan mid-entrance sees its texts half faded. */
  last?: (page: Page) => Locator;
}

const skillRow = (page: Page) =>
  page.getByTestId('home-screen').getByRole('button', { name: named('Guitar') });

/**
 * The order matters: a stop with a function acts on the screen its predecessor left open, as the
 * journey list toggles the journey path and the quiz result answers the quiz. A stop with an
 * address loads the page anew and so does not depend on the screen before it.
 */
function road(skill: Skill, task: Task, quiz: Task): Stop[] {
  // Returns the click as a function, so nothing is pressed until visit reaches the stop.
  const tab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click();
  return [
    { name: 'home', go: '/', heading: /Ana/, last: skillRow },
    {
      name: 'today sheet',
      // The pattern fixes only the start of the tab's name, so more text may follow it.
      go: (page) => page.getByRole('tab', { name: /^Today/ }).click(),
      overlay: 'today-sheet',
    },
    {
      name: 'focus timer',
      go: (page) => page.getByRole('button', { name: 'Start a focus session' }).click(),
      overlay: 'focus-timer',
    },
    // An address cannot carry the task: the home tab opens, its skills last to pop in.
    { name: 'task detail', go: `/task/${task.id}`, heading: /./, last: skillRow },
    { name: 'journey path', go: tab('Journey'), heading: 'Your Journey' },
    {
      name: 'journey list',
      // Without exact, 'List' would also match longer names that contain it.
      go: (page) => page.getByRole('button', { name: 'List', exact: true }).click(),
      heading: 'Your Journey',
      sameScreen: true,
    },
    { name: 'progress', go: tab('Progress'), heading: 'Your Progress' },
    {
      name: 'profile',
      go: tab('Profile'),
      heading: 'Ana Lima',
      // The colour choices fade in with their section; a scan mid-fade sees blended colours.
      last: (page) => page.getByRole('button', { name: 'Light', exact: true }),
    },
    { name: 'skill detail', go: `/skill/${skill.id}`, heading: 'Guitar' },
    { name: 'skill picker', go: '/new-skill', heading: 'Pick a Skill' },
    { name: 'delete account', go: '/profile/delete', heading: 'Delete account' },
    { name: 'quiz', go: `/quiz/${quiz.id}`, heading: 'Quiz' },
    {
      name: 'quiz result',
      go: async (page) => {
        // Takes the option lettered A wherever one is offered. Whether the answers are right does
        // not matter, as the stop accepts a result heading with any text.
        const firstOptions = page.getByRole('radio', { name: /^A\. / });
        // all() does not wait for elements, so without this line the loop could find no options
        // and submit an unanswered quiz.
        await expect(firstOptions.first()).toBeVisible();
        for (const option of await firstOptions.all()) await option.click();
        await page.getByRole('button', { name: 'Submit Quiz' }).click();
        // Holds the stop until the result is shown; otherwise visit could settle on the quiz's own
        // main and scan the wrong screen.
        await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
      },
      heading: /./,
    },
  ];
}

/**
 * Moves to the stop, then waits for the overlay or the visible main, and last for the piece that
 * appears late. The scans rely on this wait, since half-faded text would give false contrast
 * figures.
 */
async function visit(page: Page, stop: Stop) {
  if (typeof stop.go === 'string') await page.goto(stop.go);
  else await stop.go(page);
  if (stop.overlay) await settled(page.getByTestId(stop.overlay));
  else await settled(page.locator('main:visible'));
  if (stop.last) await settled(stop.last(page));
}

for (const theme of ['light', 'dark'] as const) {
  test(`every screen in ${theme} has one main and one h1, takes focus to it, and no serious fault`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const { token, skill, task, quiz } = await learner(request);
    // openApp stores the token and theme through an init script that runs on each page load, so
    // the stops reached by address stay signed in and keep the theme.
    await openApp(page, token, theme);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    for (const stop of road(skill, task, quiz)) {
      await test.step(stop.name, async () => {
        await visit(page, stop);
        if (stop.heading) {
          await expectOneMainAndHeading(page, stop.heading);
          // A change of screen within the app brings focus to its heading.
          if (typeof stop.go !== 'string' && !stop.sameScreen) {
            await expect(
              page.locator('main:visible').getByRole('heading', { level: 1 }),
            ).toBeFocused();
          }
        }
        // A soft failure is recorded and the walk goes on, so one run can report faults on several
        // screens. An error in visit or in the heading checks still ends it.
        expect.soft(await faultsOnPage(page, 'all but contrast'), stop.name).toEqual([]);
      });
    }
  });

  test(`asked for more contrast, every screen in ${theme} passes the contrast check`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // Set before the app is opened, so its first render already sees the preference.
    await page.emulateMedia({ contrast: 'more' });
    const { token, skill, task, quiz } = await learner(request);
    await openApp(page, token, theme);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    for (const stop of road(skill, task, quiz)) {
      await test.step(stop.name, async () => {
        await visit(page, stop);
        expect.soft(await faultsOnPage(page, 'contrast only'), stop.name).toEqual([]);
        if (stop.name === 'home' || stop.name === 'journey path') {
          await saveScreenshot(page, `contrast-${stop.name.replace(' ', '-')}-${theme}`);
        }
      });
    }

    // The road ran at the phone size from the config. Home is loaded again after the resize and
    // must settle again before it is scanned. This check is not soft, so a fault here ends the
    // test before the screenshot.
    await test.step('home at desktop width', async () => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto('/');
      await settled(page.locator('main:visible'));
      await settled(skillRow(page));
      expect(await faultsOnPage(page, 'contrast only')).toEqual([]);
      await saveScreenshot(page, `contrast-home-wide-${theme}`);
    });
  });
}

// Without a preference the general rules are scanned; with more contrast, the contrast rule alone.
for (const contrast of ['no-preference', 'more'] as const) {
  test(`signed out and new (contrast ${contrast}): sign-in screens and the wizard's first step`, async ({
    page,
  }) => {
    await page.emulateMedia({ contrast });
    const rules = contrast === 'more' ? 'contrast only' : 'all but contrast';
    for (const [path, button] of [
      ['/login', 'Log In'],
      ['/signup', 'Create Account'],
    ] as const) {
      await page.goto(path);
      // The form's button stands for the whole screen here: once it and the elements around it are
      // opaque, the scan can begin.
      await settled(page.getByRole('button', { name: button, exact: true }));
      await expectOneMainAndHeading(page, 'Vesko');
      expect.soft(await faultsOnPage(page, rules), path).toEqual([]);
    }

    // Signed up here, the wizard follows; the signup page is still open from the loop above.
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    await field('Name').fill('Ana Lima');
    // The contrast value and the time keep the addresses of the two tests apart.
    await field('Email').fill(`a11y-new-${contrast}.${Date.now()}@example.com`);
    await field('Password (8+ characters)').fill('a long enough password');
    await page.getByRole('button', { name: 'Create Account', exact: true }).click();
    const welcome = page.getByTestId('welcome-screen');
    await settled(welcome.getByRole('button', { name: "Let's go" }));
    await expectOneMainAndHeading(page, /./);
    expect.soft(await faultsOnPage(page, rules), 'welcome').toEqual([]);
  });
}
