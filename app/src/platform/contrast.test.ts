/*
 * Tests watchMoreContrast against faked platform settings, with one suite for phones and one for
 * browsers; Platform.OS skips the one that does not apply. Both collect the callback's values in
 * an array, so the order and number of calls are checked as well as the last answer. The phone
 * fake records listeners by event name, the browser fake keeps the media query's change listeners,
 * and the tests fire these by hand.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { watchMoreContrast } from './contrast';

const onWeb = Platform.OS === 'web';
/**
 * setImmediate runs after the promise callbacks already queued, so the settings' first answers
 * have arrived by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

type Listener = (value: boolean) => void;

(onWeb ? describe.skip : describe)('watchMoreContrast on a phone', () => {
  let listeners: Record<string, Listener[]>;
  let removed: number;

  beforeEach(() => {
    listeners = {};
    removed = 0;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      listener: Listener,
    ) => {
      (listeners[event] ??= []).push(listener);
      // Removing only counts and leaves the listener in the list, so a test can still call it
      // after the unsubscribe.
      return { remove: () => (removed += 1) };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
  });
  afterEach(() => jest.restoreAllMocks());

  // Stands for a setting that stays pending on the other platform.
  const never = () => new Promise<boolean>(() => undefined);
  const refused = () => Promise.reject(new Error('not on this platform'));

  it.each([
    ['Android with high-contrast text', () => Promise.resolve(true), never, true],
    ['Android without it', () => Promise.resolve(false), never, false],
    ['iOS with darker colours', never, () => Promise.resolve(true), true],
    ['iOS without a native answer', never, refused, null],
  ])('%s: answers from the setting that settles', async (_case, highText, darker, first) => {
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(highText);
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockImplementation(darker);
    const seen: boolean[] = [];
    watchMoreContrast((more) => seen.push(more));
    await flush();
    expect(seen).toEqual(first === null ? [] : [first]);
  });

  it('follows either setting as it changes, and stops when unsubscribed', async () => {
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
    const seen: boolean[] = [];
    const stop = watchMoreContrast((more) => seen.push(more));
    await flush();
    listeners.darkerSystemColorsChanged?.forEach((l) => l(true));
    listeners.highTextContrastChanged?.forEach((l) => l(true));
    listeners.darkerSystemColorsChanged?.forEach((l) => l(false));
    listeners.highTextContrastChanged?.forEach((l) => l(false));
    // The first two entries are the two initial answers. Then darker on, high text on and darker
    // off each give true, since one setting is still on; only high text off gives false.
    expect(seen).toEqual([false, false, true, true, true, false]);

    stop();
    expect(removed).toBe(2);
    // This listener still runs, yet the count stays at six: the watcher itself must drop late
    // events.
    listeners.highTextContrastChanged?.forEach((l) => l(true));
    expect(seen).toHaveLength(6);
  });
});

(onWeb ? describe : describe.skip)('watchMoreContrast in a browser', () => {
  let matches: boolean;
  let changeListeners: ((event: { matches: boolean }) => void)[];
  const original = window.matchMedia;

  beforeEach(() => {
    matches = false;
    changeListeners = [];
    window.matchMedia = jest.fn((query: string) => ({
      media: query,
      // A getter, so it reads the variable when asked, and any other query gets false.
      get matches() {
        return query === '(prefers-contrast: more)' && matches;
      },
      addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
        changeListeners.push(listener),
      removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => {
        // Matches by identity, so the list empties only if the very function that was added is
        // passed back.
        changeListeners = changeListeners.filter((l) => l !== listener);
      },
    })) as unknown as typeof window.matchMedia;
  });
  afterEach(() => {
    // Put back by hand: the property was assigned directly, not through a spy.
    window.matchMedia = original;
  });

  it.each([true, false])('answers the media query (more: %p) at once', (more) => {
    matches = more;
    const seen: boolean[] = [];
    watchMoreContrast((value) => seen.push(value));
    expect(window.matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    expect(seen).toEqual([more]);
  });

  it('follows a change of the preference until unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = watchMoreContrast((value) => seen.push(value));
    changeListeners.forEach((l) => l({ matches: true }));
    changeListeners.forEach((l) => l({ matches: false }));
    stop();
    expect(changeListeners).toHaveLength(0);
    expect(seen).toEqual([false, true, false]);
  });
});
