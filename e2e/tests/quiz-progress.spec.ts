/*
 * Drives the daily quiz in a browser, once with every answer right and once with every answer
 * wrong. Each test first prepares two accounts over the API: a probe that submits guesses until
 * the right options are known, and the learner whose token opens the app. What the probe learnt
 * decides which options are clicked in the learner's quiz and which explanations the result screen
 * must show. The first test goes on to the streak and the progress page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { signUpAccount } from '../support/accounts.js';
import {
  expect,
  expectAccessible,
  named,
  openApp,
  saveScreenshot,
  settled,
  test,
} from '../support/fixtures.js';

// A learner whose local date differs from UTC's at the moment the test runs (14 hours ahead from
// 10:00 UTC on, 11 hours behind before), so the strip must key today's dot by the local date.
const TIME_ZONE = new Date().getUTCHours() >= 10 ? 'Pacific/Kiritimati' : 'Pacific/Pago_Pago';
// Sets the browser's zone; learner() sends the same one at sign-up, so the page and the account
// agree on which day is today.
test.use({ timezoneId: TIME_ZONE });

const LIGHT_ACCENT = 'rgb(59, 185, 78)'; // #3BB94E

const SKILL = { name: 'Guitar', category: 'music', level: 'beginner', daily_time_minutes: 15 };

interface Task {
  id: number;
  title: string;
  task_type: string;
}
interface Quiz {
  quiz_id: number;
  num_questions: number;
  questions: { index: number; question: string; options: string[] }[];
}
interface QuizResult {
  percentage: number;
  results: { question: string; is_correct: boolean; explanation: string }[];
}

/** The backend as the test reaches it: one signed-in account. */
async function learner(request: APIRequestContext, name: string) {
  const account = await signUpAccount(request, { prefix: 'quizzer', name, timezone: TIME_ZONE });
  return {
    token: account.token,
    startSkill: () => account.post('/skills', SKILL),
    todaysTasks: async () => {
      const today = await account.get<{ groups: { tasks: Task[] }[] }>('/tasks/today');
      // Each learner here starts one skill, so the first group is enough. A day without groups
      // gives an empty list, which readyForQuiz reports as "no quiz today".
      return today.groups[0]?.tasks ?? [];
    },
    complete: (id: number) => account.patch(`/tasks/${id}/complete`),
    quiz: (taskId: number) => account.get<Quiz>(`/quizzes/${taskId}`),
    submit: (quizId: number, answers: number[]) =>
      account.post<QuizResult>(`/quizzes/${quizId}/submit`, { answers }),
    logFocus: (minutes: number) => account.post('/focus', { minutes, skill_id: null }),
  };
}

type Learner = Awaited<ReturnType<typeof learner>>;

/** A learner whose day's learning tasks are done, so the day's quiz is open. */
async function readyForQuiz(request: APIRequestContext, name: string) {
  const account = await learner(request, name);
  await account.startSkill();
  const tasks = await account.todaysTasks();
  // The quiz task is skipped, since the quiz is what the tests work through themselves. Each
  // completion is answered before the next is sent, and all of them before the quiz is fetched
  // below.
  for (const task of tasks) if (task.task_type !== 'quiz') await account.complete(task.id);
  const quizTask = tasks.find((task) => task.task_type === 'quiz');
  if (!quizTask) throw new Error('no quiz today');
  return { account, quizTask, quiz: await account.quiz(quizTask.id) };
}

/**
 * The right options of today's quiz for this skill, learnt on an account of its own: the built-in
 * generator gives every learner of the same skill and day the same quiz.
 */
async function rightAnswers(account: Learner, quiz: Quiz) {
  const right: number[] = [];
  const explanations: string[] = [];
  // Each of the four rounds submits one option for all questions. A question whose right option is
  // 2 comes back correct in the third round, so right[q] becomes 2. This relies on the server
  // taking repeated submissions of one quiz, on results in question order and on at most four
  // options; a question never marked correct leaves a gap in right, which the tests read as 0.
  for (let option = 0; option < 4; option++) {
    const result = await account.submit(
      quiz.quiz_id,
      quiz.questions.map(() => option),
    );
    result.results.forEach((entry, q) => {
      if (entry.is_correct) right[q] = option;
      explanations[q] = entry.explanation;
    });
  }
  return { right, explanations };
}

