import { addDays, localDate } from './calendar.js';

export interface Streak {
  current_streak: number;
  longest_streak: number;
}

/**
 * Streaks over the local calendar dates on which a quiz was submitted. The current run ends today,
 * or yesterday while today has no quiz yet; the longest is the best run ever.
 */
export function streakOf(days: Iterable<string>, today: string): Streak {
  const counted = new Set(days);
  let longest = 0;
  for (const day of counted) {
    if (counted.has(addDays(day, -1))) continue;
    let length = 1;
    while (counted.has(addDays(day, length))) length += 1;
    longest = Math.max(longest, length);
  }
  let cursor = counted.has(today) ? today : addDays(today, -1);
  let current = 0;
  while (counted.has(cursor)) {
    current += 1;
    cursor = addDays(cursor, -1);
  }
  return { current_streak: current, longest_streak: longest };
}

export function streakAt(submittedAt: Iterable<string>, now: Date, timeZone: string): Streak {
  const days = [...submittedAt].map((instant) => localDate(new Date(instant), timeZone));
  return streakOf(days, localDate(now, timeZone));
}
