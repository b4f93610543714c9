import type { Kysely } from 'kysely';
import type { RateLimit } from './auth/rateLimit.js';
import type { Clock } from './clock.js';
import type { TrustProxy } from './config.js';
import type { Database } from './db/schema.js';
import type { Generator } from './generator/index.js';
import type { Logger } from './log.js';
import type { WebPushSettings } from './services/web-push.js';

export interface ConnectionLimits {
  /** The whole request must have arrived within this. */
  requestTimeoutMs: number;
  /** A connection on which nothing moves for this long is closed. */
  idleTimeoutMs: number;
  /** Open connections from one address; the next is answered 429 and closed. */
  maxPerAddress: number;
}

/** What the app is built from; routes receive it as their plugin options and nothing else. */
export interface AppDeps {
  db: Kysely<Database>;
  generator: Generator;
  clock: Clock;
  /** Directory of the app's web export; null or missing serves the API alone. */
  webRoot?: string | null;
  /**
   * Logs refusals (at info), warnings and failures, never each request; to standard output when
   * true, to the stream given or through the logger given (the one the rest of the process uses),
   * off when missing.
   */
  logger?: boolean | { write(line: string): void } | Logger;
  /** Login attempts allowed per IP in each window; `max` failed passwords are free per e-mail. */
  authRateLimit?: RateLimit;
  /** Signups allowed per IP in each window. */
  signupRateLimit?: RateLimit;
  /** Signups allowed per network (a /24 of IPv4, a /64 of IPv6) in each window. */
  signupNetworkRateLimit?: RateLimit;
  /** Exports of all their data allowed per signed-in user in each window. */
  exportRateLimit?: RateLimit;
  /** POSTs (which add rows or start a generation) allowed per signed-in user in each window. */
  writeRateLimit?: RateLimit;
  /** Proxies whose X-Forwarded-For names the client; none when missing. */
  trustProxy?: TrustProxy;
  /** Limits on the connections themselves; Node's defaults when missing. */
  connections?: ConnectionLimits;
  /** The API's reference page at /docs; on when missing. The document itself is always served. */
  apiDocs?: boolean;
  /** Reminders in the browser; keys made and kept in the database, no exceptions, when missing. */
  webPush?: WebPushSettings;
}
