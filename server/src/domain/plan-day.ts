import { DAY_MS } from 'vesko-contract/limits';

/** Whole 24-hour periods since the start, plus one; a start in the future is still day 1. */
export function planDayAt(startedAt: string, now: Date): number {
  const elapsed = now.getTime() - new Date(startedAt).getTime();
  return Math.max(0, Math.floor(elapsed / DAY_MS)) + 1;
}

/** Day within the whole plan of day `dayNumber` (1–7) of week `weekNumber`. */
export function planDayOf(weekNumber: number, dayNumber: number): number {
  return (weekNumber - 1) * 7 + dayNumber;
}
