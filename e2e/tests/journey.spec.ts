/*
 * Follows skills through the journey screen and the screens around it, in light and dark colours.
 * `learner()` prepares an account with Guitar started and wraps the API calls the tests need, so
 * that what the page shows can be compared with what the backend stored. `firstDay()` turns a
 * roadmap from the backend into the label its button should carry on the path. The long test is
 * one continuous story: the Chess skill created at its start is the one later paused, resumed and
 * deleted, so its steps cannot be reordered.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { GUITAR, signUpAccount } from '../support/accounts.js';
import { expect, expectAccessible, named, openApp, snap, test } from '../support/fixtures.js';

/**
 * `day_number` is optional, and `firstDay()` counts a task without one as belonging to day 1.
 */
interface Task {
  id: number;
  title: string;
  task_type: string;
  day_number?: number;
}
interface Roadmap {
  weeks: { week_number: number; milestone_title: string; tasks: Task[] }[];
}
interface Skill {
  id: number;
  name: string;
  status: string;
}
interface Today {
  groups: { skill_id: number; skill_name: string }[];
}

/** A signed-in account on the backend with its first skill started. */
async function learner(request: APIRequestContext) {
  const signedUp = await signUpAccount(request, { prefix: 'journey', name: 'Ana Lima' });
  const account = {
    token: signedUp.token,
    startSkill: (skill: object) => signedUp.post('/skills', skill),
    skills: () => signedUp.get<Skill[]>('/skills'),
    roadmap: (id: number) => signedUp.get<Roadmap>(`/skills/${id}/roadmap`),
    today: () => signedUp.get<Today>('/tasks/today'),
  };
  // Guitar is started before the account is handed out. The dark test relies on this when it takes
  // the first entry of the skill list as Guitar.
  await account.startSkill(GUITAR);
  return account;
}

