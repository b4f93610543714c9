import { MADE_AT_MAX_AGE_MS } from 'vesko-contract/limits';

/**
 * When a write counts: at the instant it was made on the device, if that is neither in the future
 * nor more than two days ago; otherwise when it arrives. A device clock that is wrong by more than
 * that, or a write kept too long, cannot move a day far from the server's own.
 */
export function countedAt(madeAt: Date | undefined, now: Date): Date {
  if (madeAt === undefined) return now;
  const age = now.getTime() - madeAt.getTime();
  return age >= 0 && age <= MADE_AT_MAX_AGE_MS ? madeAt : now;
}
