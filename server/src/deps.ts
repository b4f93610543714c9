import type { Kysely } from 'kysely';
import type { RateLimit } from './auth/rateLimit.js';
import type { Clock } from './clock.js';
import type { Database } from './db/schema.js';
import type { Generator } from './generator/index.js';

/** What the app is built from; routes receive it as their plugin options and nothing else. */
export interface AppDeps {
  db: Kysely<Database>;
  generator: Generator;
  clock: Clock;
  /** Directory of the app's web export; null or missing serves the API alone. */
  webRoot?: string | null;
  /** Logs warnings and failures (never each request); off when missing. */
  logger?: boolean;
  /** Login attempts allowed per IP and per e-mail address in each window. */
  authRateLimit?: RateLimit;
  /** The API's reference page at /docs; on when missing. The document itself is always served. */
  apiDocs?: boolean;
}
