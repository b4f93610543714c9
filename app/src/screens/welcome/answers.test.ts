import { firstName, generatingProgress, keepAgeDigits, minutesLabel } from './answers';

describe('keepAgeDigits', () => {
  it.each([
    ['16', '16'],
    ['', ''],
    ['7', '7'],
    ['123', '12'],
    ['a1b2c3', '12'],
    ['1 6', '16'],
    ['-4', '4'],
    ['٣٤', ''], // other scripts' digits are not 0–9
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(keepAgeDigits(typed)).toBe(kept);
  });
});

describe('minutesLabel', () => {
  it.each([
    [15, '15m'],
    [30, '30m'],
    [60, '1h'],
    [120, '2h'],
  ])('%i minutes read %s', (minutes, label) => {
    expect(minutesLabel(minutes)).toBe(label);
  });
});

describe('firstName', () => {
  it.each([
    [{ name: 'Ana Lima' }, 'Ana'],
    [{ name: 'Ana' }, 'Ana'],
    [{ name: '' }, 'there'],
    [null, 'there'],
  ])('%j greets %s', (user, expected) => {
    expect(firstName(user)).toBe(expected);
  });
});

describe('generatingProgress', () => {
  it.each([
    [0, 0],
    [12, 0.95 * (1 - Math.exp(-1))],
    [36, 0.95 * (1 - Math.exp(-3))],
  ])('after %i s is %f', (seconds, expected) => {
    expect(generatingProgress(seconds)).toBeCloseTo(expected, 10);
  });

  it('never reaches 0.95', () => {
    expect(generatingProgress(120)).toBeLessThan(0.95);
    expect(generatingProgress(120)).toBeGreaterThan(0.94);
  });
});
