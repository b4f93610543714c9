import { sql } from 'kysely';
import { daysToRest, heldAfterCounting, missedDays } from '../domain/rest-days.js';
import type { StreakDay } from '../domain/streaks.js';
import { compiledOnce } from './compiled.js';
import type { Db } from './schema.js';

export interface RestState {
  /** Rest days held. */
  rest_days: number;
  /** The local date a rest day was last used, or null. */
  rest_day_used_on: string | null;
}

// Every streak and progress answer reads both, so they are compiled once.
const restStateQuery = compiledOnce(['user_id'], (db) =>
  db.selectFrom('rest_days').select(['held', 'used_on']).where('user_id', '=', 0),
);
const lastCountedQuery = compiledOnce(['user_id', 'before'], (db) =>
  db
    .selectFrom('streak_days')
    .select(['day', 'run'])
    .where('user_id', '=', 0)
    .where('day', '<', '')
    .orderBy('day', 'desc')
    .limit(sql.lit(1)),
);

export async function restStateOf(db: Db, userId: number): Promise<RestState> {
  const [row] = await restStateQuery.run(db, { user_id: userId });
  return { rest_days: row?.held ?? 0, rest_day_used_on: row?.used_on ?? null };
}

/**
 * The two rows both the streak and the rest days due are worked out from, asked for together.
 * A rest day covering a gap changes both at once, and the streak is read from the same last day
 * that decided nothing was due, so two reads that straddle that change cannot show a broken run.
 */
export interface StreakReads {
  /** The last counted date before today, with the run it ends. */
  last: Promise<StreakDay | undefined>;
  rest: Promise<RestState>;
}

export function streakReads(db: Db, userId: number, today: string): StreakReads {
  return {
    last: lastCountedQuery.run(db, { user_id: userId, before: today }).then((rows) => rows[0]),
    rest: restStateOf(db, userId),
  };
}

/**
 * The days missed since the last counted one, up to `today` (not counted yet), that the rest days
 * held would cover, with the run they carry on; undefined when there are none.
 */
export async function restDaysDue(
  db: Db,
  userId: number,
  today: string,
  reads: StreakReads = streakReads(db, userId, today),
): Promise<{ days: [string, ...string[]]; run: number } | undefined> {
  const [last, { rest_days: held }] = await Promise.all([reads.last, reads.rest]);
  if (!last) return undefined;
  const [first, ...rest] = daysToRest(missedDays(last.day, today), held);
  return first === undefined ? undefined : { days: [first, ...rest], run: last.run };
}

/**
 * Covers the days missed before `today` with rest days when enough are held, so the streak goes
 * on. Taking the rest days is the claim: a second caller for the same gap finds them taken and
 * writes nothing.
 */
export async function useRestDays(db: Db, userId: number, today: string): Promise<void> {
  const due = await restDaysDue(db, userId, today);
  if (!due) return;
  const first = due.days[0];
  const newest = due.days[due.days.length - 1] ?? first;
  const taken = await db
    .updateTable('rest_days')
    .set((eb) => ({ held: eb('held', '-', due.days.length), used_on: newest }))
    .where('user_id', '=', userId)
    .where('held', '>=', due.days.length)
    .where((eb) => eb.or([eb('used_on', 'is', null), eb('used_on', '<', first)]))
    .executeTakeFirst();
  if (Number(taken.numUpdatedRows) === 0) return;
  await db
    .insertInto('streak_days')
    .values(due.days.map((day) => ({ user_id: userId, day, run: due.run, rest: 1 })))
    .onConflict((oc) => oc.columns(['user_id', 'day']).doNothing())
    .execute();
}

/** A counted day that ends a run of `run` days may earn a rest day. */
export async function earnRestDay(db: Db, userId: number, run: number): Promise<void> {
  const { rest_days: held } = await restStateOf(db, userId);
  const next = heldAfterCounting(run, held);
  if (next === held) return;
  await db
    .insertInto('rest_days')
    .values({ user_id: userId, held: next, used_on: null })
    .onConflict((oc) => oc.column('user_id').doUpdateSet({ held: next }))
    .execute();
}