/** The button of a skill's first day: today, for a skill started now. */
function firstDay(roadmap: Roadmap): { name: string; opens: Task } {
  const tasks = roadmap.weeks[0]?.tasks.filter((task) => (task.day_number ?? 1) === 1) ?? [];
  // Prefers work over a quiz: for a day of quiz, video the button opens the video. A day made up
  // of quizzes alone falls back to its first task.
  const opens = tasks.find((task) => task.task_type !== 'quiz') ?? tasks[0];
  if (!opens) throw new Error('a plan has work on its first day');
  // Must match the accessible name of the button on the path, including the word for today, which
  // holds just for a skill started on the day of the test.
  return { name: `Day 1 (week 1), today: ${opens.title}`, opens };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Locators are looked up anew at each use, so these helpers keep working after a reload or a
 * change of tab.
 */
const journeyOf = (page: Page) => page.getByTestId('journey-screen');
const homeOf = (page: Page) => page.getByTestId('home-screen');
/**
 * Returns the assertion's promise without waiting for it; a caller that forgets `await` checks
 * nothing.
 */
const pressed = (page: Page, name: string) =>
  expect(page.getByRole('button', { name: named(name) })).toHaveAttribute('aria-pressed', 'true');

test('a second skill from the picker, the journey in both views, and the skill paused, resumed and deleted', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const account = await learner(request);
  await openApp(page, account.token, 'light');

  // From the home screen to the picker, with a typed skill.
  await homeOf(page).getByRole('button', { name: 'Add', exact: true }).click();
  const field = page.getByLabel('Skill to learn', { exact: true });
  // The spaces around the name are deliberate: the button below and the request sent later must
  // both carry plain `Chess`.
  await field.fill('  Chess  ');
  await snap(page, 'skill-picker', page.getByRole('button', { name: 'Learn "Chess"' }));
  await page.getByRole('button', { name: 'Learn "Chess"' }).click();

  // The level setup: a level, a time, one question answered.
  await expect(page.getByRole('heading', { name: 'Chess', exact: true })).toBeVisible();
  await page.getByRole('button', { name: named('Intermediate') }).click();
  await page.getByRole('button', { name: '15m', exact: true }).click();
  await pressed(page, 'Intermediate');
  await pressed(page, '15m');
  await snap(page, 'level-setup', page.getByRole('button', { name: 'Continue' }));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('A few quick questions')).toBeVisible();
  const answers = page.getByPlaceholder('Your answer (optional)');
  await expect(answers).toHaveCount(3);
  // Fills the second of three fields, which is why the answer is looked for at `intake[1]` further
  // down.
  await answers.nth(1).fill('I know how the pieces move');

  // Hold the creation until the generating view has been seen; the backend is quick.
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` already resolves `held` when the next line is reached.
  // The empty function above it just gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/skills', async (route) => {
    // Just the POST waits. Other requests to the same address, such as reading the skill list, go
    // through immediately.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  // Listening begins before the click and is not awaited yet. The request event comes when the
  // page sends the POST, so its body can be read while the route still holds it back.
  const created = page.waitForRequest(
    (sent) => new URL(sent.url()).pathname === '/skills' && sent.method() === 'POST',
  );
  await page.getByRole('button', { name: 'Start Learning' }).click();
  await expect(page.getByText('Building your roadmap')).toBeVisible();
  await expect(page.getByText('Structuring your weeks...')).toBeVisible();
  // There is no way back while the skill is being created.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await snap(page, 'level-setup-generating', page.getByText('Building your roadmap'));
  const body = (await created).postDataJSON() as { name: string; intake: unknown[] };
  // Checks how the choices are translated: `Intermediate` becomes `intermediate`, `15m` becomes
  // the number 15, and a typed skill has no category.
  expect(body).toMatchObject({
    name: 'Chess',
    category: null,
    level: 'intermediate',
    daily_time_minutes: 15,
  });
  // All three questions are sent, although two were left blank.
  expect(body.intake).toHaveLength(3);
  expect(body.intake[1]).toMatchObject({ answer: 'I know how the pieces move' });
  // Has to come after the checks of the generating view and before the next wait: until it is
  // called the skill is not created and the picker does not return.
  release();

  // Back on the picker it was chosen from, then home.
  await expect(page.getByRole('heading', { name: 'Pick a Skill' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.unroute('**/skills');
  await expect(homeOf(page).getByRole('button', { name: named('Chess') })).toBeVisible();

  // Chess was created through the page, so its id has to be fetched from the backend before its
  // roadmap can be read.
  const skills = await account.skills();
  const chess = skills.find((skill) => skill.name === 'Chess');
  const guitar = skills.find((skill) => skill.name === 'Guitar');
  if (!chess || !guitar) throw new Error('both skills exist');
  const chessDay = firstDay(await account.roadmap(chess.id));
  const guitarDay = firstDay(await account.roadmap(guitar.id));

  // The journey: both skills on the path, each with today marked.
  await tab(page, 'Journey').click();
  const journey = journeyOf(page);
  await expect(journey.getByText('2 Active Skills')).toBeVisible();
  await expect(journey.getByRole('heading', { name: 'Guitar', exact: true })).toBeVisible();
  await expect(journey.getByRole('heading', { name: 'Chess', exact: true })).toBeVisible();
  // One mark for each of the two skills.
  await expect(journey.getByText('TODAY')).toHaveCount(2);
  await expect(journey.getByRole('button', { name: guitarDay.name })).toBeVisible();
  await expect(journey.getByRole('button', { name: chessDay.name })).toBeAttached();
  await pressed(page, 'Path');
  await snap(page, 'journey-path-light', journey.getByRole('button', { name: guitarDay.name }));
  await expectAccessible(page, 'journey-screen');

  // The list view, remembered across a reload.
  await journey.getByRole('button', { name: 'List', exact: true }).click();
  await pressed(page, 'List');
  await page.reload();
  await tab(page, 'Journey').click();
  await expect(journeyOf(page).getByText('2 Active Skills')).toBeVisible();
  await pressed(page, 'List');
  // The mark belongs to the path view, so its absence confirms the list is drawn. The wait for the
  // skill count above makes sure the journey has loaded first.
  await expect(journeyOf(page).getByText('TODAY')).toHaveCount(0);
  // Both skills have a week 1. The first is Guitar's, and the check after opening it looks for
  // Guitar's task.
  const week1 = journeyOf(page)
    .getByRole('button', { name: /^Week 1: / })
    .first();
  await expect(week1).toHaveAttribute('aria-expanded', 'false');
  await snap(page, 'journey-list-light', week1);
  await week1.click();
  await expect(week1).toHaveAttribute('aria-expanded', 'true');
  await expect(
    journeyOf(page).getByRole('button', { name: guitarDay.opens.title }).first(),
  ).toBeVisible();
  await expectAccessible(page, 'journey-screen');

  // A day of the path opens its first lesson.
  await journeyOf(page).getByRole('button', { name: 'Path', exact: true }).click();
  await journeyOf(page).getByRole('button', { name: guitarDay.name }).click();
  const detail = page.getByTestId('task-detail-screen');
  await expect(detail.getByRole('button', { name: 'Mark as Complete' })).toBeVisible();
  await expect(detail.getByText(guitarDay.opens.title, { exact: true }).first()).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  // Back returns to the journey the task was opened from.
  await expect(journeyOf(page)).toBeVisible();
  await expect(page).toHaveURL(/\/journey$/);

  // The skill detail: pausing takes Chess off the journey and today's tasks; resuming brings it back.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(homeOf(page)).toBeVisible();
  await homeOf(page)
    .getByRole('button', { name: named('Chess') })
    .click();
  const skillDetail = page.getByTestId('skill-detail-screen');
  const figures = skillDetail.getByTestId('skill-figures');
  // The time and level picked during the setup must come back here as the skill's own figures.
  await expect(figures.getByText('15m', { exact: true })).toBeVisible();
  await expect(figures.getByText('Intermediate', { exact: true })).toBeVisible();
  await expect(skillDetail.getByText('Active', { exact: true })).toBeVisible();
  await expect(skillDetail.getByText('COURSES & CERTIFICATES')).toBeVisible();
  await snap(page, 'skill-detail-light', skillDetail.getByRole('button', { name: 'Delete skill' }));
  await expectAccessible(page, 'skill-detail-screen');
  await skillDetail.getByRole('button', { name: 'Pause this skill' }).click();
  await expect(skillDetail.getByText('Paused', { exact: true })).toBeVisible();
  await expect(skillDetail.getByRole('button', { name: 'Resume learning' })).toBeVisible();
  // Asks the backend as well, once the page says Paused, so a change made just on screen would not
  // pass.
  expect((await account.today()).groups.map((group) => group.skill_name)).toEqual(['Guitar']);
  await tab(page, 'Journey').click();
  // An exact match, because the singular is also the beginning of the plural `1 Active Skills`.
  await expect(journeyOf(page).getByText('1 Active Skill', { exact: true })).toBeVisible();
  await expect(journeyOf(page).getByRole('heading', { name: 'Chess', exact: true })).toHaveCount(0);

  await tab(page, 'Home').click();
  // The Home tab still shows the Chess detail it was left on, so the button is there without
  // opening the skill again.
  await skillDetail.getByRole('button', { name: 'Resume learning' }).click();
  await expect(skillDetail.getByText('Active', { exact: true })).toBeVisible();
  await tab(page, 'Journey').click();
  await expect(journeyOf(page).getByText('2 Active Skills')).toBeVisible();

  // Deleting asks first, then the skill and its roadmap are gone.
  await tab(page, 'Home').click();
  await skillDetail.getByRole('button', { name: 'Delete skill' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Delete this skill?');
  await expect(confirm).toContainText('"Chess" and its entire roadmap will be gone for good.');
  // Searched inside the dialog, since the `Delete skill` button on the screen behind would also
  // match `Delete`.
  await confirm.getByRole('button', { name: 'Delete' }).click();
  // The detail has nothing left to show, so the app must land on the home screen.
  await expect(homeOf(page)).toBeVisible();
  await expect(homeOf(page).getByRole('button', { name: named('Chess') })).toHaveCount(0);
  expect((await account.skills()).map((skill) => skill.name)).toEqual(['Guitar']);
  await tab(page, 'Journey').click();
  await expect(journeyOf(page).getByText('1 Active Skill', { exact: true })).toBeVisible();
});

test('the journey in dark colours, path and list', async ({ page, request }) => {
  const account = await learner(request);
  // Started over the API because the setup screens are not the subject here; the second skill
  // gives the path two sections to draw.
  await account.startSkill({
    name: 'Spanish',
    category: 'languages',
    level: 'beginner',
    daily_time_minutes: 60,
  });
  const [guitar] = await account.skills();
  if (!guitar) throw new Error('the first skill exists');
  const guitarDay = firstDay(await account.roadmap(guitar.id));
  await openApp(page, account.token, 'dark');

  await tab(page, 'Journey').click();
  const journey = journeyOf(page);
  await expect(journey.getByText('2 Active Skills')).toBeVisible();
  // The computed style reports colours as rgb: `#15131D` is 21, 19, 29.
  await expect(journey).toHaveCSS('background-color', 'rgb(21, 19, 29)');
  await snap(page, 'journey-path-dark', journey.getByRole('button', { name: guitarDay.name }));
  await expectAccessible(page, 'journey-screen');

  await journey.getByRole('button', { name: 'List', exact: true }).click();
  // Both skills have a week 1 in this view, hence the first.
  await snap(page, 'journey-list-dark', journey.getByRole('button', { name: /^Week 1: / }).first());
});
