import { addDays, localWallTime } from './calendar.js';

/** A reminder not sent at its minute (a restart, a failing push service) may still go this late. */
export const LATE_LIMIT_MINUTES = 120;

/** Unanswered reminders in a row after which they come only every other day. */
export const BACK_OFF_AFTER = 3;

/** The zone's wall clock at the instant: its local date and the minutes since local midnight. */
export function wallClock(instant: Date, timeZone: string): { day: string; minutes: number } {
  const wall = localWallTime(instant, timeZone);
  return {
    day: wall.toISOString().slice(0, 10),
    minutes: wall.getUTCHours() * 60 + wall.getUTCMinutes(),
  };
}

/** "HH:MM" as minutes since midnight. */
export function minutesOf(time: string): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/** "HH:MM" of minutes since midnight. */
export function timeOf(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/**
 * The reminder times due at this local minute: from the minute itself back to the late limit, never
 * reaching into the day before, as an inclusive "HH:MM" range.
 */
export function dueTimes(minutes: number): { from: string; to: string } {
  return { from: timeOf(Math.max(0, minutes - LATE_LIMIT_MINUTES)), to: timeOf(minutes) };
}

/**
 * Whether today's reminder waits for tomorrow: after BACK_OFF_AFTER reminders with no activity
 * since, a day with a reminder is followed by one without. `unanswered` are the local dates of the
 * reminders sent since the learner last did a day's work, newest first.
 */
export function backsOff(unanswered: readonly string[], today: string): boolean {
  return unanswered.length >= BACK_OFF_AFTER && unanswered[0] === addDays(today, -1);
}

/** The reminder's words, naming the day's first open task. */
export function reminderText(firstOpenTask: string): { title: string; body: string } {
  return { title: 'Time for today’s learning', body: `Up next: ${firstOpenTask}` };
}
