/*
 * Checks where deviceTimeZone gets its answer: the first calendar, then the JavaScript runtime,
 * then plain UTC. Both sources are replaced case by case.
 */
import { getCalendars } from 'expo-localization';

import { deviceTimeZone } from './timeZone';

// Wraps the real function, so the first test asks the actual module while later ones can set their
// own calendars.
jest.mock('expo-localization', () => {
  const actual = jest.requireActual('expo-localization');
  return { ...actual, getCalendars: jest.fn(actual.getCalendars) };
});

type Calendar = ReturnType<typeof getCalendars>[number];
const calendar = (timeZone: string | null) =>
  ({ calendar: 'gregory', timeZone, uses24hourClock: true, firstWeekday: 2 }) as Calendar;

afterEach(() => jest.restoreAllMocks());

describe('deviceTimeZone', () => {
  it('names a zone that the date functions accept', () => {
    const zone = deviceTimeZone();
    expect(() => new Intl.DateTimeFormat('en', { timeZone: zone })).not.toThrow();
  });

  it.each<[string, Calendar[], string | undefined, string]>([
    [
      'the first calendar’s zone',
      [calendar('Europe/Berlin'), calendar('Asia/Tokyo')],
      'UTC',
      'Europe/Berlin',
    ],
    ['the runtime’s zone without calendars', [], 'America/New_York', 'America/New_York'],
    [
      'the runtime’s zone for a calendar without one',
      [calendar(null)],
      'Asia/Kolkata',
      'Asia/Kolkata',
    ],
    ['UTC when neither knows', [], undefined, 'UTC'],
  ])('is %s', (_case, calendars, runtimeZone, expected) => {
    jest.mocked(getCalendars).mockReturnValue(calendars as ReturnType<typeof getCalendars>);
    // Taken before the spy is set; calling the method by name inside the mock would call the mock
    // again without end.
    const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
      this: Intl.DateTimeFormat,
    ) {
      // Only the zone is replaced, and undefined stands for a runtime that knows none.
      return { ...resolved.call(this), timeZone: runtimeZone as string };
    });
    expect(deviceTimeZone()).toBe(expected);
  });
});
