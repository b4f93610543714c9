import { addDays } from './calendar.js';

export interface Streak {
  current_streak: number;
  longest_streak: number;
}

/** A local calendar date that counted, with the length of the run of days in a row it ends. */
export interface StreakDay {
  day: string;
  run: number;
}

/** The run each of a set of local dates ends, oldest date first; repeated dates count once. */
export function runsOf(days: Iterable<string>): Map<string, number> {
  const runs = new Map<string, number>();
  for (const day of [...new Set(days)].sort()) {
    runs.set(day, (runs.get(addDays(day, -1)) ?? 0) + 1);
  }
  return runs;
}

/**
 * The streaks from the counted days nearest today and the longest run on record. The current run
 * ends today, or yesterday while today has not counted yet; days after today (a clock that went
 * back) are ignored.
 */
export function streakFrom(recent: StreakDay[], longestRun: number, today: string): Streak {
  const runOn = (day: string) => recent.find((row) => row.day === day)?.run;
  const current = runOn(today) ?? runOn(addDays(today, -1)) ?? 0;
  return { current_streak: current, longest_streak: Math.max(longestRun, current) };
}
