import { sql } from 'kysely';
import type { Streak } from 'vesko-contract';
import { addDays } from '../domain/calendar.js';
import { streakFrom, type StreakDay } from '../domain/streaks.js';
import {
  earnRestDay,
  restDaysDue,
  streakReads,
  useRestDays,
  type StreakReads,
} from './rest-days.js';
import { compiledOnce } from './compiled.js';
import type { Db } from './schema.js';

// Read on every progress and streak answer, so compiled once.
const runOnQuery = compiledOnce(['user_id', 'day'], (db) =>
  db.selectFrom('streak_days').select('run').where('user_id', '=', 0).where('day', '=', ''),
);
const longestRunQuery = compiledOnce(['user_id'], (db) =>
  db
    .selectFrom('streak_days')
    .select('run')
    .where('user_id', '=', 0)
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

/**
 * Counts the local date for the user's streak; answers whether it had not counted yet. A date after
 * it (written while a clock was ahead) joins its run, so the runs it ends are renumbered.
 */
export async function countStreakDay(db: Db, userId: number, day: string): Promise<boolean> {
  const runOn = (date: string) => streakRunOn(db, userId, date);
  if ((await runOn(day)) !== undefined) return false;
  await useRestDays(db, userId, day);
  let run = ((await runOn(addDays(day, -1))) ?? 0) + 1;
  const inserted = await db
    .insertInto('streak_days')
    .values({ user_id: userId, day, run })
    .onConflict((oc) => oc.columns(['user_id', 'day']).doNothing())
    .returning('run')
    .executeTakeFirst();
  if (!inserted) return false;
  await earnRestDay(db, userId, run);
  for (let next = addDays(day, 1); (await runOn(next)) !== undefined; next = addDays(next, 1)) {
    run += 1;
    await db
      .updateTable('streak_days')
      .set({ run })
      .where('user_id', '=', userId)
      .where('day', '=', next)
      .execute();
  }
  return true;
}

/** The streaks on the local date `today`, from at most three rows, with the rest days held. */
export async function streakOn(
  db: Db,
  userId: number,
  today: string,
  reads: StreakReads = streakReads(db, userId, today),
): Promise<Streak> {
  const [todayRun, last, best, rest] = await Promise.all([
    streakRunOn(db, userId, today),
    reads.last,
    longestRunQuery.run(db, { user_id: userId }).then((rows) => rows[0]),
    reads.rest,
  ]);
  const recent: StreakDay[] = last ? [last] : [];
  if (todayRun !== undefined) recent.push({ day: today, run: todayRun });
  return { ...streakFrom(recent, best?.run ?? 0, today), ...rest };
}

/** The streaks on `today` once the days missed before it have used what rest days they can. */
export async function settledStreakOn(db: Db, userId: number, today: string): Promise<Streak> {
  // Most answers have nothing to settle, and a write transaction would queue them behind every
  // writer (of every process, on SQLite): one is opened only when there is a gap to cover.
  if (db.isTransaction) {
    await useRestDays(db, userId, today);
    return streakOn(db, userId, today);
  }
  const reads = streakReads(db, userId, today);
  const [due, streak] = await Promise.all([
    restDaysDue(db, userId, today, reads),
    streakOn(db, userId, today, reads),
  ]);
  if (!due) return streak;
  await db.transaction().execute((tx) => useRestDays(tx, userId, today));
  return streakOn(db, userId, today);
}
