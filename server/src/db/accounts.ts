import type { User, UserChanges } from 'vesko-contract';
import { isUniqueViolation } from './errors.js';
import type { Db } from './schema.js';

export async function emailTaken(db: Db, email: string): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirst();
  return row !== undefined;
}

/** Answers the new user's id, or undefined when the address has an account, whoever got there first. */
export async function insertUser(
  db: Db,
  user: {
    email: string;
    name: string;
    passwordHash: string;
    notificationTime: string;
    timezone: string;
    createdAt: Date;
  },
): Promise<number | undefined> {
  try {
    const row = await db
      .insertInto('users')
      .values({
        email: user.email,
        name: user.name,
        password_hash: user.passwordHash,
        notification_time: user.notificationTime,
        notification_timezone: user.timezone,
        created_at: user.createdAt.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  } catch (error) {
    if (isUniqueViolation(error)) return undefined;
    throw error;
  }
}

export function loginOf(db: Db, email: string) {
  return db
    .selectFrom('users')
    .select(['id', 'password_hash'])
    .where('email', '=', email)
    .executeTakeFirst();
}

export async function passwordHashOf(db: Db, id: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('users')
    .select('password_hash')
    .where('id', '=', id)
    .executeTakeFirst();
  return row?.password_hash;
}

export async function setPasswordHash(db: Db, id: number, passwordHash: string): Promise<void> {
  await db.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', id).execute();
}

export function readUser(db: Db, id: number): Promise<User | undefined> {
  return db
    .selectFrom('users')
    .select(['name', 'email', 'notification_time', 'notification_timezone'])
    .where('id', '=', id)
    .executeTakeFirst();
}

/** The IANA zone the user's days are counted in. */
export async function timeZoneOf(db: Db, id: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('users')
    .select('notification_timezone')
    .where('id', '=', id)
    .executeTakeFirst();
  return row?.notification_timezone;
}

export async function updateUser(
  db: Db,
  id: number,
  changes: UserChanges,
): Promise<User | undefined> {
  await db.updateTable('users').set(changes).where('id', '=', id).execute();
  return readUser(db, id);
}

/** Phones one account keeps reminders for; a device registered since pushes out the oldest. */
export const MAX_PUSH_TOKENS = 10;

export async function savePushToken(
  db: Db,
  userId: number,
  token: string,
  now: Date,
): Promise<void> {
  const at = now.toISOString();
  await db
    .insertInto('push_tokens')
    .values({ user_id: userId, token, created_at: at, updated_at: at })
    .onConflict((oc) => oc.columns(['user_id', 'token']).doUpdateSet({ updated_at: at }))
    .execute();
  await db
    .deleteFrom('push_tokens')
    .where('user_id', '=', userId)
    .where(
      'id',
      'not in',
      db
        .selectFrom('push_tokens')
        .select('id')
        .where('user_id', '=', userId)
        .orderBy('updated_at', 'desc')
        .orderBy('id', 'desc')
        .limit(MAX_PUSH_TOKENS),
    )
    .execute();
}
