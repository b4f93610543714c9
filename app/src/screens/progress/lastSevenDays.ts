import type { QuizScore } from '../../api/types';

export interface StripDay {
  /** The local calendar date, "YYYY-MM-DD", as the backend dates quiz scores. */
  key: string;
  /** The weekday's letter, Monday first. */
  label: string;
  /** The weekday in full, for screen readers. */
  weekday: string;
}

const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

const formats = new Map<string, Intl.DateTimeFormat>();

function calendarFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const id = timeZone ?? '';
  let format = formats.get(id);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    formats.set(id, format);
  }
  return format;
}

/** The calendar date of `moment` in the zone (the device's own when none is given). */
function localCalendarDate(moment: Date, timeZone: string | undefined) {
  const parts = calendarFormat(timeZone).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/**
 * Today and the six days before it, oldest first. Day arithmetic runs on the local calendar
 * date, so the keys match the letters and a quiz taken today marks the last day, whatever the
 * UTC date is at this moment.
 */
export function lastSevenDays(now: Date = new Date(), timeZone?: string): StripDay[] {
  const today = localCalendarDate(now, timeZone);
  return [6, 5, 4, 3, 2, 1, 0].map((n) => {
    // A UTC midnight is only a carrier for the calendar date: no zone or DST shift can touch it.
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day - n));
    const weekday = WEEKDAYS[(date.getUTCDay() + 6) % 7] ?? WEEKDAYS[0];
    return { key: date.toISOString().slice(0, 10), label: weekday.charAt(0), weekday };
  });
}

/** The dates on which a quiz was scored; a strip day is marked when its key is one of them. */
export function quizDays(scores: readonly QuizScore[]): Set<string> {
  return new Set(scores.map((score) => score.date));
}
