import { sql, type RawBuilder } from 'kysely';
import type { Db } from './schema.js';

/**
 * Takes one attempt for the key in its fixed window, starting a new window when the last has
 * passed. A key whose window is used up is left as it is: refused tries cost one lookup and write
 * nothing. Answers the window's start and whether this attempt was counted. One statement, so
 * attempts arriving at once in several processes are all counted.
 */
export async function takeAttempt(
  db: Db,
  key: string,
  nowMs: number,
  limit: { max: number; windowMs: number },
): Promise<{ startedMs: number; counted: boolean }> {
  const lapsed = sql<boolean>`${nowMs} - login_windows.started_ms >= ${limit.windowMs}`;
  const row = await db
    .insertInto('login_windows')
    .values({ key, started_ms: nowMs, attempts: 1 })
    .onConflict((oc) =>
      oc
        .column('key')
        .doUpdateSet({
          attempts: sql<number>`case when ${lapsed} then 1 else login_windows.attempts + 1 end`,
          started_ms: sql<number>`case when ${lapsed} then ${nowMs} else login_windows.started_ms end`,
        })
        .where((eb) => eb.or([lapsed, eb('login_windows.attempts', '<', limit.max)])),
    )
    .returning('started_ms')
    .executeTakeFirst();
  if (row) return { startedMs: Number(row.started_ms), counted: true };
  const full = await db
    .selectFrom('login_windows')
    .select('started_ms')
    .where('key', '=', key)
    .executeTakeFirstOrThrow();
  return { startedMs: Number(full.started_ms), counted: false };
}

/** Forgets windows that began at or before `beforeMs`. */
export async function deleteWindowsBefore(db: Db, beforeMs: number): Promise<void> {
  await db.deleteFrom('login_windows').where('started_ms', '<=', beforeMs).execute();
}

/** Failed passwords in a row for the key and when the last was, or none. */
export async function failuresOf(
  db: Db,
  key: string,
): Promise<{ failures: number; lastMs: number } | undefined> {
  const row = await db
    .selectFrom('login_failures')
    .select(['failures', 'last_ms'])
    .where('key', '=', key)
    .executeTakeFirst();
  return row && { failures: row.failures, lastMs: Number(row.last_ms) };
}

export interface FailureRule {
  /** Failures in a row that cost no wait. */
  free: number;
  firstDelayMs: number;
  longestDelayMs: number;
  /** A run whose last failure is this old is forgotten. */
  forgottenAfterMs: number;
}

/**
 * The wait that a run of `failures` earns after its last one, in SQL: nothing while free, then the
 * first delay doubling up to the longest. A shift rather than a power, which SQLite may lack; the
 * rule's numbers are the server's own constants, written into the statement.
 */
function delayAfter(failures: RawBuilder<number>, rule: FailureRule): RawBuilder<number> {
  const beyond = sql<number>`(${failures} - ${sql.lit(rule.free)})`;
  const doublings = Math.ceil(Math.log2(rule.longestDelayMs / rule.firstDelayMs));
  return sql<number>`(case when ${beyond} <= 0 then 0 when ${beyond} > ${sql.lit(doublings)} then ${sql.lit(rule.longestDelayMs)} else ${sql.lit(rule.firstDelayMs)} * (1 << (${beyond} - 1)) end)`;
}

/**
 * Counts a password attempt for the key before the password is checked, if the run's wait has
 * passed (or the run is forgotten, which starts a new one): one statement, so attempts arriving at
 * once in any number of processes each see the count the one before them left. An attempt that
 * must still wait writes nothing. Answers the run as it now stands and whether this attempt was
 * counted; the caller gives the attempt back if the password is right.
 */
export async function takePasswordAttempt(
  db: Db,
  key: string,
  nowMs: number,
  rule: FailureRule,
): Promise<{ failures: number; lastMs: number; counted: boolean }> {
  const forgotten = sql<boolean>`login_failures.last_ms <= ${nowMs - rule.forgottenAfterMs}`;
  const waited = sql<boolean>`login_failures.last_ms + ${delayAfter(sql`login_failures.failures`, rule)} <= ${nowMs}`;
  const row = await db
    .insertInto('login_failures')
    .values({ key, failures: 1, last_ms: nowMs })
    .onConflict((oc) =>
      oc
        .column('key')
        .doUpdateSet({
          failures: sql<number>`case when ${forgotten} then 1 else login_failures.failures + 1 end`,
          last_ms: nowMs,
        })
        .where((eb) => eb.or([forgotten, waited])),
    )
    .returning(['failures', 'last_ms'])
    .executeTakeFirst();
  if (row) return { failures: row.failures, lastMs: Number(row.last_ms), counted: true };
  const run = await failuresOf(db, key);
  // Gone between the two statements (a right password cleared it): the wait is over.
  return run ? { ...run, counted: false } : { failures: 0, lastMs: 0, counted: false };
}

export async function clearFailures(db: Db, key: string): Promise<void> {
  await db.deleteFrom('login_failures').where('key', '=', key).execute();
}

export async function deleteFailuresBefore(db: Db, beforeMs: number): Promise<void> {
  await db.deleteFrom('login_failures').where('last_ms', '<', beforeMs).execute();
}
