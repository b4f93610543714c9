import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import appJson from '../../app.json';
import { requestPushToken } from './push';

let mockProjectId: string | undefined;

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get easConfig() {
      return mockProjectId === undefined ? null : { projectId: mockProjectId };
    },
    expoConfig: { extra: {} },
  },
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
}));

const onWeb = Platform.OS === 'web';
const notifications = jest.mocked(Notifications);

/** The channel that app.json makes the default for pushes that name none. */
function defaultChannel(): string {
  const entry = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
  return (entry as [string, { defaultChannel: string }])[1].defaultChannel;
}

beforeEach(() => {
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
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      defaultChannel(),
      expect.objectContaining({ name: 'Daily reminder' }),
    );
    const [channelOrder] = notifications.setNotificationChannelAsync.mock.invocationCallOrder;
    const [askOrder] = notifications.requestPermissionsAsync.mock.invocationCallOrder;
    expect(channelOrder).toBeLessThan(askOrder ?? 0);
  });
});
