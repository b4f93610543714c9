import { createHash, randomBytes } from 'node:crypto';
import type { CompiledQuery, Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import type { Database } from '../db/schema.js';

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** 32 random bytes in base64url are always 43 characters of this alphabet. */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Creates a session and returns its bearer token; only the token's hash is kept. */
export async function createSession(
  db: Kysely<Database>,
  userId: number,
  clock: Clock,
): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const now = clock.now();
  await db
    .insertInto('sessions')
    .values({
      user_id: userId,
      token_hash: hashToken(token),
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + SESSION_LIFETIME_MS).toISOString(),
    })
    .execute();
  return token;
}

export interface SessionUser {
  id: number;
  timezone: string;
}

function sessionUserQuery(db: Kysely<Database>) {
  return db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select(['users.id as id', 'users.notification_timezone as timezone'])
    .where('sessions.token_hash', '=', '')
    .where('sessions.expires_at', '>', '');
}

// Every signed-in request runs this lookup: it is compiled once per database and only its two
// parameters (token hash, then the current time) change.
const compiledSessionUser = new WeakMap<Kysely<Database>, CompiledQuery<SessionUser>>();

export async function findSessionUser(
  db: Kysely<Database>,
  token: string,
  clock: Clock,
): Promise<SessionUser | undefined> {
  if (!TOKEN_SHAPE.test(token)) return undefined;
  let compiled = compiledSessionUser.get(db);
  if (!compiled) {
    compiled = sessionUserQuery(db).compile();
    compiledSessionUser.set(db, compiled);
  }
  const { rows } = await db.executeQuery<SessionUser>({
    ...compiled,
    parameters: [hashToken(token), clock.now().toISOString()],
  });
  return rows[0];
}

export async function deleteExpiredSessions(
  db: Kysely<Database>,
  userId: number,
  clock: Clock,
): Promise<void> {
  await db
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where('expires_at', '<=', clock.now().toISOString())
    .execute();
}
