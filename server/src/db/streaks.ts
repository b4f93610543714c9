import { sql } from 'kysely';
import type { Streak } from 'vesko-contract';
import { addDays } from '../domain/calendar.js';
import { streakFrom } from '../domain/streaks.js';
import { earnRestDay, restDaysDue, restStateOf, useRestDays } from './rest-days.js';
import { compiledOnce } from './compiled.js';
import type { Db } from './schema.js';

/** The run the local date ends, or undefined when the date has not counted. */
export async function streakRunOn(
  db: Db,
  userId: number,
  day: string,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('streak_days')
    .select('run')
    .where('user_id', '=', userId)
    .where('day', '=', day)
    .executeTakeFirst();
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

// Read on every progress and streak answer, so compiled once.
const recentDaysQuery = compiledOnce(['user_id', 'from', 'to'], (db) =>
  db
    .selectFrom('streak_days')
    .select(['day', 'run'])
    .where('user_id', '=', 0)
    .where('day', '>=', '')
    .where('day', '<=', ''),
);
const longestRunQuery = compiledOnce(['user_id'], (db) =>
  db
    .selectFrom('streak_days')
    .select('run')
    .where('user_id', '=', 0)
    .orderBy('run', 'desc')
    .limit(sql.lit(1)),
);

/** The streaks on the local date `today`, from at most three rows, with the rest days held. */
export async function streakOn(db: Db, userId: number, today: string): Promise<Streak> {
  const [recent, best, rest] = await Promise.all([
    recentDaysQuery.run(db, { user_id: userId, from: addDays(today, -1), to: today }),
    longestRunQuery.run(db, { user_id: userId }).then((rows) => rows[0]),
    restStateOf(db, userId),
  ]);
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
  const [due, streak] = await Promise.all([
    restDaysDue(db, userId, today),
    streakOn(db, userId, today),
  ]);
  if (!due) return streak;
  await db.transaction().execute((tx) => useRestDays(tx, userId, today));
  return streakOn(db, userId, today);
}
