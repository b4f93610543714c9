import type { Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import { countAttempt, deleteWindowsBefore } from '../db/login-windows.js';
import type { Database } from '../db/schema.js';

export interface RateLimit {
  max: number;
  timeWindowMs: number;
}

export interface LoginLimiter {
  /** Counts one attempt; answers how many ms remain until the key may try again (0 = allowed). */
  hit(key: string): Promise<number>;
  /** Forgets windows that have passed; run now and then from one process. */
  sweep(): Promise<void>;
}

/** Fixed windows per key, kept in the database so that every server process sees the same count. */
export function databaseLimiter(
  db: Kysely<Database>,
  limit: RateLimit,
  clock: Clock,
): LoginLimiter {
  return {
    async hit(key) {
      const now = clock.now().getTime();
      const window = await countAttempt(db, key, now, limit.timeWindowMs);
      return window.attempts > limit.max ? window.startedMs + limit.timeWindowMs - now : 0;
    },
    sweep: () => deleteWindowsBefore(db, clock.now().getTime() - limit.timeWindowMs),
  };
}
