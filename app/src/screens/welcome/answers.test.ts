/*
 * Checks by table what an edit of the age field leaves and which name the greeting uses.
 */
import { firstName, keepAgeDigits } from './answers';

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

// An empty name and a missing user both end in the greeting "there".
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
