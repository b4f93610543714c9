/*
 * Checks how questions from earlier daily quizzes come back as reviews: when they fall due, how
 * many fit into a day and what answering them changes. A test starts an app on a shared clock,
 * signs up a learner, fetches and submits the day's quiz, then advances the clock by a day and
 * repeats. Asking for a quiz is what makes it, so its reviews are picked from what is due at that
 * moment. Answers must therefore be submitted before the next day's quiz is asked for if they are
 * to affect it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AccountExport, Progress, Quiz, QuizResult } from 'vesko-contract';
import { createBuiltInGenerator, type Generator } from '../src/generator/index.js';
import { databases, fixedClock, makeTestApp, signUp, type TestApp } from './helpers.js';
import { DAY_MS, clientFor, type Client } from './learning-fixtures.js';

/**
 * This is 10:00 in Berlin, the learners' time zone, so adding whole days lands at mid-morning of
 * the next local day, well away from midnight.
 */
const START = '2026-12-23T09:00:00.000Z';

/**
 * The built-in generator, but every day's quiz has five questions of its own but one, which every
 * day asks again: enough to fill a quiz to its limit and to see a repeated question asked once.
 */
function fiveQuestionGenerator(): Generator {
  const builtIn = createBuiltInGenerator();
  return {
    ...builtIn,
    quiz: (input) => {
      // Counts days from 1 across weeks: week 2, day 3 gives (2 - 1) * 7 + 3 = 10. The number
      // makes the four questions' texts differ from one day to the next.
      const day = (input.weekNumber - 1) * 7 + input.dayNumber;
      // The right options are 1, 2, 3 and 0 for questions 1 to 4, so a fixed choice can't answer
      // them all.
      const own = [1, 2, 3, 4].map((n) => ({
        question: `Day ${day}, question ${n}?`,
        options: ['a', 'b', 'c', 'd'],
        correctIndex: n % 4,
        explanation: `Because of day ${day}, point ${n}.`,
      }));
      const shared = {
        question: 'Asked every day?',
        options: ['yes', 'no', 'maybe', 'never'],
        correctIndex: 0,
        explanation: 'The same question each day.',
      };
      // The shared question comes last, at index 4, which a test below relies on.
      return Promise.resolve({ questions: [...own, shared] });
    },
  };
}

