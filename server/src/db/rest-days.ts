import { sql } from 'kysely';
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
export const restStateQuery = compiledOnce(['user_id'], (db, value) =>
  db.selectFrom('rest_days').select(['held', 'used_on']).where('user_id', '=', value.user_id),
);
export const lastCountedQuery = compiledOnce(['user_id', 'before'], (db, value) =>
  db
    .selectFrom('streak_days')
    .select(['day', 'run'])
    .where('user_id', '=', value.user_id)
    .where('day', '<', value.before)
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
 * Takes `days.length` rest days to cover `days` (oldest first), unless too few are held or a rest
 * day was used on or after the first of them. The update is the claim: a second caller for the
 * same gap finds them taken, and answers false.
 */
export async function takeRestDays(
  db: Db,
  userId: number,
  days: readonly [string, ...string[]],
): Promise<boolean> {
  const first = days[0];
  const newest = days[days.length - 1] ?? first;
  const taken = await db
    .updateTable('rest_days')
    .set((eb) => ({ held: eb('held', '-', days.length), used_on: newest }))
    .where('user_id', '=', userId)
    .where('held', '>=', days.length)
    .where((eb) => eb.or([eb('used_on', 'is', null), eb('used_on', '<', first)]))
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) > 0;
}

/** The covered days, counted as rest days that carry the run on. */
export async function insertRestStreakDays(
  db: Db,
  userId: number,
  days: readonly string[],
  run: number,
): Promise<void> {
  await db
    .insertInto('streak_days')
    .values(days.map((day) => ({ user_id: userId, day, run, rest: 1 })))
    .onConflict((oc) => oc.columns(['user_id', 'day']).doNothing())
    .execute();
}

export async function setRestDaysHeld(db: Db, userId: number, held: number): Promise<void> {
  await db
    .insertInto('rest_days')
    .values({ user_id: userId, held, used_on: null })
    .onConflict((oc) => oc.column('user_id').doUpdateSet({ held }))
    .execute();
}
