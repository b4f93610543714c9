import { sql } from 'kysely';
import type { Db } from './schema.js';
import { compiledOnce } from './compiled.js';

export interface SessionUser {
  id: number;
  timezone: string;
  /** The session the request came with, so it can be ended or kept. */
  sessionId: number;
  lastUsedAt: string | null;
}

export async function insertSession(
  db: Db,
  session: { userId: number; tokenHash: string; createdAt: Date; expiresAt: Date },
): Promise<void> {
  await db
    .insertInto('sessions')
    .values({
      user_id: session.userId,
      token_hash: session.tokenHash,
      created_at: session.createdAt.toISOString(),
      expires_at: session.expiresAt.toISOString(),
      last_used_at: session.createdAt.toISOString(),
    })
    .execute();
}

// Every signed-in request runs this lookup, so it is compiled once per database. A session left
// unused since `idle_since` has expired as surely as one past its end.
export const sessionUserQuery = compiledOnce(['token_hash', 'now', 'idle_since'], (db, value) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select([
      'users.id as id',
      'users.notification_timezone as timezone',
      'sessions.id as sessionId',
      'sessions.last_used_at as lastUsedAt',
    ])
    .where('sessions.token_hash', '=', value.token_hash)
    .where('sessions.expires_at', '>', value.now)
    // Rows written before sessions kept their last use count from their start.
    .where(
      sql<string>`coalesce(sessions.last_used_at, sessions.created_at)`,
      '>',
      value.idle_since,
    ),
);

export async function markSessionUsed(db: Db, sessionId: number, now: Date): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ last_used_at: now.toISOString() })
    .where('id', '=', sessionId)
    .execute();
}

export async function deleteSession(db: Db, sessionId: number): Promise<void> {
  await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
}

/** Ends every session of the user but the one kept (after a password change). */
export async function deleteOtherSessions(db: Db, userId: number, keptId: number): Promise<void> {
  await db.deleteFrom('sessions').where('user_id', '=', userId).where('id', '!=', keptId).execute();
}

export async function deleteExpiredSessions(db: Db, userId: number, now: Date): Promise<void> {
  await db
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where('expires_at', '<=', now.toISOString())
    .execute();
}

/** Every user's sessions that are past their end or were left unused since `idleSince`. */
export async function pruneSessions(db: Db, now: Date, idleSince: Date): Promise<number> {
  const ended = await db
    .deleteFrom('sessions')
    .where('expires_at', '<=', now.toISOString())
    .executeTakeFirst();
  const idle = await db
    .deleteFrom('sessions')
    .where('last_used_at', '<=', idleSince.toISOString())
    .executeTakeFirst();
  return Number(ended.numDeletedRows) + Number(idle.numDeletedRows);
}