/**
 * The radio's accessible name starts with a letter counted from A (character code 65): k = 2 gives
 * 67, so "C. " and the option's text.
 */
const radioName = (quiz: Quiz, q: number, k: number) =>
  `${String.fromCharCode(65 + k)}. ${quiz.questions[q]?.options[k]}`;

function question(page: Page, quiz: Quiz, q: number) {
  return page.getByRole('radiogroup', {
    name: `Question ${q + 1} of ${quiz.num_questions}: ${quiz.questions[q]?.question}`,
  });
}

async function choose(page: Page, quiz: Quiz, q: number, k: number) {
  const radio = question(page, quiz, q).getByRole('radio', { name: radioName(quiz, q, k) });
  await radio.click();
  await expect(radio).toBeChecked();
}

async function openQuizFromHome(page: Page, quizTask: Task, quiz: Quiz) {
  await page.getByRole('button', { name: named(quizTask.title) }).click();
  await expect(page.getByRole('heading', { name: 'Quiz' })).toBeVisible();
  await expect(question(page, quiz, 0)).toBeVisible();
}

/** Each explanation shown once for every question it explains. */
async function expectEveryExplanation(page: Page, explanations: string[]) {
  for (const explanation of new Set(explanations)) {
    const shown = page.getByText(explanation, { exact: true });
    await expect(shown).toHaveCount(explanations.filter((e) => e === explanation).length);
    await expect(shown.first()).toBeVisible();
  }
}

function localToday() {
  // The parts are picked by type because en-US puts the month and day before the year, while the
  // key needs year-month-day. Two-digit fields keep the zeros: month 3 and day 7 give a key ending
  // in 03-07.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: TIME_ZONE,
    weekday: 'long',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { weekday: part('weekday'), key: `${part('year')}-${part('month')}-${part('day')}` };
}

