import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import { DAY_MS } from 'vesko-contract/limits';
import type { Clock } from '../clock.js';
import type { Database, Db } from '../db/schema.js';
import {
  insertSession,
  markSessionUsed,
  pruneSessions,
  sessionUserQuery,
  type SessionUser,
} from '../db/sessions.js';

export type { SessionUser } from '../db/sessions.js';

export const SESSION_LIFETIME_MS = 30 * DAY_MS;
/** A session nobody has used for this long has expired, whatever its end. */
export const SESSION_IDLE_MS = 14 * DAY_MS;
/** The last use is written at most this often, so a busy session costs no write per request. */
export const LAST_USE_PRECISION_MS = DAY_MS;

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
  const now = clock.now();
  const rows = await sessionUserQuery.run(db, {
    token_hash: hashToken(token),
    now: now.toISOString(),
    idle_since: new Date(now.getTime() - SESSION_IDLE_MS).toISOString(),
  });
  const user = rows[0];
  if (!user) return undefined;
  const lastUsed = user.lastUsedAt === null ? 0 : Date.parse(user.lastUsedAt);
  if (now.getTime() - lastUsed >= LAST_USE_PRECISION_MS) {
    await markSessionUsed(db, user.sessionId, now);
  }
  return user;
}

/** Deletes every session past its end or idle too long; run now and then from one process. */
export function pruneExpiredSessions(db: Db, clock: Clock): Promise<number> {
  const now = clock.now();
  return pruneSessions(db, now, new Date(now.getTime() - SESSION_IDLE_MS));
}
