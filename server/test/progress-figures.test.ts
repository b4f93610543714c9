/*
 * Checks the figures a learner sees, which are streaks, the weekly rate, lifetime totals and quiz
 * scores, by sending requests to an app in the same process. Where a test needs history, it writes
 * rows or counts days directly in the database. The suite runs for each kind of database, with one
 * app and one settable clock for all its tests. What keeps the tests apart is that they sign up
 * learners of their own. A test about dates sets the clock before it signs up or creates a skill,
 * because plan days are counted from the skill's start.
 */
import type { Progress, Streak } from 'vesko-contract';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { streakOn } from '../src/db/streaks.js';
import { countStreakDay } from '../src/services/streak-days.js';
import { localWeek, planDayDate } from '../src/domain/weekly-rate.js';
import { databases, fixedClock, makeTestApp, signUp, type TestApp } from './helpers.js';
import { DAY_MS, clientFor, type Client } from './learning-fixtures.js';

// Runs shorter than a week earn no rest day.
const NO_REST = { rest_days: 0, rest_day_used_on: null };

describe.each(databases)('streak days, weekly rate and scores (%s)', (kind) => {
  let t: TestApp;
  const clock = fixedClock('2026-12-23T09:00:00.000Z');

  beforeAll(async () => {
    t = await makeTestApp(kind, { clock });
  });
  afterAll(() => t.close());
  // Tests move the clock and the app outlives them, so the time is put back before each one.
  beforeEach(() => clock.set('2026-12-23T09:00:00.000Z'));

  // Signing up gives back just a token, so the id, needed for writing and reading rows directly,
  // is found through the email the account reports.
  const learner = async (timezone = 'UTC') => {
    const token = await signUp(t.app, { timezone });
    const me = (
      await t.app.inject({ url: '/auth/me', headers: { authorization: `Bearer ${token}` } })
    ).json() as { email: string };
    const user = await t.db
      .selectFrom('users')
      .select('id')
      .where('email', '=', me.email)
      .executeTakeFirstOrThrow();
    return { api: clientFor(t.app, token), userId: user.id };
  };
  const streak = async (api: Client) => (await api.get('/streaks/')).json() as Streak;
  const progress = async (api: Client) => (await api.get('/progress/')).json() as Progress;
  /** Ticks today's tasks in the order shown, as the home screen's check boxes do. */
  const tick = async (api: Client, howMany = Infinity) => {
    const tasks = (await api.today()).groups.flatMap((group) => group.tasks);
    // Finished tasks are dropped before the cut, so howMany counts open ones: with the first two
    // of five ticked, a call for two takes the third and fourth.
    for (const task of tasks.filter((open) => !open.is_completed).slice(0, howMany)) {
      expect((await api.patch(`/tasks/${task.id}/complete`)).statusCode).toBe(204);
    }
  };

  describe('a day counts once all of its tasks are ticked, the quiz included', () => {
    it('not before the last tick, then on each day finished in a row', async () => {
      const { api } = await learner();
      await api.createSkill();
      const count = (await api.today()).total_count;
      // Leaves exactly one task open, so the next tick is the one that completes the day.
      await tick(api, count - 1);
      expect(await streak(api)).toEqual({ current_streak: 0, longest_streak: 0, ...NO_REST });
      await tick(api);
      expect(await streak(api)).toEqual({ current_streak: 1, longest_streak: 1, ...NO_REST });

      clock.advance(DAY_MS);
      await tick(api);
      expect(await streak(api)).toEqual({ current_streak: 2, longest_streak: 2, ...NO_REST });
      expect((await progress(api)).current_streak).toBe(2);
    });

    it('across every active skill shown today', async () => {
      const { api } = await learner();
      await api.createSkill();
      await api.createSkill({ name: 'Spanish', category: 'languages' });
      const [first] = (await api.today()).groups;
      // Finishes one skill while the other stays open, which must not count the day; the tick
      // below then takes what is left.
      for (const task of first!.tasks) await api.patch(`/tasks/${task.id}/complete`);
      expect((await streak(api)).current_streak).toBe(0);
      await tick(api);
      expect((await streak(api)).current_streak).toBe(1);
    });

    it('on the local date of the user', async () => {
      // 10:30 UTC on 23 December is already the 24th in Kiritimati.
      clock.set('2026-12-23T10:30:00.000Z');
      const { api, userId } = await learner('Pacific/Kiritimati');
      await api.createSkill();
      await tick(api);
      const days = await t.db
        .selectFrom('streak_days')
        .select(['day', 'run'])
        .where('user_id', '=', userId)
        .execute();
      // Kiritimati is 14 hours ahead, so 10:30 UTC is 00:30 on the 24th; a day taken from UTC
      // would be stored as the 23rd.
      expect(days).toEqual([{ day: '2026-12-24', run: 1 }]);
    });
  });

  it('counts the day of a submitted quiz though tasks stay open, once', async () => {
    const { api } = await learner();
    await api.createSkill();
    const quizTask = (await api.today()).groups[0]!.tasks.find(
      (task) => task.task_type === 'quiz',
    )!;
    const quiz = (await api.get(`/quizzes/${quizTask.id}`)).json() as {
      quiz_id: number;
      num_questions: number;
    };
    // Picks choice 0 for every question, as the test is about handing the quiz in and not about
    // the score.
    const answers = Array(quiz.num_questions).fill(0);
    const first = (await api.post(`/quizzes/${quiz.quiz_id}/submit`, { answers })).json();
    expect(first).toMatchObject({ streak_updated: true, new_streak: 1 });
    // Finishing the tasks is a second reason to count the same day, and the quiz is then handed in
    // again; neither may move the streak past 1.
    await tick(api);
    const again = (await api.post(`/quizzes/${quiz.quiz_id}/submit`, { answers })).json();
    expect(again).toMatchObject({ streak_updated: false, new_streak: 1 });
  });

  describe('the run a counted day ends', () => {
    // Each row holds the days in the order they are counted, then the current and the longest run
    // expected on the 23rd. In the gap row the 18th and 19th make a run of 2, and the 22nd and
    // 23rd another, so both figures are 2.
    it.each([
      ['days in order', ['2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23'], 4, 4],
      ['a gap breaks the run', ['2026-12-18', '2026-12-19', '2026-12-22', '2026-12-23'], 2, 2],
      // A clock that was ahead wrote the 23rd first; filling the 22nd joins them into one run.
      ['a day filled in behind a later one', ['2026-12-21', '2026-12-23', '2026-12-22'], 3, 3],
      ['the same day twice', ['2026-12-23', '2026-12-23'], 1, 1],
      ['an old longer run', ['2026-11-01', '2026-11-02', '2026-11-03', '2026-12-22'], 1, 3],
    ])('%s', async (_, days, current, longest) => {
      const { userId } = await learner();
      // One at a time and in the order given, because the row that fills in a day depends on the
      // 23rd being stored before the 22nd.
      for (const day of days) await countStreakDay(t.db, userId, day);
      // Asked for the 23rd, a run that ended on the 22nd is still current, as today can yet be
      // finished. That is why the row with the old longer run expects 1 and not 0.
      expect(await streakOn(t.db, userId, '2026-12-23')).toEqual({
        current_streak: current,
        longest_streak: longest,
        ...NO_REST,
      });
    });
  });

  it('rates the week by the date work is done: a late Sunday start done on Monday is not 0 %', async () => {
    clock.set('2026-12-20T23:00:00.000Z');
    const { api } = await learner();
    await api.createSkill();
    clock.set('2026-12-21T08:00:00.000Z');
    await tick(api);
    // Today's count stands for every plan day, so the sum below relies on the days having equally
    // many tasks.
    const perDay = (await api.today()).total_count;
    // Day 1 done on Monday; days 2–7 are due Tuesday to Sunday, all open.
    const rate = Math.round((perDay / (7 * perDay)) * 1000) / 10;
    // The tasks per day cancel out, leaving one seventh: 142.857 rounds to 143, which gives 14.3.
    expect((await progress(api)).weekly_completion_rate).toBe(rate);
    // Pausing the only skill must take its finished tasks out as well as its open ones; dropping
    // just the open ones would leave a rate above 0.
    await api.patch(`/skills/${(await api.today()).groups[0]!.skill_id}`, { status: 'paused' });
    expect((await progress(api)).weekly_completion_rate).toBe(0);
  });

  // The rate reads only the plan days near the week; every one due in it must be among them.
  it.each([
    // Sessions idle for two weeks expire, so "long before" is 13 days.
    ['a skill started long before', '2026-12-13T07:00:00.000Z'],
    ['a skill started within the week', '2026-12-24T23:00:00.000Z'],
    ['a skill started a minute before the week', '2026-12-20T09:59:00.000Z'],
  ])('rates every open task due in the week: %s', async (_, startedAt) => {
    const zone = 'Pacific/Kiritimati';
    // The sign-up and the skill both happen at this moment, so it decides which plan days fall in
    // the week checked later.
    clock.set(startedAt);
    const { api } = await learner(zone);
    const skillId = await api.createSkill();
    // Sunday 27 December, 02:00 in Kiritimati: the week ran from 10:00 UTC on the 20th.
    clock.set('2026-12-26T12:00:00.000Z');
    await tick(api, 1);
    const { monday, sunday } = localWeek(clock.now(), zone);
    const skill = await t.db
      .selectFrom('skills')
      .select('started_ms')
      .where('id', '=', skillId)
      .executeTakeFirstOrThrow();
    // Reads all tasks of the skill with no limit on the week, so the expected number does not
    // depend on the narrower reading being tested.
    const tasks = await t.db
      .selectFrom('tasks')
      .select(['plan_day', 'is_completed'])
      .where('skill_id', '=', skillId)
      .execute();
    const open = tasks.filter((task) => {
      const due = planDayDate(Number(skill.started_ms), task.plan_day, zone);
      // Both ends belong to the week, so a task due on the Sunday itself counts.
      return !task.is_completed && due >= monday && due <= sunday;
    }).length;
    // With nothing open the expected rate would be 100 whatever the app had missed, so the case
    // would prove nothing.
    expect(open).toBeGreaterThan(0);
    // The ticked task counts by the day it was done, even if it was due before the week. With 9
    // open tasks the rate is 1 of 10, so 10.
    expect((await progress(api)).weekly_completion_rate).toBe(
      Math.round((1 / (open + 1)) * 1000) / 10,
    );
  });

  it('keeps lifetime totals as they grow', async () => {
    const { api } = await learner();
    const skillId = await api.createSkill();
    await tick(api, 2);
    await api.post('/focus', { minutes: 25, skill_id: skillId });
    await api.post('/focus', { minutes: 5, skill_id: null });
    // Deleted before the totals are read: the 2 ticks and the 25 + 5 minutes must stand, including
    // those tied to this skill.
    await api.delete(`/skills/${skillId}`);
    expect(await progress(api)).toMatchObject({
      total_tasks_completed: 2,
      total_focus_minutes: 30,
    });
  });

  describe('quiz scores: the latest 30 and every score of the last seven local days', () => {
    // Writes attempts directly so that they can lie in the past, without a quiz or skill behind
    // them. The percentage comes from the position and wraps after 100, so a long list stays
    // within 0 to 100.
    const addAttempts = async (userId: number, instants: string[]) => {
      await t.db
        .insertInto('quiz_attempts')
        .values(
          instants.map((submitted_at, i) => ({
            user_id: userId,
            quiz_id: null,
            skill_id: null,
            score: 1,
            total: 2,
            percentage: i % 101,
            answers: '[0,1]',
            submitted_at,
          })),
        )
        .execute();
    };
    // One instant a day, oldest first, ending the day before the 23rd: for n = 3 the 20th, 21st
    // and 22nd.
    const daysBefore = (n: number, hour = '10:00') =>
      Array.from({ length: n }, (_, i) =>
        new Date(Date.parse(`2026-12-23T${hour}:00.000Z`) - (n - i) * DAY_MS).toISOString(),
      );

    // The days' starts, the weeks and the due dates are kept between answers: a change of zone
    // and a signing out must both hold for the very next answer.
    it('follows a change of zone and a signing out at once, whatever was kept', async () => {
      clock.set('2026-12-23T20:00:00.000Z');
      const { api, userId } = await learner('UTC');
      await api.createSkill();
      await addAttempts(userId, ['2026-12-23T18:30:00.000Z']);
      // This first answer gives the app the chance to keep values for UTC, which the change of
      // zone must then overrule.
      const before = await progress(api);
      expect(before.quiz_scores.map((score) => score.date)).toEqual(['2026-12-23']);

      // 20:00 UTC on Wednesday is 09:00 on Thursday in Kiritimati: the score moves a day on.
      const moved = await api.patch('/auth/me', { notification_timezone: 'Pacific/Kiritimati' });
      expect(moved.statusCode).toBe(200);
      const after = await progress(api);
      // 18:30 UTC plus 14 hours is 08:30 on the 24th, so the same stored row gets another date.
      expect(after.quiz_scores.map((score) => score.date)).toEqual(['2026-12-24']);
      expect(after).toEqual(
        expect.objectContaining({ total_tasks_completed: 0, skills_completed: 0 }),
      );

      expect((await api.post('/auth/logout')).statusCode).toBe(204);
      // The same token had answers a moment ago, so a session remembered from then would show here
      // as a 200.
      const signedOut = await api.get('/progress/');
      expect(signedOut.statusCode).toBe(401);
    });

    it('answers only the latest 30 of a long history, oldest first', async () => {
      const { api, userId } = await learner();
      await addAttempts(userId, daysBefore(400));
      const scores = (await progress(api)).quiz_scores;
      expect(scores).toHaveLength(30);
      // Thirty daily scores ending on 22 December: 22 in December and 8 in November, back to the
      // 23rd.
      expect(scores[0]!.date).toBe('2026-11-23');
      expect(scores.at(-1)!.date).toBe('2026-12-22');
    });

    it('answers every score of the last seven days when there are more than 30', async () => {
      const { api, userId } = await learner('America/New_York');
      // Hours 00 to 04 UTC are still the 22nd in New York, 05 to 08 the 23rd. The list is not in
      // time order and its instants repeat after 18, so the order checked below has to come from
      // the app.
      const today = Array.from({ length: 40 }, (_, i) => `2026-12-23T0${i % 9}:0${i % 6}:00.000Z`);
      // 03:00 UTC on the 17th is the 16th in New York, the day before the seven begin.
      await addAttempts(userId, [...daysBefore(10, '03:00'), ...today]);
      const scores = (await progress(api)).quiz_scores;
      expect(scores.filter((score) => score.date === '2026-12-16')).toEqual([]);
      // The ten daily attempts fall on the 12th to the 21st in New York; the window from the 17th
      // to the 23rd keeps the last five.
      expect(scores.map((score) => score.date).filter((date) => date < '2026-12-22')).toEqual([
        '2026-12-17',
        '2026-12-18',
        '2026-12-19',
        '2026-12-20',
        '2026-12-21',
      ]);
      // 45 is above 30, so here the seven days decide how many come back, not the latest 30.
      expect(scores).toHaveLength(5 + 40);
      const dates = scores.map((score) => score.date);
      expect(dates).toEqual([...dates].sort());
    });
  });
});
