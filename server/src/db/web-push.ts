import type { WebPushSubscription } from 'vesko-contract';
import type { Db } from './schema.js';

/** Keeps the browser's subscription for the user; a browser that changed hands moves with it. */
export async function saveWebPushSubscription(
  db: Db,
  userId: number,
  subscription: WebPushSubscription,
  now: Date,
): Promise<void> {
  const { endpoint, keys } = subscription;
  await db
    .insertInto('web_push_subscriptions')
    .values({
      user_id: userId,
      endpoint,
      p256dh: keys.p256dh,
      auth: keys.auth,
      created_at: now.toISOString(),
    })
    .onConflict((oc) =>
      oc.column('endpoint').doUpdateSet({ user_id: userId, p256dh: keys.p256dh, auth: keys.auth }),
    )
    .execute();
}

export async function deleteWebPushSubscription(
  db: Db,
  userId: number,
  endpoint: string,
): Promise<void> {
  await db
    .deleteFrom('web_push_subscriptions')
    .where('user_id', '=', userId)
    .where('endpoint', '=', endpoint)
    .execute();
}

/** A subscription the push service says is gone (404 or 410). */
export async function dropWebPushSubscription(db: Db, endpoint: string): Promise<void> {
  await db.deleteFrom('web_push_subscriptions').where('endpoint', '=', endpoint).execute();
}

export async function webPushSubscriptionsOf(
  db: Db,
  userId: number,
): Promise<WebPushSubscription[]> {
  const rows = await db
    .selectFrom('web_push_subscriptions')
    .select(['endpoint', 'p256dh', 'auth'])
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    endpoint: row.endpoint,
    keys: { p256dh: row.p256dh, auth: row.auth },
  }));
}

export interface KeyPair {
  publicKey: string;
  privateKey: string;
}

/**
 * The key pair kept under `name`, storing `made` first when there is none. Whichever process
 * stores first wins; every other reads that one back.
 */
export async function keptKeyPair(db: Db, name: string, made: () => KeyPair): Promise<KeyPair> {
  const read = () =>
    db
      .selectFrom('server_keys')
      .select(['public_key', 'private_key'])
      .where('name', '=', name)
      .executeTakeFirst();
  let row = await read();
  if (!row) {
    const pair = made();
    await db
      .insertInto('server_keys')
      .values({ name, public_key: pair.publicKey, private_key: pair.privateKey })
      .onConflict((oc) => oc.column('name').doNothing())
      .execute();
    row = await read();
  }
  if (!row) throw new Error(`The key pair "${name}" could not be stored.`);
  return { publicKey: row.public_key, privateKey: row.private_key };
}
