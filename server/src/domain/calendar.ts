// Local calendar dates are 'YYYY-MM-DD' strings. Date arithmetic is done on the calendar date itself
// (never by subtracting 24 hours from an instant), so DST days of 23 or 25 hours cannot shift a day.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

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

/** How far the zone's wall clock is ahead of UTC at the instant, in ms. */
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

/**
 * The first instant (epoch ms) of the local calendar date in the zone: local midnight, or the
 * moment the clock jumps to when a change skips midnight.
 */
export function startOfLocalDay(date: string, timeZone: string): number {
  const midnightUtc = new Date(`${date}T00:00:00.000Z`).getTime();
  const first = midnightUtc - offsetAt(midnightUtc, timeZone);
  const second = midnightUtc - offsetAt(first, timeZone);
  // Both agree unless a clock change is near midnight; then the earlier one on the date is it.
  const onDate = [first, second].filter((ms) => localDate(new Date(ms), timeZone) === date);
  return Math.min(...(onDate.length > 0 ? onDate : [second]));
}

/** The calendar date the instant falls on in the zone. */
export function localDate(instant: Date, timeZone: string): string {
  const parts = formatterFor(timeZone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

function toUtcNoon(date: string): Date {
  return new Date(`${date}T12:00:00.000Z`);
}

export function addDays(date: string, days: number): string {
  const noon = toUtcNoon(date);
  noon.setUTCDate(noon.getUTCDate() + days);
  return noon.toISOString().slice(0, 10);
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
