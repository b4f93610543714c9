import { createHash } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import {
  clearFailures,
  deleteFailuresBefore,
  deleteWindowsBefore,
  failuresOf,
  recordFailure,
  takeAttempt,
} from '../db/login-windows.js';
import type { Database } from '../db/schema.js';

export interface RateLimit {
  max: number;
  timeWindowMs: number;
}

export interface LoginLimiter {
  /**
   * Takes one attempt for the key; answers how many ms remain until it may try again (0 = allowed
   * and counted). A refused try is not counted, so hammering a full window costs nothing more.
   */
  hit(key: string): Promise<number>;
  /** Forgets windows and failure runs that have passed; run now and then from one process. */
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
      const window = await takeAttempt(db, key, now, {
        max: limit.max,
        windowMs: limit.timeWindowMs,
      });
      return window.counted ? 0 : Math.max(1, window.startedMs + limit.timeWindowMs - now);
    },
    async sweep() {
      const now = clock.now().getTime();
      await deleteWindowsBefore(db, now - limit.timeWindowMs);
      await deleteFailuresBefore(db, now - FAILURES_FORGOTTEN_AFTER_MS);
    },
  };
}

const FIRST_DELAY_MS = 1_000;
export const LONGEST_DELAY_MS = 15 * 60_000;
/** A run of failures that has rested this long starts again from nothing. */
export const FAILURES_FORGOTTEN_AFTER_MS = 60 * 60_000;

/**
 * How long an address must rest after its latest failed password: nothing for the first `free`
 * failures in a row, then one second, doubling with each failure up to a quarter of an hour. A
 * wait, never a lock: the right password still works once it has passed.
 */
export function failureDelayMs(failures: number, free: number): number {
  const beyond = failures - free;
  if (beyond <= 0) return 0;
  return Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.min(beyond - 1, 30));
}

export interface PasswordFailures {
  /** Ms until the address may try a password again (0 = now). Records nothing. */
  wait(email: string): Promise<number>;
  /** Counts a failed password check for the address. */
  fail(email: string): Promise<void>;
  /** A right password ends the run. */
  clear(email: string): Promise<void>;
}

/** The key an e-mail address is counted under: its hash, so the table holds no addresses. */
export function emailKey(email: string): string {
  return createHash('sha256').update(email).digest('hex');
}

export function passwordFailures(
  db: Kysely<Database>,
  free: number,
  clock: Clock,
): PasswordFailures {
  return {
    async wait(email) {
      const run = await failuresOf(db, emailKey(email));
      if (!run) return 0;
      const now = clock.now().getTime();
      if (now - run.lastMs >= FAILURES_FORGOTTEN_AFTER_MS) return 0;
      return Math.max(0, run.lastMs + failureDelayMs(run.failures, free) - now);
    },
    async fail(email) {
      const now = clock.now().getTime();
      await recordFailure(db, emailKey(email), now, now - FAILURES_FORGOTTEN_AFTER_MS);
    },
    clear: (email) => clearFailures(db, emailKey(email)),
  };
}
