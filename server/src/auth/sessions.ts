import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import type { Database, Db } from '../db/schema.js';
import { insertSession, sessionUserQuery, type SessionUser } from '../db/sessions.js';

export type { SessionUser } from '../db/sessions.js';

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** 32 random bytes in base64url are always 43 characters of this alphabet. */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Creates a session and returns its bearer token; only the token's hash is kept. */
export async function createSession(db: Db, userId: number, clock: Clock): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const now = clock.now();
  await insertSession(db, {
    userId,
    tokenHash: hashToken(token),
    createdAt: now,
    expiresAt: new Date(now.getTime() + SESSION_LIFETIME_MS),
  });
  return token;
}

export async function findSessionUser(
  db: Kysely<Database>,
  token: string,
  clock: Clock,
): Promise<SessionUser | undefined> {
  if (!TOKEN_SHAPE.test(token)) return undefined;
  const rows = await sessionUserQuery.run(db, {
    token_hash: hashToken(token),
    now: clock.now().toISOString(),
  });
  return rows[0];
}
