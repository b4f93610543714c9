/*
 * Checks the greeting at the first and last minute of its parts of the day, and the first name cut
 * from full, single, double-spaced and empty names.
 */
import { firstNameOf, greetingForNow } from './greeting';

describe('greetingForNow', () => {
  it.each([
    [0, 0, 'GOOD MORNING'],
    [11, 59, 'GOOD MORNING'],
    [12, 0, 'GOOD AFTERNOON'],
    [17, 59, 'GOOD AFTERNOON'],
    [18, 0, 'GOOD EVENING'],
    [23, 59, 'GOOD EVENING'],
  ])('at %i:%i local time it is %s', (hour, minute, greeting) => {
    // Separate date parts are read as local time, as getHours reads them, so the rows hold in any
    // time zone.
    expect(greetingForNow(new Date(2026, 2, 7, hour, minute))).toBe(greeting);
  });
});

describe('firstNameOf', () => {
  it.each([
    ['Ana Maria Lopez', 'Ana'],
    ['Ana', 'Ana'],
    ['Bo  Lin', 'Bo'],
    ['', ''],
  ])('%j is greeted as %j', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });
});
