import type { Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import { claimGeneration, releaseGeneration } from '../db/generations.js';
import type { Database, Db } from '../db/schema.js';
import { skillCountsByStatus } from '../db/skills.js';
import { HttpError } from '../errors.js';

// What one user may have at once: generations under way, and skills.

/** Generations one user may have under way at once; a language model can take tens of seconds each. */
export const GENERATIONS_PER_USER = 3;
/**
 * Longer than any generation runs (two model calls of at most a minute each, and a video search):
 * a claim this old was left by a process that died, and is given back.
 */
export const GENERATION_STALE_MS = 10 * 60_000;

export interface GenerationLimit {
  /** Runs one generation for the user, or refuses it with 429 while too many are under way. */
  run<T>(userId: number, work: () => Promise<T>): Promise<T>;
}

/** Counted in the database, so the cap holds across all the server's processes and machines. */
export function createGenerationLimit(
  db: Kysely<Database>,
  clock: Clock,
  perUser = GENERATIONS_PER_USER,
): GenerationLimit {
  return {
    async run(userId, work) {
      const claim = await claimGeneration(db, userId, clock.now().getTime(), {
        perUser,
        staleMs: GENERATION_STALE_MS,
      });
      if ('underWay' in claim) {
        throw new HttpError(
          429,
          `You already have ${claim.underWay} lessons or plans being generated. Wait until one is ready, then try again.`,
        );
      }
      try {
        return await work();
      } finally {
        // A claim that cannot be given back now is given back once stale; the work's answer stands.
        await releaseGeneration(db, claim.id).catch(() => undefined);
      }
    },
  };
}

const perApp = new WeakMap<object, GenerationLimit>();

/** One limit for everything built from the same dependencies, shared by all route plugins. */
export function generationLimitFor(deps: { db: Kysely<Database>; clock: Clock }): GenerationLimit {
  let limit = perApp.get(deps);
  if (!limit) {
    limit = createGenerationLimit(deps.db, deps.clock);
    perApp.set(deps, limit);
  }
  return limit;
}

/** Generous for one person, and a bound on every list of skills and on today's tasks. */
export const MAX_ACTIVE_SKILLS = 20;
export const MAX_SKILLS = 100;

/** 409 when the user may not have one more active skill (or one more skill at all). */
export async function checkRoomForSkill(
  db: Db,
  userId: number,
  adding: 'new' | 'reactivated',
): Promise<void> {
  const rows = await skillCountsByStatus(db, userId);
  const count = (status?: string) =>
    rows
      .filter((row) => !status || row.status === status)
      .reduce((n, row) => n + Number(row.count), 0);
  if (count('active') >= MAX_ACTIVE_SKILLS) {
    throw new HttpError(
      409,
      `You can learn at most ${MAX_ACTIVE_SKILLS} skills at once. Pause, complete or delete one first.`,
    );
  }
  if (adding === 'new' && count() >= MAX_SKILLS) {
    throw new HttpError(
      409,
      `You can keep at most ${MAX_SKILLS} skills. Delete one you no longer need first.`,
    );
  }
}
