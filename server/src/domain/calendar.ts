import { DAY_MS } from 'vesko-contract/limits';

// Local calendar dates are 'YYYY-MM-DD' strings. Date arithmetic is done on the calendar date itself
// (never by subtracting 24 hours from an instant), so DST days of 23 or 25 hours cannot shift a day.

const clocks = new Map<string, Intl.DateTimeFormat>();

function clockFor(timeZone: string): Intl.DateTimeFormat {
  let clock = clocks.get(timeZone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    clocks.set(timeZone, clock);
  }
  return clock;
}

/** How far the zone's wall clock is ahead of UTC at the instant, in ms, as Intl tells it. */
function offsetAt(instant: number, timeZone: string): number {
  const parts = clockFor(timeZone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value ?? 0);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - (instant - (((instant % 1000) + 1000) % 1000));
}

// Asking Intl costs microseconds and a progress answer needs dozens of dates, so offsets are kept
// per quarter hour: every offset today is a whole number of quarter hours and clocks change on
// one, so an offset holds for the whole quarter hour it was read in.
const QUARTER_HOUR_MS = 15 * 60 * 1000;
const OFFSETS_KEPT = 50_000;
const offsets = new Map<string, Map<number, number>>();

function offsetOf(instant: number, timeZone: string): number {
  let zone = offsets.get(timeZone);
  if (!zone) {
    zone = new Map();
    offsets.set(timeZone, zone);
  }
  const quarter = Math.floor(instant / QUARTER_HOUR_MS);
  let offset = zone.get(quarter);
  if (offset === undefined) {
    if (zone.size >= OFFSETS_KEPT) zone.clear();
    offset = offsetAt(quarter * QUARTER_HOUR_MS, timeZone);
    zone.set(quarter, offset);
  }
  return offset;
}

// Every answer asks again for the same few days' starts and dates, each a pure function of what it
// is keyed by (the zone's rules do not change while the process runs), so they are kept like the
// offsets: a write can change which zone or date is asked for, never what one of them answers.
const DAYS_KEPT = 10_000;
const dayStarts = new Map<string, number>();
const shifted = new Map<string, string>();

/** The value kept under the key, made and kept when missing; all of them dropped when too many. */
function kept<T>(store: Map<string, T>, key: string, make: () => T): T {
  let value = store.get(key);
  if (value === undefined) {
    if (store.size >= DAYS_KEPT) store.clear();
    value = make();
    store.set(key, value);
  }
  return value;
}

/**
 * The first instant (epoch ms) of the local calendar date in the zone: local midnight, or the
 * moment the clock jumps to when a change skips midnight.
 */
export function startOfLocalDay(date: string, timeZone: string): number {
  return kept(dayStarts, `${timeZone} ${date}`, () => firstInstantOf(date, timeZone));
}

function firstInstantOf(date: string, timeZone: string): number {
  const midnightUtc = new Date(`${date}T00:00:00.000Z`).getTime();
  const first = midnightUtc - offsetOf(midnightUtc, timeZone);
  const second = midnightUtc - offsetOf(first, timeZone);
  // Both agree unless a clock change is near midnight; then the earlier one on the date is it.
  const onDate = [first, second].filter((ms) => localDate(new Date(ms), timeZone) === date);
  return Math.min(...(onDate.length > 0 ? onDate : [second]));
}

/** The zone's wall clock at the instant, as a Date whose UTC fields read the local date and time. */
export function localWallTime(instant: Date, timeZone: string): Date {
  const ms = instant.getTime();
  return new Date(ms + offsetOf(ms, timeZone));
}

const DATES_KEPT = 10_000;
/** The date of each day since 1970 asked for, so that a date costs a lookup, not a formatting. */
const dates = new Map<number, string>();

/** The calendar date the instant falls on in the zone. */
export function localDate(instant: Date, timeZone: string): string {
  const ms = instant.getTime();
  const day = Math.floor((ms + offsetOf(ms, timeZone)) / DAY_MS);
  let date = dates.get(day);
  if (date === undefined) {
    if (dates.size >= DATES_KEPT) dates.clear();
    date = new Date(day * DAY_MS).toISOString().slice(0, 10);
    dates.set(day, date);
  }
  return date;
}

function toUtcNoon(date: string): Date {
  return new Date(`${date}T12:00:00.000Z`);
}

export function addDays(date: string, days: number): string {
  return kept(shifted, `${date} ${days}`, () => {
    const noon = toUtcNoon(date);
    noon.setUTCDate(noon.getUTCDate() + days);
    return noon.toISOString().slice(0, 10);
  });
}

/** 0 for Monday up to 6 for Sunday. */
export function weekdayIndex(date: string): number {
  return (toUtcNoon(date).getUTCDay() + 6) % 7;
}

/** Monday and Sunday of the Monday-to-Sunday week holding the date. */
export function weekOf(date: string): { monday: string; sunday: string } {
  const monday = addDays(date, -weekdayIndex(date));
  return { monday, sunday: addDays(monday, 6) };
}