test('a finished day unlocks the quiz; its result, the streak and the progress page follow', async ({
  page,
  request,
}) => {
  const probe = await readyForQuiz(request, 'Probe');
  const { right, explanations } = await rightAnswers(probe.account, probe.quiz);

  const { account, quizTask, quiz } = await readyForQuiz(request, 'Ana Lima');
  // The learnt options hold only if both accounts got the same questions in the same order; a
  // difference stops the test here instead of showing up later as a score below 100%.
  expect(quiz.questions.map((q) => q.question)).toEqual(
    probe.quiz.questions.map((q) => q.question),
  );
  await account.logFocus(25);

  await openApp(page, account.token);
  await expect(page.getByText('HOME', { exact: true })).toBeVisible();
  // Finishing the learning tasks has not started a streak. This is checked once HOME is visible,
  // since a count of zero would also hold on a page still loading.
  await expect(page.getByLabel(/day streak$/)).toHaveCount(0);
  await openQuizFromHome(page, quizTask, quiz);

  // Every question but the last answered: only the alert, nothing sent.
  const submissions: string[] = [];
  // Listens from before the first click on, so the same list shows both that the refused attempt
  // sent nothing and that the complete one sent a single request.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith('/submit')) submissions.push(sent.url());
  });
  const last = quiz.questions.length - 1;
  for (let q = 0; q < last; q++) await choose(page, quiz, q, right[q] ?? 0);
  await page.getByRole('button', { name: 'Submit Quiz' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Answer all questions before submitting' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  expect(submissions).toEqual([]);
  await expect(
    question(page, quiz, 0).getByRole('radio', { name: radioName(quiz, 0, right[0] ?? 0) }),
  ).toBeChecked();

  await choose(page, quiz, last, right[last] ?? 0);
  await page.getByRole('heading', { name: 'Quiz' }).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'quiz');
  await expectAccessible(page, 'quiz-screen');
  await page.getByRole('button', { name: 'Submit Quiz' }).click();

  await expect(page.getByText('Great work')).toBeVisible();
  await expect(page.getByText(`${quiz.num_questions}/${quiz.num_questions}`)).toBeVisible();
  await expect(page.getByText('100% correct')).toBeVisible();
  await expectEveryExplanation(page, explanations);
  await expect(page.getByText('Streak updated — Day 1')).toBeVisible();
  expect(submissions).toHaveLength(1);
  await saveScreenshot(page, 'quiz-result-good');
  await expectAccessible(page, 'quiz-result-screen');

  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByLabel('1 day streak')).toBeVisible();

  await page.getByRole('tab', { name: 'Progress' }).click();
  const today = localToday();
  const todaysDay = page.getByLabel(`${today.weekday}, quiz scored`);
  await expect(todaysDay).toBeVisible();
  // The weekday label alone would not show which date the dot belongs to; the test id ties the
  // scored day to the learner's local date.
  await expect(page.getByTestId(`strip-day-${today.key}`)).toHaveAccessibleName(
    `${today.weekday}, quiz scored`,
  );
  await expect(todaysDay.locator('div').first()).toHaveCSS('background-color', LIGHT_ACCENT);
  // Together with today's scored day these six make up the seven days of the strip.
  await expect(page.getByLabel(/, no quiz$/)).toHaveCount(6);
  const ring = page.getByRole('progressbar', { name: /^This week \d+ %$/ });
  await expect(ring).toBeVisible();
  // Takes the number out of the ring's label, so "This week 14 %" gives 14. A label without digits
  // gives NaN, which fails the comparison below.
  const rate = Number((await ring.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  expect(rate).toBeGreaterThan(0);
  // The figure in the middle runs up to the rate.
  await expect(ring.getByText(`${rate}%`, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Current Streak: 1')).toBeVisible();
  await expect(page.getByLabel('Focus Time: 25m')).toBeVisible();
  const scoreRow = page.getByTestId('quiz-score-row');
  await expect(scoreRow).toHaveCount(1);
  await expect(scoreRow.getByText(today.key)).toBeVisible();
  await expect(scoreRow.getByText('100%')).toBeVisible();
  await settled(scoreRow);
  await saveScreenshot(page, 'progress-light');
  await expectAccessible(page, 'progress-screen');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Dark' }).click();
  await page.getByRole('tab', { name: 'Progress' }).click();
  await expect(page.getByLabel('Current Streak: 1')).toBeVisible();
  await settled(page.getByTestId('quiz-score-row'));
  // The ring locator looks the element up afresh, so it still works after the change of tab and
  // theme, and must show the rate read earlier.
  await expect(ring.getByText(`${rate}%`, { exact: true })).toBeVisible();
  await saveScreenshot(page, 'progress-dark');
});

test('a poor score is met with "Keep going", every wrong answer explained', async ({
  page,
  request,
}) => {
  const probe = await readyForQuiz(request, 'Probe');
  const { right, explanations } = await rightAnswers(probe.account, probe.quiz);
  const { account, quizTask, quiz } = await readyForQuiz(request, 'Bo');

  await openApp(page, account.token, 'dark');
  await openQuizFromHome(page, quizTask, quiz);
  for (let q = 0; q < quiz.questions.length; q++) {
    const options = quiz.questions[q]?.options.length ?? 1;
    // The option after the right one, wrapping round at the end: with four options, 1 becomes 2
    // and 3 becomes 0. With two or more options this is never the right one.
    await choose(page, quiz, q, ((right[q] ?? 0) + 1) % options);
  }
  await page.getByRole('heading', { name: 'Quiz' }).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'quiz-dark');
  await page.getByRole('button', { name: 'Submit Quiz' }).click();

  await expect(page.getByText('Keep going')).toBeVisible();
  await expect(page.getByText(`0/${quiz.num_questions}`)).toBeVisible();
  await expect(page.getByText('0% correct')).toBeVisible();
  await expect(page.getByText('Incorrect', { exact: true })).toHaveCount(quiz.num_questions);
  await expectEveryExplanation(page, explanations);
  // The streak counts a submitted quiz whatever its score, so 0% still gives Day 1.
  await expect(page.getByText('Streak updated — Day 1')).toBeVisible();
  await saveScreenshot(page, 'quiz-result-poor-dark');
});
