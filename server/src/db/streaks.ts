import { sql } from 'kysely';
import type { Streak } from 'vesko-contract';
import { streakFrom, type StreakDay } from '../domain/streaks.js';
import { compiledOnce } from './compiled.js';
import { streakReads, type StreakReads } from './rest-days.js';
import type { Db } from './schema.js';

// Read on every progress and streak answer, so compiled once.
export const runOnQuery = compiledOnce(['user_id', 'day'], (db, value) =>
  db
    .selectFrom('streak_days')
    .select('run')
    .where('user_id', '=', value.user_id)
    .where('day', '=', value.day),
);
export const longestRunQuery = compiledOnce(['user_id'], (db, value) =>
  db
    .selectFrom('streak_days')
    .select('run')
    .where('user_id', '=', value.user_id)
    .orderBy('run', 'desc')
    .limit(sql.lit(1)),
);

/** The run the local date ends, or undefined when the date has not counted. */
export async function streakRunOn(
  db: Db,
  userId: number,
  day: string,
): Promise<number | undefined> {
  const [row] = await runOnQuery.run(db, { user_id: userId, day });
  return row?.run;
}

/** Counts the local date as ending a run of `run` days; answers false when it had counted. */
export async function insertStreakDay(
  db: Db,
  userId: number,
  day: string,
  run: number,
): Promise<boolean> {
  const inserted = await db
    .insertInto('streak_days')
    .values({ user_id: userId, day, run })
    .onConflict((oc) => oc.columns(['user_id', 'day']).doNothing())
    .returning('run')
    .executeTakeFirst();
  return inserted !== undefined;
}

export async function setStreakRun(
  db: Db,
  userId: number,
  day: string,
  run: number,
): Promise<void> {
  await db
    .updateTable('streak_days')
    .set({ run })
    .where('user_id', '=', userId)
    .where('day', '=', day)
    .execute();
}

/** Every row a streak is worked out from, read before: the rest days' two and today's and the best. */
export interface StreakRows extends StreakReads {
  /** The run today ends, or undefined when today has not counted. */
  todayRun: Promise<number | undefined>;
  /** The longest run ever, 0 for none. */
  bestRun: Promise<number>;
}

/** The streaks on the local date `today`, from at most three rows, with the rest days held. */
export async function streakOn(
  db: Db,
  userId: number,
  today: string,
  reads: StreakReads | StreakRows = streakReads(db, userId, today),
): Promise<Streak> {
  const [todayRun, last, best, rest] = await Promise.all([
    'todayRun' in reads ? reads.todayRun : streakRunOn(db, userId, today),
    reads.last,
    'bestRun' in reads
      ? reads.bestRun
      : longestRunQuery.run(db, { user_id: userId }).then((rows) => rows[0]?.run ?? 0),
    reads.rest,
  ]);
  const recent: StreakDay[] = last ? [last] : [];
  if (todayRun !== undefined) recent.push({ day: today, run: todayRun });
  return { ...streakFrom(recent, best, today), ...rest };
}
