import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { PASSWORD } from '../support/accounts.js';
import { expect, test } from '../support/fixtures.js';

interface Task {
  id: number;
  title: string;
  task_type: string;
}
interface Today {
  groups: { tasks: Task[] }[];
}

/** The field on the screen in front: a stack keeps the screens beneath it in the page. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const box = (scope: Locator, task: Task) =>
  scope.getByRole('checkbox', { name: `Complete ${task.title}`, exact: true });

/** The backend as the app's own session reaches it: the token the app stored at sign-up. */
async function session(page: Page, request: APIRequestContext) {
  const token = await page.evaluate(() => localStorage.getItem('@vesko_token'));
  const headers = { Authorization: `Bearer ${token}` };
  const get = async <T>(url: string) => {
    const response = await request.get(url, { headers });
    expect(response.ok(), `${url} answered ${response.status()}`).toBe(true);
    return (await response.json()) as T;
  };
  return { get };
}

/** The first point the lesson makes: the text of its "1." line, up to that sentence's end. */
function firstPoint(lesson: string): string {
  const line = lesson.split('\n').find((text) => /^1\. /.test(text)) ?? '';
  const point = line.replace(/^1\. /, '').split(/(?<=\.)\s/)[0] ?? '';
  if (!point) throw new Error(`the lesson makes no numbered point:\n${lesson}`);
  return point.charAt(0).toLowerCase() + point.slice(1);
}

test('a check-in credits the task it tells what was learned from, pasted titles credit nothing', async ({
  page,
  request,
}) => {
  // Signing up and starting a skill through the app.
  await page.goto('/');
  await page.getByRole('button', { name: 'Create an account' }).click();
  await field(page, 'Name').fill('Noor Haddad');
  await field(page, 'Email').fill(`checkin.${Date.now()}@example.com`);
  await field(page, 'Password (8+ characters)').fill(PASSWORD);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByRole('button', { name: "Let's go" }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: '30m, 30 minutes a day', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Beginner' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Guitar', exact: true }).click();
  await page.getByRole('button', { name: 'Launch Vesko' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  // What the day holds and what its first task teaches, as the learner would read it.
  const backend = await session(page, request);
  const today = await backend.get<Today>('/tasks/today');
  const learning = today.groups
    .flatMap((group) => group.tasks)
    .filter((t) => t.task_type !== 'quiz');
  const [described, ...others] = learning;
  if (!described || others.length === 0) throw new Error('a half hour a day holds two lessons');
  const lesson = await backend.get<{ ai_explanation: string }>(`/tasks/${described.id}/content`);

  await page.getByRole('tab', { name: /^Today/ }).click();
  const sheet = page.getByTestId('today-sheet');
  const checkin = sheet.getByLabel('What you learned today');
  const feedback = sheet.getByTestId('checkin-feedback');

  // An honest check-in: what the first lesson showed, told back.
  await checkin.fill(
    `Did the first one today and practised it: ${firstPoint(lesson.ai_explanation)}`,
  );
  await sheet.getByRole('button', { name: 'Check with AI' }).click();
  await expect(feedback).toContainText(`For "${described.title}", you `);
  await expect(box(sheet, described)).toBeChecked();
  for (const task of others) await expect(box(sheet, task)).not.toBeChecked();

  // The day's titles pasted: nothing more is credited, and the answer is an open question.
  await checkin.fill(learning.map((task) => task.title).join('. '));
  await sheet.getByRole('button', { name: 'Check with AI' }).click();
  await expect(feedback).not.toContainText('Great check-in');
  await expect(checkin).toHaveValue('');
  const question = (await feedback.textContent()) ?? '';
  expect(question.match(/\?/g)).toHaveLength(1);
  for (const task of others) await expect(box(sheet, task)).not.toBeChecked();
  // It names an open lesson as its title does, never words of what it teaches that would earn credit.
  const open = others.map((task) => task.title.toLowerCase()).join(' ');
  const asked = question.toLowerCase().match(/\p{L}{5,}/gu) ?? [];
  const ownWords = new Set([
    'thanks',
    'checking',
    'about',
    'learn',
    'today',
    'thing',
    'showed',
    'words',
  ]);
  expect(asked.filter((word) => !open.includes(word) && !ownWords.has(word))).toEqual([]);
});
