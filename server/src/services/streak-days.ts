import type { Streak } from 'vesko-contract';
import { addDays, localDate } from '../domain/calendar.js';
import { daysToRest, heldAfterCounting, missedDays } from '../domain/rest-days.js';
import {
  insertRestStreakDays,
  restStateOf,
  setRestDaysHeld,
  streakReads,
  takeRestDays,
  type StreakReads,
} from '../db/rest-days.js';
import type { Db } from '../db/schema.js';
import {
  insertStreakDay,
  setStreakRun,
  streakOn,
  streakRunOn,
  type StreakRows,
} from '../db/streaks.js';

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
 * on. Taking the rest days is the claim: a second caller for the same gap writes nothing.
 */
export async function useRestDays(db: Db, userId: number, today: string): Promise<void> {
  const due = await restDaysDue(db, userId, today);
  if (!due || !(await takeRestDays(db, userId, due.days))) return;
  await insertRestStreakDays(db, userId, due.days, due.run);
}

/** A counted day that ends a run of `run` days may earn a rest day. */
async function earnRestDay(db: Db, userId: number, run: number): Promise<void> {
  const { rest_days: held } = await restStateOf(db, userId);
  const next = heldAfterCounting(run, held);
  if (next !== held) await setRestDaysHeld(db, userId, next);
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
  if (!(await insertStreakDay(db, userId, day, run))) return false;
  await earnRestDay(db, userId, run);
  for (let next = addDays(day, 1); (await runOn(next)) !== undefined; next = addDays(next, 1)) {
    run += 1;
    await setStreakRun(db, userId, next, run);
  }
  return true;
}

/**
 * The streaks on `today` once the days missed before it have used what rest days they can; `rows`
 * are the streak's rows when they were read already (with other figures, in one statement).
 */
export async function settledStreakOn(
  db: Db,
  userId: number,
  today: string,
  rows?: StreakRows,
): Promise<Streak> {
  // Most answers have nothing to settle, and a write transaction would queue them behind every
  // writer (of every process, on SQLite): one is opened only when there is a gap to cover.
  if (db.isTransaction) {
    await useRestDays(db, userId, today);
    return streakOn(db, userId, today);
  }
  const reads = rows ?? streakReads(db, userId, today);
  const [due, streak] = await Promise.all([
    restDaysDue(db, userId, today, reads),
    streakOn(db, userId, today, reads),
  ]);
  if (!due) return streak;
  await db.transaction().execute((tx) => useRestDays(tx, userId, today));
  return streakOn(db, userId, today);
}

/** The streaks on the user's local date now, settled. */
export function streakFor(db: Db, userId: number, now: Date, timeZone: string): Promise<Streak> {
  return settledStreakOn(db, userId, localDate(now, timeZone));
}
