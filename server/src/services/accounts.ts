import type { Kysely } from 'kysely';
import { deviceTokenFor } from '../auth/devices.js';
import { hashPassword } from '../auth/passwords.js';
import { createSession } from '../auth/sessions.js';
import type { Clock } from '../clock.js';
import { eraseAccount } from '../db/accountData.js';
import { emailTaken, insertUser, setPasswordHash } from '../db/accounts.js';
import { deleteDevicesOf } from '../db/devices.js';
import type { Database } from '../db/schema.js';
import { deleteOtherSessions } from '../db/sessions.js';
import { HttpError } from '../errors.js';

export const DUPLICATE_EMAIL = 'An account with this email already exists.';

export interface NewAccount {
  email: string;
  name: string;
  password: string;
  notificationTime: string;
  timezone: string;
}

/**
 * Makes the account, signed in on the device it was made on (its first known device); a second
 * account for an address is a 409, whoever got there first.
 */
export async function createAccount(
  db: Kysely<Database>,
  clock: Clock,
  account: NewAccount,
): Promise<{ token: string; deviceToken: string }> {
  const { password, ...profile } = account;
  if (await emailTaken(db, profile.email)) throw new HttpError(409, DUPLICATE_EMAIL);
  const passwordHash = await hashPassword(password);
  return db.transaction().execute(async (tx) => {
    const userId = await insertUser(tx, { ...profile, passwordHash, createdAt: clock.now() });
    if (userId === undefined) throw new HttpError(409, DUPLICATE_EMAIL);
    const deviceToken = await deviceTokenFor(tx, userId, undefined, undefined, clock);
    return { token: await createSession(tx, userId, clock), deviceToken };
  });
}

/** Whoever learnt the old password is signed out everywhere, and no device is known any more. */
export async function changePassword(
  db: Kysely<Database>,
  user: { id: number; sessionId: number },
  password: string,
): Promise<void> {
  const passwordHash = await hashPassword(password);
  await db.transaction().execute(async (tx) => {
    await setPasswordHash(tx, user.id, passwordHash);
    await deleteOtherSessions(tx, user.id, user.sessionId);
    await deleteDevicesOf(tx, user.id);
  });
}

/** Erases the user and everything theirs, lifetime records included, all together. */
export async function deleteAccount(db: Kysely<Database>, userId: number): Promise<void> {
  await db.transaction().execute((tx) => eraseAccount(tx, userId));
}
