import type { Db } from './schema.js';

/** Devices one account is known on; signing in on another forgets the one used longest ago. */
export const MAX_DEVICES = 20;

/** The device's row when the token hash is one of the user's devices. */
export async function deviceOf(
  db: Db,
  userId: number,
  tokenHash: string,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('device_tokens')
    .select('id')
    .where('token_hash', '=', tokenHash)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row?.id;
}

export async function markDeviceUsed(db: Db, id: number, now: Date): Promise<void> {
  await db
    .updateTable('device_tokens')
    .set({ last_used_at: now.toISOString() })
    .where('id', '=', id)
    .execute();
}

export async function insertDevice(
  db: Db,
  userId: number,
  tokenHash: string,
  now: Date,
): Promise<void> {
  const at = now.toISOString();
  await db
    .insertInto('device_tokens')
    .values({ user_id: userId, token_hash: tokenHash, created_at: at, last_used_at: at })
    .execute();
  await db
    .deleteFrom('device_tokens')
    .where('user_id', '=', userId)
    .where(
      'id',
      'not in',
      db
        .selectFrom('device_tokens')
        .select('id')
        .where('user_id', '=', userId)
        .orderBy('last_used_at', 'desc')
        .orderBy('id', 'desc')
        .limit(MAX_DEVICES),
    )
    .execute();
}

/** Every device of the user is forgotten (a new password: whoever knew the old one is a stranger). */
export async function deleteDevicesOf(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('device_tokens').where('user_id', '=', userId).execute();
}
