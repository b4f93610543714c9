/*
 * Checks the rest-day line against fixed weeks: the count is always shown, the date of use only
 * when it is one of the week's days.
 */
import { lastSevenDays } from './lastSevenDays';
import { restDaysLine } from './restDays';

// The strip of the week ending on Wednesday 23 December 2026.
const week = lastSevenDays(new Date('2026-12-23T12:00:00Z'), 'UTC');

describe('restDaysLine', () => {
  // The week runs from 17 to 23 December, so the 17th is the oldest date still mentioned and the
  // 16th is just outside.
  it.each<[number, string | null, string]>([
    [0, null, 'Rest days ready: 0'],
    [2, null, 'Rest days ready: 2'],
    [1, '2026-12-22', 'Rest days ready: 1 · one used on Dec 22'],
    [0, '2026-12-17', 'Rest days ready: 0 · one used on Dec 17'],
    // A week and a day ago: no longer said.
    [0, '2026-12-16', 'Rest days ready: 0'],
    [1, '2026-01-05', 'Rest days ready: 1'],
  ])('%i held, last used %s: %j', (held, usedOn, line) => {
    expect(restDaysLine({ rest_days: held, rest_day_used_on: usedOn }, week)).toBe(line);
  });

  it('keeps the calendar date whatever the device zone', () => {
    // 20:00 UTC is 05:00 on the 24th in Tokyo, which makes the 24th the last day of this week.
    const tokyoWeek = lastSevenDays(new Date('2026-12-23T20:00:00Z'), 'Asia/Tokyo');
    expect(restDaysLine({ rest_days: 0, rest_day_used_on: '2026-12-24' }, tokyoWeek)).toBe(
      'Rest days ready: 0 · one used on Dec 24',
    );
  });
});
