/*
 * Pins down two small helpers: one turns a caught error into the text to show, the other counts
 * how many whole days ago an instant was. The error table feeds plain objects shaped like request
 * failures and checks the exact string returned. The date cases freeze the clock first, because
 * the helper takes only the instant and measures it against the current time.
 */
import { NETWORK_ERROR_MESSAGE, apiErrorMessage } from './apiErrorMessage';
import { daysSince } from './dates';

describe('apiErrorMessage', () => {
  // Builds just the `response` part of a request error. Errors without such an object belong to
  // the network cases further down the table.
  const answered = (data: unknown, status = 400) => ({ response: { status, data } });

  // An answered request yields its detail or the caller's fallback; one without an answer yields
  // the network text, and the fallback is ignored. The empty detail comes back as '', so the
  // fallback must depend on the detail's type, not on its being falsy.
  it.each<[string, unknown, string]>([
    [
      'the detail text',
      answered({ detail: 'Incorrect email or password.' }, 401),
      'Incorrect email or password.',
    ],
    ['an empty detail as it is', answered({ detail: '' }), ''],
    ['the fallback for a missing detail', answered({ message: 'nope' }), 'Invalid credentials'],
    ['the fallback for a null detail', answered({ detail: null }), 'Invalid credentials'],
    [
      'the fallback for a body that is not JSON',
      answered('<html>Bad gateway</html>', 502),
      'Invalid credentials',
    ],
    ['the fallback for no body', answered(undefined, 500), 'Invalid credentials'],
    ['the fallback for a detail that is a number', answered({ detail: 42 }), 'Invalid credentials'],
    [
      'field messages joined',
      answered(
        { detail: [{ loc: ['body', 'email'], msg: 'email: invalid' }, { msg: 'name: too long' }] },
        422,
      ),
      'email: invalid\nname: too long',
    ],
    ['a list of texts joined', answered({ detail: ['one', 'two'] }), 'one\ntwo'],
    [
      'the fallback for a list without messages',
      answered({ detail: [{ code: 1 }] }),
      'Invalid credentials',
    ],
    ['the network text without an answer', { message: 'Network Error' }, NETWORK_ERROR_MESSAGE],
    [
      'the network text for a thrown Error',
      new TypeError('Failed to fetch'),
      NETWORK_ERROR_MESSAGE,
    ],
    ['the network text for a non-object', 'boom', NETWORK_ERROR_MESSAGE],
    ['the network text for nothing', undefined, NETWORK_ERROR_MESSAGE],
    ['the network text for a null answer', { response: null }, NETWORK_ERROR_MESSAGE],
  ])('gives %s', (_case, error, expected) => {
    expect(apiErrorMessage(error, 'Invalid credentials')).toBe(expected);
  });

  it('writes the network text with an em dash', () => {
    expect(NETWORK_ERROR_MESSAGE).toBe('Cannot reach the server — check your connection.');
  });
});

describe('daysSince', () => {
  // `at` replaces the global clock, so it is put back after each test.
  afterEach(() => jest.useRealTimers());

  const at = (iso: string) => {
    // Fake timers must be installed first, since `setSystemTime` acts only on the fake clock.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(iso));
  };

  // Days are whole 24-hour periods rounded down: 23 h 59 min gives 0, 24 h gives 1. Future
  // instants give 0, never a negative count. A bare date is read as midnight UTC, and an offset is
  // honoured: 13:00+02:00 is 11:00 UTC, so the last row is 25 hours ago.
  it.each([
    ['2026-12-23T12:00:00.000Z', '2026-12-23T12:00:00.000Z', 0],
    ['2026-12-23T12:00:00.000Z', '2026-12-22T12:01:00.000Z', 0],
    ['2026-12-23T12:00:00.000Z', '2026-12-22T12:00:00.000Z', 1],
    ['2026-12-23T12:00:00.000Z', '2026-12-22T11:59:59.999Z', 1],
    ['2026-12-23T12:00:00.000Z', '2026-12-13T12:00:00.000Z', 10],
    ['2026-12-23T12:00:00.000Z', '2026-12-23T12:05:00.000Z', 0],
    ['2026-12-23T12:00:00.000Z', '2027-01-05T00:00:00.000Z', 0],
    ['2026-12-23T00:00:00.000Z', '2026-12-22', 1],
    ['2026-12-22T23:59:59.000Z', '2026-12-22', 0],
    ['2026-12-23T12:00:00.000Z', '2026-12-23T13:00:00+02:00', 0],
    ['2026-12-23T12:00:00.000Z', '2026-12-22T13:00:00+02:00', 1],
  ])('at %s, %s was %i days ago', (now, instant, days) => {
    at(now);
    expect(daysSince(instant)).toBe(days);
  });

  it('counts 24-hour periods, not calendar dates: started at 23:00 yesterday', () => {
    // Months count from 0, so 11 is December. From 23:00 to 08:00 is 9 hours, hence 0 + 1 = 1
    // although the date changed; at 23:00 the next day it is 1 + 1 = 2.
    const started = new Date(2026, 11, 22, 23, 0, 0);
    at(new Date(2026, 11, 23, 8, 0, 0).toISOString());
    expect(daysSince(started.toISOString()) + 1).toBe(1);
    at(new Date(2026, 11, 23, 23, 0, 0).toISOString());
    expect(daysSince(started.toISOString()) + 1).toBe(2);
  });

  it('reads a time without a zone as device local time', () => {
    at(new Date(2026, 11, 23, 9, 0, 0).toISOString());
    // Exactly 24 hours in local time; the next line is one second short and drops to 0.
    expect(daysSince('2026-12-22T09:00:00')).toBe(1);
    expect(daysSince('2026-12-22T09:00:01')).toBe(0);
  });

  it.each(['', 'yesterday', 'not a date'])('treats %p as no days', (text) => {
    at('2026-12-23T12:00:00.000Z');
    expect(daysSince(text)).toBe(0);
  });
});
