/*
 * Checks the week strip's dates against fixed instants in several time zones, and the set of
 * scored dates. The instants are chosen so that the local date and the UTC date often differ,
 * which is where a mix-up of the two would show. Passing the instant and the zone as arguments
 * keeps most cases independent of the machine running them.
 */
import { lastSevenDays, quizDays } from './lastSevenDays';

const keys = (days: { key: string }[]) => days.map((day) => day.key);
/**
 * Joined into one line, so a whole week can be compared at a glance.
 */
const letters = (days: { label: string }[]) => days.map((day) => day.label).join(' ');

describe('lastSevenDays', () => {
  // 2026-03-04 is a Wednesday, 2026-03-08 a Sunday.
  it.each([
    ['a Sunday noon in UTC', '2026-03-08T12:00:00Z', 'UTC', 'M T W T F S S', '2026-03-02'],
    [
      'a Wednesday noon in Berlin',
      '2026-03-04T11:00:00Z',
      'Europe/Berlin',
      'T F S S M T W',
      '2026-02-26',
    ],
    // Tokyo is 9 hours ahead: 00:30 on Wednesday there is still Tuesday in UTC.
    [
      '00:30 on Wednesday in Tokyo',
      '2026-03-03T15:30:00Z',
      'Asia/Tokyo',
      'T F S S M T W',
      '2026-02-26',
    ],
    // Los Angeles is 8 hours behind: 23:30 on Tuesday there is already Wednesday in UTC.
    [
      '23:30 on Tuesday in Los Angeles',
      '2026-03-04T07:30:00Z',
      'America/Los_Angeles',
      'W T F S S M T',
      '2026-02-25',
    ],
    [
      '00:30 on Wednesday in Los Angeles',
      '2026-03-04T08:30:00Z',
      'America/Los_Angeles',
      'T F S S M T W',
      '2026-02-26',
    ],
    [
      '00:10 on Sunday in Kiritimati (UTC+14)',
      '2026-03-07T10:10:00Z',
      'Pacific/Kiritimati',
      'M T W T F S S',
      '2026-03-02',
    ],
  ])('%s', (_case, instant, timeZone, weekdays, first) => {
    const days = lastSevenDays(new Date(instant), timeZone);
    // Letters and keys are checked separately, because each could be right while the other is a
    // day off.
    expect(letters(days)).toBe(weekdays);
    expect(days[0]?.key).toBe(first);
    // Builds the seven dates by stepping on from the first one in UTC, so month ends are handled:
    // 2026-02-26 leads over 02-28 to 03-04.
    const expected = Array.from({ length: 7 }, (_, i) => {
      const date = new Date(`${first}T00:00:00Z`);
      date.setUTCDate(date.getUTCDate() + i);
      return date.toISOString().slice(0, 10);
    });
    expect(keys(days)).toEqual(expected);
  });

  it('ends on the local date shortly after local midnight east of UTC', () => {
    // 15:30 UTC plus 9 hours is 00:30 on the 4th, so the last day is one later than the UTC date.
    const days = lastSevenDays(new Date('2026-03-03T15:30:00Z'), 'Asia/Tokyo');
    expect(days[6]).toEqual({ key: '2026-03-04', label: 'W', weekday: 'Wednesday' });
  });

  it('ends on the local date late in the evening west of UTC', () => {
    // 07:30 UTC minus 8 hours is 23:30 on the 3rd, so the last day is one earlier than the UTC
    // date.
    const days = lastSevenDays(new Date('2026-03-04T07:30:00Z'), 'America/Los_Angeles');
    expect(days[6]).toEqual({ key: '2026-03-03', label: 'T', weekday: 'Tuesday' });
  });

  it('counts calendar days across a clock change and a new year', () => {
    // Berlin moves its clocks forward on 2026-03-29; 00:30 on the 30th is 22:30 UTC on the 29th.
    expect(keys(lastSevenDays(new Date('2026-03-29T22:30:00Z'), 'Europe/Berlin'))).toEqual([
      '2026-03-24',
      '2026-03-25',
      '2026-03-26',
      '2026-03-27',
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
    ]);
    // 16:00 UTC on 1 January is 01:00 on the 2nd in Tokyo, so the week reaches back into December.
    expect(keys(lastSevenDays(new Date('2026-01-01T16:00:00Z'), 'Asia/Tokyo'))).toEqual([
      '2025-12-27',
      '2025-12-28',
      '2025-12-29',
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
    ]);
  });

  it("uses the device's own zone when none is given", () => {
    // Built from local fields, so whatever zone runs the test, this is 00:30 local on a Wednesday.
    const justAfterMidnight = new Date(2026, 2, 4, 0, 30);
    // Month index 2 is March. With no zone passed, the result must follow the local fields the
    // date was built from.
    expect(lastSevenDays(justAfterMidnight)[6]).toEqual({
      key: '2026-03-04',
      label: 'W',
      weekday: 'Wednesday',
    });
    // The other end of a day: together with the case above it catches a UTC date being used on
    // either side of UTC.
    const lateEvening = new Date(2026, 2, 3, 23, 30);
    expect(lastSevenDays(lateEvening)[6]).toMatchObject({ key: '2026-03-03', label: 'T' });
  });
});

describe('quizDays', () => {
  it('holds every scored date once, however many scores share it', () => {
    const days = quizDays([
      { date: '2026-03-01', score: 40 },
      { date: '2026-03-04', score: 80 },
      { date: '2026-03-04', score: 100 },
    ]);
    // Spreading the set shows that the shared date is kept once; sorting leaves its order out of
    // the comparison.
    expect([...days].sort()).toEqual(['2026-03-01', '2026-03-04']);
  });
});
