import { sql } from 'kysely';
import type { Db } from './schema.js';

/**
 * Counts one attempt for the key in its fixed window, starting a new window when the last has
 * passed; answers the window's start and its attempts so far. One statement, so attempts arriving
 * at once in several processes are all counted.
 */
export async function countAttempt(
  db: Db,
  key: string,
  nowMs: number,
  windowMs: number,
): Promise<{ startedMs: number; attempts: number }> {
  const lapsed = sql<boolean>`${nowMs} - login_windows.started_ms >= ${windowMs}`;
  const row = await db
    .insertInto('login_windows')
    .values({ key, started_ms: nowMs, attempts: 1 })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet({
        attempts: sql<number>`case when ${lapsed} then 1 else login_windows.attempts + 1 end`,
        started_ms: sql<number>`case when ${lapsed} then ${nowMs} else login_windows.started_ms end`,
      }),
    )
    .returning(['started_ms', 'attempts'])
    .executeTakeFirstOrThrow();
  return { startedMs: Number(row.started_ms), attempts: row.attempts };
}

/** Forgets windows that began at or before `beforeMs`. */
export async function deleteWindowsBefore(db: Db, beforeMs: number): Promise<void> {
  await db.deleteFrom('login_windows').where('started_ms', '<=', beforeMs).execute();
}
