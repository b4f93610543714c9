import { sql } from 'kysely';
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

/** Counts one more failure, or the first of a new run when the last came before `forgottenMs`. */
export async function recordFailure(
  db: Db,
  key: string,
  nowMs: number,
  forgottenMs: number,
): Promise<void> {
  await db
    .insertInto('login_failures')
    .values({ key, failures: 1, last_ms: nowMs })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet({
        failures: sql<number>`case when login_failures.last_ms < ${forgottenMs} then 1 else login_failures.failures + 1 end`,
        last_ms: nowMs,
      }),
    )
    .execute();
}

export async function clearFailures(db: Db, key: string): Promise<void> {
  await db.deleteFrom('login_failures').where('key', '=', key).execute();
}

export async function deleteFailuresBefore(db: Db, beforeMs: number): Promise<void> {
  await db.deleteFrom('login_failures').where('last_ms', '<', beforeMs).execute();
}
