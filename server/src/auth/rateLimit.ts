import { createHash } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import {
  clearFailures,
  deleteFailuresBefore,
  deleteWindowsBefore,
  takeAttempt,
  takePasswordAttempt,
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
  /**
   * Counts an attempt for the key before its password is checked; answers the ms it must wait
   * instead (0 = counted, go ahead). Parallel attempts get no more checks than attempts in a row.
   */
  take(key: string): Promise<number>;
  /** A right password ends the run, the attempt it came with included. */
  clear(key: string): Promise<void>;
}

/** The key an e-mail address is counted under: its hash, so the table holds no addresses. */
export function emailKey(email: string): string {
  return createHash('sha256').update(email).digest('hex');
}

/** The key a known device's own attempts are counted under, apart from the e-mail's. */
export function deviceKey(tokenHash: string): string {
  return `device:${tokenHash}`;
}

export function passwordFailures(
  db: Kysely<Database>,
  free: number,
  clock: Clock,
): PasswordFailures {
  const rule = {
    free,
    firstDelayMs: FIRST_DELAY_MS,
    longestDelayMs: LONGEST_DELAY_MS,
    forgottenAfterMs: FAILURES_FORGOTTEN_AFTER_MS,
  };
  return {
    async take(key) {
      const now = clock.now().getTime();
      const run = await takePasswordAttempt(db, key, now, rule);
      if (run.counted) return 0;
      return Math.max(1, run.lastMs + failureDelayMs(run.failures, free) - now);
    },
    clear: (key) => clearFailures(db, key),
  };
}
