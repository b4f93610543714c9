/*
 * Checks how an address becomes a place in the app, whether it comes from a link or a tapped
 * reminder. The first group calls the methods of `linking` directly; the second renders the whole
 * app and looks at which tab ends up selected. Both stand on the two mocked reminder functions, so
 * a test sets the launch address or captures the tap listener before it renders or subscribes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { onReminderTap, reminderAddressAtLaunch } from '../platform/push';
import { signUpWithSkill } from '../../test/learning';
import { renderWithStores } from '../../test/renderWithStores';
import { SLOW, setUpScreenSuite } from '../../test/screenSuite';
import { linking } from './linking';
import { ThemedApp } from './ThemedApp';

// Jest lifts this call above the imports, so `linking.ts` already receives the two mocks when it
// loads. The rest of the push module stays real.
jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  reminderAddressAtLaunch: jest.fn(() => null),
  onReminderTap: jest.fn(() => () => undefined),
}));

const suite = setUpScreenSuite();
const atLaunch = jest.mocked(reminderAddressAtLaunch);
const taps = jest.mocked(onReminderTap);

// What the backend's reminder carries: the app's root address, the home tab.
const REMINDER = 'vesko://';

// A return value set in one test could otherwise carry over and start the next one from a
// reminder.
beforeEach(() => {
  atLaunch.mockReturnValue(null);
  taps.mockImplementation(() => () => undefined);
});

describe('the linking of phones', () => {
  it.each([
    ['vesko://', 'HomeTab', 'Home'],
    ['vesko://journey', 'JourneyTab', undefined],
    ['vesko://stats', 'ProgressTab', undefined],
    ['vesko://profile', 'ProfileTab', 'Profile'],
  ])('%s opens %s', (url, tab, screenName) => {
    const path = url.slice('vesko://'.length);
    const state = linking.getStateFromPath?.(path, linking.config);
    const route = state?.routes[0];
    expect(route?.name).toBe(tab);
    // A tab without nested screens has no inner state, hence `undefined` in the table for the
    // journey and the stats.
    expect(route?.state?.routes[0]?.name).toBe(screenName);
  });

  it('starts at the address of the reminder that was tapped, before any start link', async () => {
    atLaunch.mockReturnValue(REMINDER);
    const startLink = jest.spyOn(Linking, 'getInitialURL');
    await expect(linking.getInitialURL?.()).resolves.toBe(REMINDER);
    // The `??` in `getInitialURL` stops at the reminder's address, so the race with the timeout
    // never begins.
    expect(startLink).not.toHaveBeenCalled();
  });

  it('otherwise starts at the start link, and gives up on one that never comes', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('vesko://journey');
    await expect(linking.getInitialURL?.()).resolves.toBe('vesko://journey');

    // The fake clock must be in place before `getInitialURL` runs, or its timeout would be set on
    // the real one.
    jest.useFakeTimers();
    jest.spyOn(Linking, 'getInitialURL').mockReturnValueOnce(new Promise(() => undefined));
    const waiting = linking.getInitialURL?.();
    // `getInitialURL` has run as far as its `await` by now, so the timeout is already pending. 150
    // equals `START_LINK_WAIT_MS`: the timeout fires and its null wins over the link that never
    // settles.
    jest.advanceTimersByTime(150);
    await expect(waiting).resolves.toBeNull();
    jest.useRealTimers();
  });

  it('follows links and reminder taps while running, until unsubscribed', () => {
    const removeLinks = jest.fn();
    const addLinks = jest
      .spyOn(Linking, 'addEventListener')
      .mockReturnValue({ remove: removeLinks } as unknown as ReturnType<
        typeof Linking.addEventListener
      >);
    const stopTaps = jest.fn();
    taps.mockReturnValue(stopTaps);
    const listener = jest.fn();

    const unsubscribe = linking.subscribe?.(listener);
    // Takes the handler from the first recorded call, here and for the taps below, so this test
    // must be the first to subscribe on these mocks.
    const [[, onLink]] = addLinks.mock.calls as unknown as [[string, (e: { url: string }) => void]];
    onLink({ url: 'vesko://journey' });
    const [[onTap]] = taps.mock.calls as unknown as [[(address: string) => void]];
    onTap(REMINDER);
    expect(listener.mock.calls).toEqual([['vesko://journey'], [REMINDER]]);

    unsubscribe?.();
    expect(removeLinks).toHaveBeenCalledTimes(1);
    expect(stopTaps).toHaveBeenCalledTimes(1);
  });
});

describe('a tapped reminder in the app', () => {
  it('started from a tap on a journey link, opens the journey', async () => {
    await signUpWithSkill();
    atLaunch.mockReturnValue('vesko://journey');
    await renderWithStores(<ThemedApp />);
    await waitFor(() => expect(screen.getByLabelText('Journey')).toBeSelected(), SLOW);
    expect(screen.getByLabelText('Home')).not.toBeSelected();
    await suite.requests.settled();
  });

  it('tapped while the app runs elsewhere, opens the home tab', async () => {
    await signUpWithSkill();
    atLaunch.mockReturnValue('vesko://profile');
    // Stands in until the app subscribes; the mock then puts the app's own listener here.
    let tap: (address: string) => void = () => undefined;
    taps.mockImplementation((listener) => {
      tap = listener;
      return () => undefined;
    });
    await renderWithStores(<ThemedApp />);
    // Being on the profile first shows that the later move to the home tab comes from the tap.
    await waitFor(() => expect(screen.getByLabelText('Profile')).toBeSelected(), SLOW);
    await suite.requests.settled();

    await act(async () => tap(REMINDER));
    await waitFor(() => expect(screen.getByLabelText('Home')).toBeSelected(), SLOW);
    expect(screen.getByLabelText('Profile')).not.toBeSelected();
    await suite.requests.settled();
  });
});
