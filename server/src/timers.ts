import type { LoginLimiter } from './auth/rateLimit.js';

const SWEEP_EVERY_MS = 60_000;

/**
 * Work that runs now and then in exactly one process (see runsTimers): forgetting login windows
 * that have passed. Answers a function that stops it.
 */
export function startTimers(deps: {
  limiter: LoginLimiter;
  onError: (error: unknown) => void;
}): () => void {
  const sweep = setInterval(() => void deps.limiter.sweep().catch(deps.onError), SWEEP_EVERY_MS);
  sweep.unref();
  return () => clearInterval(sweep);
}
