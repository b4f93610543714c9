/*
 * Runs one scenario on each database kind: a learner finishes a quiz in Berlin, switches to New
 * York time, then finishes another, and the streak has to follow local days without losing or
 * doubling one. The app and the tests share one fixed clock, so setting it is how time passes, and
 * it is reset before each app is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Progress, Quiz } from 'vesko-contract';
import { databases, fixedClock, makeTestApp, signUp, type TestApp } from './helpers.js';
import { clientFor, type Client } from './learning-fixtures.js';

describe.each(databases)('a learner who travels (%s)', (kind) => {
  let t: TestApp;
  const clock = fixedClock('2026-12-23T08:00:00.000Z');

  beforeEach(async () => {
    clock.set('2026-12-23T08:00:00.000Z');
    t = await makeTestApp(kind, { clock });
  });
  afterEach(() => t.close());

  // Answers every question with 0, because only the accepted submission matters here, not the
  // score. The first group of the day must hold a quiz task.
  async function doTodaysQuiz(api: Client) {
    const group = (await api.today()).groups[0]!;
    const quizTask = group.tasks.find((task) => task.task_type === 'quiz')!;
    const quiz = (await api.get(`/quizzes/${quizTask.id}`)).json() as Quiz;
    const res = await api.post(`/quizzes/${quiz.quiz_id}/submit`, {
      answers: quiz.questions.map(() => 0),
    });
    expect(res.statusCode).toBe(200);
  }

  const streak = async (api: Client) => {
    const progress = (await api.get('/progress')).json() as Progress;
    return progress.current_streak;
  };

  it.each<[string, string, number]>([
    // 10:00 in New York on the 24th: a new local day.
    ['the next day there', '2026-12-24T15:00:00.000Z', 2],
    // 21:00 in New York, still the 23rd there: the day Berlin already counted.
    ['the same local day there', '2026-12-24T02:00:00.000Z', 1],
  ])(
    'keeps the days counted in Berlin when the quiz is done in New York %s',
    async (_case, second, expected) => {
      const api = clientFor(t.app, await signUp(t.app, { timezone: 'Europe/Berlin' }));
      await api.createSkill();
      clock.set('2026-12-23T21:00:00.000Z'); // 22:00 in Berlin
      await doTodaysQuiz(api);
      expect(await streak(api)).toBe(1);

      expect(
        (await api.patch('/auth/me', { notification_timezone: 'America/New_York' })).statusCode,
      ).toBe(200);
      // Changing the zone alone must leave the counted day as it was, so the streak is read before
      // another quiz.
      expect(await streak(api)).toBe(1);

      clock.set(second);
      await doTodaysQuiz(api);
      expect(await streak(api)).toBe(expected);
      // A streak of 1 does not say which date was kept, so the rows are compared too.
      const days = await t.db.selectFrom('streak_days').select('day').orderBy('day').execute();
      expect(days.map((row) => row.day)).toEqual(
        expected === 2 ? ['2026-12-23', '2026-12-24'] : ['2026-12-23'],
      );
    },
  );
});
