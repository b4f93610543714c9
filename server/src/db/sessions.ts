import type { Db } from './schema.js';
import { compiledOnce } from './compiled.js';

export interface SessionUser {
  id: number;
  timezone: string;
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
    })
    .execute();
}

// Every signed-in request runs this lookup, so it is compiled once per database.
export const sessionUserQuery = compiledOnce(['token_hash', 'now'], (db) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select(['users.id as id', 'users.notification_timezone as timezone'])
    .where('sessions.token_hash', '=', '')
    .where('sessions.expires_at', '>', ''),
);

export async function deleteExpiredSessions(db: Db, userId: number, now: Date): Promise<void> {
  await db
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where('expires_at', '<=', now.toISOString())
    .execute();
}
