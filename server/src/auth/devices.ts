import { randomBytes } from 'node:crypto';
import type { Clock } from '../clock.js';
import { deviceOf, insertDevice, markDeviceUsed } from '../db/devices.js';
import type { Db } from '../db/schema.js';
import { hashToken } from './sessions.js';

/** 32 random bytes in base64url, as the session tokens. */
const DEVICE_TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

/**
 * The hash of the device token when it names one of the user's devices, else undefined. A device
 * token proves that this device signed in to the account before: its logins are not held up by
 * the wait that guesses from elsewhere earn the e-mail address.
 */
export async function knownDevice(
  db: Db,
  userId: number,
  token: string | undefined,
): Promise<{ id: number; hash: string } | undefined> {
  if (!token || !DEVICE_TOKEN_SHAPE.test(token)) return undefined;
  const hash = hashToken(token);
  const id = await deviceOf(db, userId, hash);
  return id === undefined ? undefined : { id, hash };
}

/**
 * The device token to hand back after a sign-in: the one the device came with when it is the
 * account's, else a new one. Only its hash is kept.
 */
export async function deviceTokenFor(
  db: Db,
  userId: number,
  sent: string | undefined,
  known: { id: number } | undefined,
  clock: Clock,
): Promise<string> {
  if (known && sent) {
    await markDeviceUsed(db, known.id, clock.now());
    return sent;
  }
  const token = randomBytes(32).toString('base64url');
  await insertDevice(db, userId, hashToken(token), clock.now());
  return token;
}
