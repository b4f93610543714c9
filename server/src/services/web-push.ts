import type { Kysely } from 'kysely';
import webpush from 'web-push';
import type { Database } from '../db/schema.js';
import { keptKeyPair, type KeyPair } from '../db/web-push.js';

export interface WebPushSettings {
  /** VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY, when both are set. */
  keys?: KeyPair;
  /** Who the push services may contact about our pushes (VAPID_SUBJECT). */
  subject: string;
  /** Origins accepted as endpoints despite the rules (WEB_PUSH_ALLOWED_ORIGINS), for tests. */
  allowedOrigins: readonly string[];
}

/**
 * The VAPID key pair: the configured one, else the one made once and kept in the database, so
 * every process and machine on it signs alike. Read once per process.
 */
export function vapidKeys(db: Kysely<Database>, settings: Pick<WebPushSettings, 'keys'>) {
  let pair: Promise<KeyPair> | undefined;
  return (): Promise<KeyPair> => {
    if (settings.keys) return Promise.resolve(settings.keys);
    pair ??= keptKeyPair(db, 'vapid', () => webpush.generateVAPIDKeys()).catch((error: unknown) => {
      pair = undefined;
      throw error;
    });
    return pair;
  };
}

/** Without settings: keys made and kept in the database, every endpoint held to the rules. */
export const DEFAULT_WEB_PUSH: WebPushSettings = {
  subject: 'mailto:support@vesko.app',
  allowedOrigins: [],
};
