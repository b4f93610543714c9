import { HttpError } from '../errors.js';

/** Generations one user may have under way at once; a language model can take tens of seconds each. */
export const GENERATIONS_PER_USER = 3;

export interface GenerationLimit {
  /** Runs one generation for the user, or refuses it with 429 while too many are under way. */
  run<T>(userId: number, work: () => Promise<T>): Promise<T>;
}

export function createGenerationLimit(perUser = GENERATIONS_PER_USER): GenerationLimit {
  const running = new Map<number, number>();
  return {
    async run(userId, work) {
      const now = running.get(userId) ?? 0;
      if (now >= perUser) {
        throw new HttpError(
          429,
          `You already have ${now} lessons or plans being generated. Wait until one is ready, then try again.`,
        );
      }
      running.set(userId, now + 1);
      try {
        return await work();
      } finally {
        const left = (running.get(userId) ?? 1) - 1;
        if (left === 0) running.delete(userId);
        else running.set(userId, left);
      }
    },
  };
}

const perApp = new WeakMap<object, GenerationLimit>();

/** One limit for everything built from the same dependencies, shared by all route plugins. */
export function generationLimitFor(deps: object): GenerationLimit {
  let limit = perApp.get(deps);
  if (!limit) {
    limit = createGenerationLimit();
    perApp.set(deps, limit);
  }
  return limit;
}
