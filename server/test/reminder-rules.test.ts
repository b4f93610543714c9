/*
 * Pins down the pure date and time rules behind the reminders, without a database or a clock.
 * Instants become a local day and a minute of that day, minutes turn into the HH:MM text of
 * reminder times and back, and from these follow the window of times that are due and the days to
 * skip.
 */
import { describe, expect, it } from 'vitest';
import {
  BACK_OFF_AFTER,
  backsOff,
  dueTimes,
  minutesOf,
  reminderText,
  timeOf,
  wallClock,
} from '../src/domain/reminders.js';

describe('wallClock', () => {
  // Minutes count from local midnight. Kathmandu is 5:45 ahead of UTC, so 18:45Z is 00:30 on the
  // next day, minute 30.
  it.each([
    ['2026-12-23T23:30:00.000Z', 'UTC', '2026-12-23', 23 * 60 + 30],
    ['2026-12-23T23:30:00.000Z', 'Asia/Tokyo', '2026-12-24', 8 * 60 + 30],
    ['2026-12-23T03:15:00.000Z', 'America/Los_Angeles', '2026-12-22', 19 * 60 + 15],
    ['2026-12-23T18:45:00.000Z', 'Asia/Kathmandu', '2026-12-24', 30],
    ['2026-12-23T00:00:00.000Z', 'Pacific/Kiritimati', '2026-12-23', 14 * 60],
    // Berlin springs forward at 01:00Z on 28 March: 00:59Z is 01:59 CET, 01:00Z is 03:00 CEST.
    ['2027-03-28T00:59:00.000Z', 'Europe/Berlin', '2027-03-28', 60 + 59],
    ['2027-03-28T01:00:00.000Z', 'Europe/Berlin', '2027-03-28', 3 * 60],
    // And falls back at 01:00Z on 31 October: 02:30 comes twice.
    ['2027-10-31T00:30:00.000Z', 'Europe/Berlin', '2027-10-31', 2 * 60 + 30],
    ['2027-10-31T01:30:00.000Z', 'Europe/Berlin', '2027-10-31', 2 * 60 + 30],
  ])('%s in %s is %s at minute %i', (instant, zone, day, minutes) => {
    expect(wallClock(new Date(instant), zone)).toEqual({ day, minutes });
  });
});

describe('minutesOf and timeOf', () => {
  it.each([
    ['00:00', 0],
    ['07:00', 420],
    ['12:05', 725],
    ['23:59', 1439],
  ])('%s is minute %i and back', (time, minutes) => {
    expect(minutesOf(time)).toBe(minutes);
    expect(timeOf(minutes)).toBe(time);
  });
});

describe('dueTimes', () => {
  // The window reaches two hours back, both ends included, and stops at midnight: minute 60 would
  // start at -60 and is cut to 00:00.
  it.each([
    [9 * 60, { from: '07:00', to: '09:00' }],
    [9 * 60 + 1, { from: '07:01', to: '09:01' }],
    [60, { from: '00:00', to: '01:00' }],
    [0, { from: '00:00', to: '00:00' }],
    [23 * 60 + 59, { from: '21:59', to: '23:59' }],
  ])('at minute %i covers %j', (minutes, range) => {
    expect(dueTimes(minutes)).toEqual(range);
  });
});

describe('backsOff', () => {
  // Dates run from newest to oldest. A day is skipped when at least three reminders went
  // unanswered and the newest was yesterday; after a day's pause it is two days ago, so one is
  // sent again.
  it.each<[string, string[], boolean]>([
    ['no reminder yet', [], false],
    ['two unanswered', ['2026-12-22', '2026-12-21'], false],
    ['three unanswered, the last yesterday', ['2026-12-22', '2026-12-21', '2026-12-20'], true],
    ['three unanswered, the last two days ago', ['2026-12-21', '2026-12-20', '2026-12-19'], false],
    ['four, the last yesterday', ['2026-12-22', '2026-12-20', '2026-12-19', '2026-12-18'], true],
  ])('%s: %s', (_case, unanswered, expected) => {
    expect(backsOff(unanswered, '2026-12-23')).toBe(expected);
  });

  it('counts the days on the calendar across the new year', () => {
    expect(backsOff(['2026-12-31', '2026-12-30', '2026-12-29'], '2027-01-01')).toBe(true);
    expect(BACK_OFF_AFTER).toBe(3);
  });
});

it('names the first open task', () => {
  expect(reminderText('Chord shapes: A, D and E')).toEqual({
    title: 'Time for today’s learning',
    body: 'Up next: Chord shapes: A, D and E',
  });
});
