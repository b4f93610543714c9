import { DAY_MS } from 'vesko-contract/limits';

/**
 * Whole 24-hour periods since an ISO 8601 instant, never below 0. Text without a zone is read as
 * device local time, a bare date as midnight UTC (the rules of `Date`). Text that is not a date
 * counts as 0 days.
 */
export function daysSince(instant: string): number {
  const then = new Date(instant).getTime();
  if (Number.isNaN(then)) return 0;
  return Math.max(0, Math.floor((Date.now() - then) / DAY_MS));
}
