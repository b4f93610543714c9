import { addDays } from './calendar.js';

/** Streak days in a run that earn one rest day. */
export const REST_DAY_EVERY = 7;
/** Rest days held at most. */
export const MAX_REST_DAYS = 2;

/** The local dates strictly between the last counted one and today, oldest first. */
export function missedDays(lastCounted: string, today: string): string[] {
  const days: string[] = [];
  for (let day = addDays(lastCounted, 1); day < today; day = addDays(day, 1)) days.push(day);
  return days;
}

/**
 * The missed days that rest days cover: all of them when enough are held, none otherwise (the
 * streak has broken, and the rest days held stay for the next one).
 */
export function daysToRest(missed: readonly string[], held: number): string[] {
  return missed.length > 0 && missed.length <= held ? [...missed] : [];
}

/** Rest days held once a counted day ends a run of `run` days. */
export function heldAfterCounting(run: number, held: number): number {
  return run > 0 && run % REST_DAY_EVERY === 0 ? Math.min(MAX_REST_DAYS, held + 1) : held;
}
