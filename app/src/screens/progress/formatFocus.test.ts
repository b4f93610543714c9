/*
 * Checks the focus time text around the hour, where a zero part is dropped, and for missing
 * values.
 */
import { formatFocus } from './formatFocus';

describe('formatFocus', () => {
  it.each([
    [undefined, '0m'],
    [null, '0m'],
    [0, '0m'],
    [1, '1m'],
    [45, '45m'],
    [59, '59m'],
    [60, '1h'],
    [61, '1h 1m'],
    [125, '2h 5m'],
    [600, '10h'],
    [1439, '23h 59m'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatFocus(minutes)).toBe(text);
  });
});
