/*
 * Pins the offered choices with their order, then the labels on both sides of 60 minutes,
 * including 45 and 90, which are not offered.
 */
import { DAILY_MINUTES, minutesLabel } from './dailyTime';

it('offers 15, 30, 60 and 120 minutes, in that order', () => {
  expect(DAILY_MINUTES).toEqual([15, 30, 60, 120]);
});

describe('minutesLabel', () => {
  it.each([
    [15, '15m'],
    [30, '30m'],
    [45, '45m'],
    [60, '1h'],
    [90, '1.5h'],
    [120, '2h'],
  ])('%i minutes read %s', (minutes, label) => {
    expect(minutesLabel(minutes)).toBe(label);
  });
});
