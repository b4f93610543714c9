/*
 * Drives the token request and the reminder taps against a mocked notification module, with one
 * set of cases for phones and browsers where the answers differ by platform alone. The permission
 * status and the project id are set per test, and together they decide which token call is
 * expected. Taps are played by handing made-up responses either to the launch lookup or to the
 * callback that the code under test registered. The browser expectations are that the module is
 * left alone altogether.
 */
import * as Notifications from 'expo-notifications';
import type { NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';

import appJson from '../../app.json';
import { onReminderTap, reminderAddressAtLaunch, requestPushToken } from './push';

/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only when
 * the name starts with `mock`, so the prefix has to stay.
 */
let mockProjectId: string | undefined;

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the id is read at each request and a test can change it after the module is
    // loaded. With no id this is null, and the empty `extra` below leaves the fallback undefined
    // too, which leads to the device token.
    get easConfig() {
      return mockProjectId === undefined ? null : { projectId: mockProjectId };
    },
    expoConfig: { extra: {} },
  },
}));

// The two token calls answer with different texts, so the result alone shows which one was used.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const onWeb = Platform.OS === 'web';
const notifications = jest.mocked(Notifications);
const onPhone = onWeb ? describe.skip : describe;
const inBrowser = onWeb ? describe : describe.skip;

/** The channel that app.json makes the default for pushes that name none. */
function defaultChannel(): string {
  // A plugin entry is either a bare name or a pair of name and options; only the pair can hold the
  // default channel.
  const entry = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
  return (entry as [string, { defaultChannel: string }])[1].defaultChannel;
}

beforeEach(() => {
  // Clears the recorded calls but keeps return values set by earlier tests, so a test that depends
  // on an answer sets its own.
  jest.clearAllMocks();
  mockProjectId = undefined;
});

describe('requestPushToken', () => {
  it.each<[string, string, string | undefined, string | null]>([
    ['granted, with an EAS project', 'granted', 'project-1', 'ExponentPushToken[abc]'],
    ['granted, without one', 'granted', undefined, 'device-token'],
    ['denied', 'denied', 'project-1', null],
    ['still open', 'undetermined', 'project-1', null],
  ])(
    'permission %s: a phone answers %p, a browser null',
    async (_case, status, projectId, phone) => {
      notifications.requestPermissionsAsync.mockResolvedValue({ status } as never);
      mockProjectId = projectId;
      await expect(requestPushToken()).resolves.toBe(onWeb ? null : phone);

      // A token is fetched only on a phone with permission granted. With 'project-1' that means
      // one Expo call and no device call; without a project, none and one; with 'denied', neither.
      const asked = !onWeb && status === 'granted';
      expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(asked && projectId ? 1 : 0);
      expect(notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(
        asked && !projectId ? 1 : 0,
      );
      if (asked && projectId) {
        expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId });
      }
    },
  );

  it('sets up the reminder channel before asking, on phones only', async () => {
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await requestPushToken();
    if (onWeb) {
      expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
      expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      return;
    }
    // The channel id is taken from app.json, so renaming it there or in the code alone fails here.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      defaultChannel(),
      expect.objectContaining({ name: 'Daily reminder' }),
    );
    // Jest numbers calls across all mocks in one sequence, so the orders of two different mocks
    // can be compared.
    const [channelOrder] = notifications.setNotificationChannelAsync.mock.invocationCallOrder;
    const [askOrder] = notifications.requestPermissionsAsync.mock.invocationCallOrder;
    // If permission was not asked for, the fallback 0 fails the check, as call numbers start at 1.
    expect(channelOrder).toBeLessThan(askOrder ?? 0);
  });
});

/** A tap on a notification whose data is `data`. */
const tapOn = (data: Record<string, unknown> | undefined) =>
  ({ notification: { request: { content: { data } } } }) as unknown as NotificationResponse;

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
    // The callback handed to the module on subscribing; calling it plays a tap while the app runs.
    const [[tapped]] = notifications.addNotificationResponseReceivedListener.mock.calls as [
      [(response: NotificationResponse) => void],
    ];
    tapped(tapOn({ url: 'vesko://' }));
    // Dropped by the scheme check, so the listener hears of the first tap alone.
    tapped(tapOn({ url: 'javascript:alert(1)' }));
    expect(listener.mock.calls).toEqual([['vesko://']]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

inBrowser('reminder taps in a browser', () => {
  it('never happen, and the notification module is never asked', () => {
    const stop = onReminderTap(jest.fn());
    expect(reminderAddressAtLaunch()).toBeNull();
    stop();
    expect(notifications.getLastNotificationResponse).not.toHaveBeenCalled();
    expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});
