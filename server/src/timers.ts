import type { LoginLimiter } from './auth/rateLimit.js';
import type { ReminderSender } from './reminders/sender.js';

const SWEEP_EVERY_MS = 60_000;
const PRUNE_SESSIONS_EVERY_MS = 60 * 60_000;
// Reminders go out at whole minutes of local time; twice a minute keeps each within half a minute.
const REMIND_EVERY_MS = 30_000;

/**
 * Work that runs now and then in exactly one process (see runsTimers): forgetting login windows
 * that have passed, deleting expired sessions, and sending the daily reminders when they are on.
 * Answers a function that stops it.
 */
export function startTimers(deps: {
  limiter: LoginLimiter;
  pruneSessions: () => Promise<unknown>;
  reminders?: ReminderSender;
  onError: (error: unknown) => void;
}): () => void {
  const sweep = setInterval(() => void deps.limiter.sweep().catch(deps.onError), SWEEP_EVERY_MS);
  sweep.unref();
  const prune = setInterval(
    () => void deps.pruneSessions().catch(deps.onError),
    PRUNE_SESSIONS_EVERY_MS,
  );
  prune.unref();
  const { reminders } = deps;
  const remind = reminders
    ? setInterval(() => void reminders.tick().catch(deps.onError), REMIND_EVERY_MS)
    : undefined;
  remind?.unref();
  return () => {
    clearInterval(sweep);
    clearInterval(prune);
    clearInterval(remind);
  };
}