describe.each(databases)('spaced review in the daily quiz (%s)', (kind) => {
  let t: TestApp | undefined;
  const clock = fixedClock(START);

  // Cleared after closing, so a test whose app never starts doesn't close the previous one a
  // second time.
  afterEach(async () => {
    await t?.close();
    t = undefined;
  });

  async function start(generator?: Generator) {
    // The clock outlives a test and earlier ones have moved it, so it is set back before the app
    // is made.
    clock.set(START);
    t = await makeTestApp(kind, { clock, ...(generator ? { generator } : {}) });
    const app = t;
    // Signs up a new user on each call, so one app can serve several learners with separate
    // histories.
    const learner = async () => {
      const api = clientFor(app.app, await signUp(app.app, { timezone: 'Europe/Berlin' }));
      const skillId = await api.createSkill({ daily_time_minutes: 15 });
      return { api, skillId };
    };
    return { app, learner };
  }

  /** Today's quiz of the learner's skill, made on first asking. */
  async function todaysQuiz(api: Client, skillId: number): Promise<Quiz> {
    const group = (await api.today()).groups.find((g) => g.skill_id === skillId);
    const task = group?.tasks.find((candidate) => candidate.task_type === 'quiz');
    if (!task) throw new Error(`No quiz today for skill ${skillId}`);
    const res = await api.get(`/quizzes/${task.id}`);
    expect(res.statusCode, res.body).toBe(200);
    return res.json() as Quiz;
  }

  async function rightAnswers(quizId: number): Promise<number[]> {
    // Read from the database because the questions sent to a learner don't say which option is
    // right.
    const row = await t!.db
      .selectFrom('quizzes')
      .select('questions')
      .where('id', '=', quizId)
      .executeTakeFirstOrThrow();
    return (JSON.parse(row.questions) as Array<{ correct_index: number }>).map(
      (question) => question.correct_index,
    );
  }

  /** Submits the quiz with a wrong answer to each question `missed` picks, right to the rest. */
  async function answer(
    api: Client,
    quiz: Quiz,
    missed: (question: string) => boolean = () => false,
  ): Promise<QuizResult> {
    const right = await rightAnswers(quiz.quiz_id);
    // A wrong choice is the option after the right one, wrapping round: with four options and 3
    // right it picks 0. It therefore stays in range and differs from the right one. Without a
    // missed argument the quiz is answered fully right.
    const answers = quiz.questions.map((question, i) =>
      missed(question.question) ? (right[i]! + 1) % question.options.length : right[i]!,
    );
    const res = await api.post(`/quizzes/${quiz.quiz_id}/submit`, { answers });
    expect(res.statusCode, res.body).toBe(200);
    return res.json() as QuizResult;
  }

  const reviewTexts = (quiz: Quiz) =>
    quiz.questions.filter((question) => question.is_review).map((question) => question.question);
  const nextDay = () => clock.advance(DAY_MS);
  const progressOf = async (api: Client) => (await api.get('/progress/')).json() as Progress;

  it('brings a missed question back within three days, as first asked, scored like the others', async () => {
    const { learner } = await start();
    const { api, skillId } = await learner();
    const first = await todaysQuiz(api, skillId);
    const missed = first.questions[0]!;
    const firstResult = await answer(api, first, (text) => text === missed.question);
    expect(firstResult.results.every((result) => result.is_review === undefined)).toBe(true);

    let back: Quiz | undefined;
    // Covers the three days after the miss and stops at the first quiz that has the question. That
    // quiz is left unanswered, because the test submits it itself below; the others are answered
    // right so that no new misses join in.
    for (let day = 2; day <= 4 && !back; day++) {
      nextDay();
      const quiz = await todaysQuiz(api, skillId);
      if (reviewTexts(quiz).includes(missed.question)) back = quiz;
      else await answer(api, quiz);
    }
    expect(back, 'the missed question came back').toBeDefined();
    const quiz = back!;
    const again = quiz.questions.find((question) => question.question === missed.question)!;
    // The options must come back in their first order; only the position and the review flag may
    // differ.
    expect(again).toEqual({ ...missed, index: again.index, is_review: true });
    expect(quiz.num_questions).toBe(quiz.questions.length);
    expect(quiz.num_questions).toBeLessThanOrEqual(7);
    // Indexes run from 0 without gaps across own questions and reviews, which matters because
    // answers are submitted by position.
    expect(quiz.questions.map((question) => question.index)).toEqual(
      quiz.questions.map((_, i) => i),
    );

    // Missed once more on review: counted like the others, with its first explanation.
    const result = await answer(api, quiz, (text) => text === missed.question);
    expect(result.total).toBe(quiz.num_questions);
    // Exactly one question was missed, and it was a review, so a score one below the total shows
    // that reviews count.
    expect(result.score).toBe(quiz.num_questions - 1);
    const reviewed = result.results[again.index]!;
    expect(reviewed).toEqual({
      question: missed.question,
      is_correct: false,
      explanation: firstResult.results[missed.index]!.explanation,
      is_review: true,
    });
    expect(result.results.filter((entry) => entry.is_review)).toHaveLength(
      reviewTexts(quiz).length,
    );

    // Wrong again, it comes back on the very next day.
    nextDay();
    expect(reviewTexts(await todaysQuiz(api, skillId))).toContain(missed.question);
  });

  it('keeps a question answered right twice away for longer than one answered right once', async () => {
    // Questions of their own each day: the built-in material asks some again days later, which
    // schedules them afresh and would hide the scheduler's own spacing.
    const { app, learner } = await start(fiveQuestionGenerator());
    const { api, skillId } = await learner();
    const first = await todaysQuiz(api, skillId);
    // It has to be the first question: day 1's four own questions fall due together on day 4, and
    // only two reviews fit into a quiz.
    const kept = first.questions[0]!.question;
    await answer(api, first);

    // Right once: not back the next two days, back on the third.
    const seenOn: number[] = [];
    for (let day = 2; day <= 4; day++) {
      nextDay();
      const quiz = await todaysQuiz(api, skillId);
      if (reviewTexts(quiz).includes(kept)) seenOn.push(day);
      await answer(api, quiz);
    }
    // Answered right on day 1, it is due three days later, on day 4. The answer given there is its
    // second right one.
    expect(seenOn).toEqual([4]);

    // Right twice: away for more than a week.
    for (let day = 5; day <= 12; day++) {
      nextDay();
      const quiz = await todaysQuiz(api, skillId);
      expect(reviewTexts(quiz), `day ${day}`).not.toContain(kept);
      await answer(api, quiz);
    }
    const item = await app.db
      .selectFrom('review_items')
      .select(['due', 'reps'])
      .where('skill_id', '=', skillId)
      .where('question', '=', kept)
      .executeTakeFirstOrThrow();
    // Only days 1 and 4 asked the question, so the eight quizzes since then must not have raised
    // the count.
    expect(item.reps).toBe(2);
    // START is day 1, so twelve days on is the morning of day 13. The loop stops at day 12, and
    // this shows that the item isn't due on the day after either.
    expect(new Date(item.due).getTime()).toBeGreaterThan(new Date(START).getTime() + 12 * DAY_MS);
  });

  it('makes the quiz of a day with nothing due exactly as it was without review', async () => {
    const { learner } = await start();
    const reviewer = await learner();
    // Never submits a quiz, so has no review items: their quizzes are the measure for those of the
    // learner with a history.
    const newcomer = await learner();
    // Right answers on day 1 are due three days later, so days 2 and 3 have nothing due.
    await answer(reviewer.api, await todaysQuiz(reviewer.api, reviewer.skillId));
    for (const day of [2, 3]) {
      nextDay();
      const withHistory = await todaysQuiz(reviewer.api, reviewer.skillId);
      const without = await todaysQuiz(newcomer.api, newcomer.skillId);
      expect(withHistory.questions, `day ${day}`).toEqual(without.questions);
      // Checked separately because toEqual treats a key holding undefined like an absent one,
      // while this demands that the key isn't there.
      for (const question of withHistory.questions)
        expect(question).not.toHaveProperty('is_review');
      expect((await progressOf(reviewer.api)).reviews_due).toBe(0);
      const result = await answer(reviewer.api, withHistory);
      for (const entry of result.results) expect(entry).not.toHaveProperty('is_review');
    }
  });

  it('takes the two most overdue items, none that the day asks itself, at most seven in all', async () => {
    const { learner } = await start(fiveQuestionGenerator());
    const { api, skillId } = await learner();
    // Missing everything makes all five items due the next day, more than the two that fit.
    await answer(api, await todaysQuiz(api, skillId), () => true);

    nextDay();
    expect((await progressOf(api)).reviews_due).toBe(5);
    const day2 = await todaysQuiz(api, skillId);
    // Five questions of the day's own plus two reviews make seven.
    expect(day2.num_questions).toBe(7);
    expect(reviewTexts(day2)).toEqual(['Day 1, question 1?', 'Day 1, question 2?']);
    // This question is due as well, but the day asks it anyway. It appears once, at its own place
    // and without the review flag, and takes up neither review slot.
    expect(day2.questions.filter((q) => q.question === 'Asked every day?')).toEqual([
      { index: 4, question: 'Asked every day?', options: ['yes', 'no', 'maybe', 'never'] },
    ]);
    // Includes the two reviews, so questions 1 and 2 of day 1 are put off to day 3. Questions 3
    // and 4 weren't asked and stay due since day 2, which puts them ahead.
    await answer(api, day2, () => true);

    // Day 1's other items have waited longest; day 2's are due only today.
    nextDay();
    const day3 = await todaysQuiz(api, skillId);
    expect(reviewTexts(day3)).toEqual(['Day 1, question 3?', 'Day 1, question 4?']);
    // Due until answered: day 1's four, day 2's own four and the shared one, missed afresh each day.
    expect((await progressOf(api)).reviews_due).toBe(4 + 4 + 1);
  });

  it('schedules by the first submission only: a retake after seeing the answers moves nothing', async () => {
    const { learner } = await start();
    const { api, skillId } = await learner();
    const first = await todaysQuiz(api, skillId);
    const missed = first.questions[1]!.question;
    await answer(api, first, (text) => text === missed);
    // Answers everything right, including the question just missed. If this submission counted,
    // the question would move to a later day and nothing would be due tomorrow.
    const retake = await answer(api, first);
    expect(retake.percentage).toBe(100);

    nextDay();
    expect((await progressOf(api)).reviews_due).toBe(1);
    expect(reviewTexts(await todaysQuiz(api, skillId))).toEqual([missed]);
  });

  it('keeps a quiz with its reviews as first made, however often it is asked for', async () => {
    const { learner } = await start();
    const { api, skillId } = await learner();
    await answer(api, await todaysQuiz(api, skillId), () => true);
    nextDay();
    const group = (await api.today()).groups[0]!;
    const task = group.tasks.find((candidate) => candidate.task_type === 'quiz')!;
    // Both requests arrive before the quiz exists, so they compete to make it. Equal answers show
    // that one quiz was kept and served to both.
    const [a, b] = await Promise.all([
      api.get(`/quizzes/${task.id}`),
      api.get(`/quizzes/${task.id}`),
    ]);
    const quiz = a.json() as Quiz;
    expect(b.json()).toEqual(quiz);
    expect(reviewTexts(quiz)).toHaveLength(2);

    await answer(api, quiz);
    // By now the quiz is answered and its reviews are rescheduled. Picking them again on this
    // request would give other questions, so the stored quiz has to be served.
    clock.advance(6 * DAY_MS);
    expect((await api.get(`/quizzes/${task.id}`)).json()).toEqual(quiz);

    // The export keeps which of its questions were reviews.
    const exported = (await api.get('/auth/me/export')).json() as AccountExport;
    const stored = exported.skills[0]!.quizzes.find((entry) => entry.id === quiz.quiz_id)!;
    // The flag is absent on ordinary questions, so a missing one is read as false on both sides
    // before comparing by position.
    expect(stored.questions.map((question) => question.is_review ?? false)).toEqual(
      quiz.questions.map((question) => question.is_review ?? false),
    );
  });

  it('forgets the items of a deleted skill, and counts only those of active skills', async () => {
    const { learner } = await start();
    const { api, skillId } = await learner();
    const other = await api.createSkill({ name: 'Spanish', category: 'languages' });
    await answer(api, await todaysQuiz(api, skillId), () => true);
    const otherQuiz = await todaysQuiz(api, other);
    await answer(api, otherQuiz, () => true);

    nextDay();
    // Counted from the table, because the number of questions in a built-in quiz isn't fixed by
    // this test.
    const ofSkill = await t!.db
      .selectFrom('review_items')
      .select('id')
      .where('skill_id', '=', skillId)
      .execute();
    expect(ofSkill.length).toBeGreaterThanOrEqual(3);
    // Both quizzes were missed entirely the day before, so the items of both skills are due and
    // the counts add up.
    expect((await progressOf(api)).reviews_due).toBe(ofSkill.length + otherQuiz.num_questions);
    expect((await api.patch(`/skills/${other}`, { status: 'paused' })).statusCode).toBe(204);
    // Pausing takes the other skill's items out of the count but doesn't delete them: they are
    // still in the table and the export below.
    expect((await progressOf(api)).reviews_due).toBe(ofSkill.length);

    expect((await api.delete(`/skills/${skillId}`)).statusCode).toBe(204);
    const left = await t!.db.selectFrom('review_items').select('skill_id').execute();
    // The set reduces the rows to the skills they belong to, so this demands that the deleted
    // skill has none left and the paused one still has some.
    expect(new Set(left.map((row) => row.skill_id))).toEqual(new Set([other]));
    // Items remain, yet the one skill that has them is paused, so nothing counts as due.
    expect((await progressOf(api)).reviews_due).toBe(0);
    const exported = (await api.get('/auth/me/export')).json() as AccountExport;
    expect(exported.skills.map((skill) => [skill.id, skill.review_items.length])).toEqual([
      [other, otherQuiz.num_questions],
    ]);
  });
});
