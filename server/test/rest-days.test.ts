/*
 * Checks how a streak survives missed days, first on the pure rules and then through the services
 * and the /progress route. The second suite runs per database kind, with a new app for each test:
 * it counts chosen days for a new user, settles the streak on a given day and compares the
 * figures. Settling stores the rest days it spends in streak_days, so one read changes what later
 * reads and counts build on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Progress } from 'vesko-contract';
import { addDays } from '../src/domain/calendar.js';
import { daysToRest, heldAfterCounting, missedDays } from '../src/domain/rest-days.js';
import { countStreakDay, settledStreakOn } from '../src/services/streak-days.js';
import { databases, fixedClock, makeTestApp, signUp, type TestApp } from './helpers.js';
import { clientFor } from './learning-fixtures.js';

describe('rest-day rules', () => {
  // Both ends are left out: 30 December to 2 January misses only the 31st and the 1st.
  it.each<[string, string, string[]]>([
    ['2026-12-22', '2026-12-23', []],
    ['2026-12-21', '2026-12-23', ['2026-12-22']],
    ['2026-12-30', '2027-01-02', ['2026-12-31', '2027-01-01']],
    ['2027-02-27', '2027-03-01', ['2027-02-28']],
    ['2026-12-23', '2026-12-23', []],
  ])('between %s and %s the missed days are %j', (last, today, missed) => {
    expect(missedDays(last, today)).toEqual(missed);
  });

  // Rest days are spent only if they cover the whole gap: two missed with one held rests on none,
  // and the one stays held.
  it.each<[string[], number, string[]]>([
    [[], 2, []],
    [['d1'], 0, []],
    [['d1'], 1, ['d1']],
    [['d1', 'd2'], 1, []],
    [['d1', 'd2'], 2, ['d1', 'd2']],
    [['d1', 'd2', 'd3'], 2, []],
  ])('missed %j with %i held: rests on %j', (missed, held, rested) => {
    expect(daysToRest(missed, held)).toEqual(rested);
  });

  // A rest day is earned when the run reaches a multiple of seven, up to two held: run 14 with 1
  // held leaves 2, run 21 with 2 still leaves 2.
  it.each([
    [1, 0, 0],
    [6, 0, 0],
    [7, 0, 1],
    [8, 1, 1],
    [14, 1, 2],
    [21, 2, 2],
    [28, 1, 2],
  ])('a run of %i with %i held leaves %i held', (run, held, after) => {
    expect(heldAfterCounting(run, held)).toBe(after);
  });
});

describe.each(databases)('rest days (%s)', (kind) => {
  let t: TestApp;
  const clock = fixedClock('2026-12-01T09:00:00.000Z');
  const START = '2026-12-01';
  const day = (n: number) => addDays(START, n - 1);

  beforeEach(async () => {
    t = await makeTestApp(kind, { clock });
  });
  afterEach(() => t.close());

  async function learnerCounting(days: number[]) {
    const token = await signUp(t.app, { timezone: 'UTC' });
    // Sign-up hands back only a token, so the id comes from the newest users row.
    const rows = await t.db
      .selectFrom('users')
      .select('id')
      .orderBy('id', 'desc')
      .limit(1)
      .execute();
    const userId = rows[0]!.id;
    // Awaited one by one in order, because a count builds on the run left by the one before.
    for (const n of days) await countStreakDay(t.db, userId, day(n));
    return { userId, token };
  }
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // For example, days 1 to 14 earn two rest days; counting day 17 spends them on 15 and 16, giving
  // run 15 with none held.
  it.each<[string, number[], number, object]>([
    ['six days earn none', range(1, 6), 6, { current_streak: 6, rest_days: 0 }],
    ['seven days earn one', range(1, 7), 7, { current_streak: 7, rest_days: 1 }],
    ['fourteen earn two', range(1, 14), 14, { current_streak: 14, rest_days: 2 }],
    ['never more than two held', range(1, 21), 21, { current_streak: 21, rest_days: 2 }],
    [
      'a missed day uses one and the streak goes on, the rest day adding nothing',
      [...range(1, 7), 9],
      9,
      { current_streak: 8, longest_streak: 8, rest_days: 0, rest_day_used_on: day(8) },
    ],
    [
      'two missed days use two',
      [...range(1, 14), 17],
      17,
      { current_streak: 15, rest_days: 0, rest_day_used_on: day(16) },
    ],
    [
      'more missed days than held break the streak and keep the rest day',
      [...range(1, 7), 10],
      10,
      { current_streak: 1, longest_streak: 7, rest_days: 1, rest_day_used_on: null },
    ],
    [
      'a missed day without a rest day breaks it',
      [1, 2, 3, 5],
      5,
      { current_streak: 1, longest_streak: 3, rest_days: 0, rest_day_used_on: null },
    ],
  ])('%s', async (_case, days, today, expected) => {
    const { userId } = await learnerCounting(days);
    expect(await settledStreakOn(t.db, userId, day(today))).toMatchObject(expected);
  });

  it('covers yesterday on reading the streak, once, before today counts', async () => {
    const { userId } = await learnerCounting(range(1, 14));
    // Day 15 was missed; on day 16 the streak still stands, and one rest day is left.
    const expected = { current_streak: 14, rest_days: 1, rest_day_used_on: day(15) };
    expect(await settledStreakOn(t.db, userId, day(16))).toMatchObject(expected);
    // The repeated read must find day 15 already covered and spend nothing more.
    expect(await settledStreakOn(t.db, userId, day(16))).toMatchObject(expected);
    const rows = await t.db
      .selectFrom('streak_days')
      .select(['day', 'run', 'rest'])
      .where('user_id', '=', userId)
      .where('day', '>=', day(14))
      .orderBy('day')
      .execute();
    // The rest row carries run 14 on unchanged, which is why counting day 16 gives 15.
    expect(rows).toEqual([
      { day: day(14), run: 14, rest: 0 },
      { day: day(15), run: 14, rest: 1 },
    ]);
    await countStreakDay(t.db, userId, day(16));
    expect(await settledStreakOn(t.db, userId, day(16))).toMatchObject({ current_streak: 15 });
  });

  it('uses a rest day once when readers meet', async () => {
    const { userId } = await learnerCounting(range(1, 14));
    // Two rest days are held here; whichever overlapping read covers day 15, the others must leave
    // the second one alone.
    const reads = await Promise.all(
      Array.from({ length: 4 }, () => settledStreakOn(t.db, userId, day(16))),
    );
    for (const read of reads) expect(read.current_streak).toBe(14);
    const after = await settledStreakOn(t.db, userId, day(16));
    expect(after).toMatchObject({ rest_days: 1, rest_day_used_on: day(15) });
  });

  it('shows the rest days with the progress figures', async () => {
    const { token } = await learnerCounting([...range(1, 7)]);
    // The route is given no day, so the clock decides it: noon UTC on day 9 leaves day 8 to cover.
    clock.set(`${day(9)}T12:00:00.000Z`);
    const progress = (await clientFor(t.app, token).get('/progress')).json() as Progress;
    expect(progress).toMatchObject({
      current_streak: 7,
      rest_days: 0,
      rest_day_used_on: day(8),
    });
  });
});
