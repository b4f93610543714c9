/*
 * Covers the two ways a reminder reaches the app, the tap that starts it and taps while it runs,
 * with the notification module mocked. On phones, made-up responses go in and only addresses of
 * the app's own scheme may come out. In a browser both functions must answer without touching the
 * module.
 */
import * as Notifications from 'expo-notifications';
import type { NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';

import { onReminderTap, reminderAddressAtLaunch } from './reminderTaps';

// By default there is no stored response, and subscribing returns an object with `remove`, which
// the stop function calls.
jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const notifications = jest.mocked(Notifications);
const onPhone = Platform.OS === 'web' ? describe.skip : describe;
const inBrowser = Platform.OS === 'web' ? describe : describe.skip;

/** A tap on a notification whose data is `data`. */
const tapOn = (data: Record<string, unknown> | undefined) =>
  ({ notification: { request: { content: { data } } } }) as unknown as NotificationResponse;

beforeEach(() => jest.clearAllMocks());

onPhone('reminder taps on phones', () => {
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['a reminder', { url: 'vesko://' }, 'vesko://'],
    ['a reminder for the journey', { url: 'vesko://journey' }, 'vesko://journey'],
    ['another scheme', { url: 'https://example.org/' }, null],
    ['a lookalike', { url: 'veskox://' }, null],
    ['an address that is not text', { url: 42 }, null],
    ['no data', undefined, null],
  ])('a start from %s opens %p, once', (_case, data, address) => {
    notifications.getLastNotificationResponse.mockReturnValue(tapOn(data));
    expect(reminderAddressAtLaunch()).toBe(address);
    // Clearing is what makes the address open once: a response left in place would be found again
    // by the next lookup.
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(address ? 1 : 0);
  });

  it('opens nothing when the app was not started by a tap', () => {
    notifications.getLastNotificationResponse.mockReturnValue(null);
    expect(reminderAddressAtLaunch()).toBeNull();
  });

  it('passes on the address of each reminder tapped while running, until stopped', () => {
    const remove = jest.fn();
    notifications.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    const listener = jest.fn();
    const stop = onReminderTap(listener);
    // Takes the first argument of the first subscription, the code's own callback, to play taps
    // through it.
    const [[tapped]] = notifications.addNotificationResponseReceivedListener.mock.calls as [
      [(response: NotificationResponse) => void],
    ];
    tapped(tapOn({ url: 'vesko://' }));
    tapped(tapOn({ url: 'javascript:alert(1)' }));
    expect(listener.mock.calls).toEqual([['vesko://']]);
    // Stopping must reach the `remove` of the subscription made above.
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

inBrowser('reminder taps in a browser', () => {
  it('never happen, and the notification module is never asked', () => {
    // Stopping has to work even though nothing was subscribed.
    const stop = onReminderTap(jest.fn());
    expect(reminderAddressAtLaunch()).toBeNull();
    stop();
    expect(notifications.getLastNotificationResponse).not.toHaveBeenCalled();
    expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});
