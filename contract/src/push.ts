import Type, { type Static } from 'typebox';
import { record } from './record.js';

// Keys as the browser's PushSubscription.toJSON() writes them: base64url, padding optional.
const p256dh = Type.String({
  pattern: '^[A-Za-z0-9_-]{87}={0,1}$',
  description: "The browser's P-256 public key for this subscription (65 bytes, base64url).",
});
const auth = Type.String({
  pattern: '^[A-Za-z0-9_-]{22}={0,2}$',
  description: 'The shared authentication secret (16 bytes, base64url).',
});
const endpoint = Type.String({
  minLength: 1,
  maxLength: 2048,
  description: "The push service's address for this browser: https, on a named public host.",
});

/** The server's VAPID public key, which a browser needs to subscribe to its reminders. */
export const WebPushKey = record({
  public_key: Type.String({ description: 'Uncompressed P-256 point, base64url.' }),
});
export type WebPushKey = Static<typeof WebPushKey>;

/** A browser's Web Push subscription, as it gives it. */
export const WebPushSubscription = record({
  endpoint,
  keys: record({ p256dh, auth }),
});
export type WebPushSubscription = Static<typeof WebPushSubscription>;

export const WebPushUnsubscribe = record({ endpoint });
export type WebPushUnsubscribe = Static<typeof WebPushUnsubscribe>;
