/*
 * Pins the chip list, the preselected minutes and the clock text as tables of input and expected
 * output, with rows on both sides of each rounding and fallback limit.
 */
import { buildChips, formatClock, initialMinutes } from './clock';

const MINUTE = 60_000;
const BASE = [5, 10, 15, 25, 45, 60, 90];

describe('buildChips and initialMinutes', () => {
  it.each<[string, number | null | undefined, number[], number]>([
    ['no default', undefined, BASE, 25],
    ['a null default', null, BASE, 25],
    ['30, a new value', 30, [5, 10, 15, 25, 30, 45, 60, 90], 30],
    ['120, past the last choice', 120, [...BASE, 120], 120],
    ['15, already a choice', 15, BASE, 15],
    ['0', 0, BASE, 25],
    ['a negative value', -10, BASE, 25],
    ['22.5, rounded half up', 22.5, [5, 10, 15, 23, 25, 45, 60, 90], 23],
    ['22.4, rounded down', 22.4, [5, 10, 15, 22, 25, 45, 60, 90], 22],
    ['0.4, rounding to 0', 0.4, BASE, 25],
    ['0.5, rounding to 1', 0.5, [1, ...BASE], 1],
    ['not a number', Number.NaN, BASE, 25],
  ])('%s', (_case, minutes, chips, selected) => {
    expect(buildChips(minutes)).toEqual(chips);
    expect(initialMinutes(minutes)).toBe(selected);
    // The two functions must agree, or the preselected minutes would match no chip.
    expect(buildChips(minutes)).toContain(selected);
  });
});

describe('formatClock', () => {
  // Time rounds up to the whole second: 999 ms short of 25 minutes is 1499.001 s, which becomes
  // 1500 and reads 25:00.
  it.each([
    [25 * MINUTE, '25:00'],
    [25 * MINUTE - 999, '25:00'],
    [25 * MINUTE - 1000, '24:59'],
    [999, '00:01'],
    [1, '00:01'],
    [0, '00:00'],
    [61_000, '01:01'],
    [9 * MINUTE + 5000, '09:05'],
    [120 * MINUTE, '120:00'],
  ])('%i ms reads %s', (ms, shown) => {
    expect(formatClock(ms)).toBe(shown);
  });
});
