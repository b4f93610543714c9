import Constants from 'expo-constants';
import type { NotificationResponse } from 'expo-notifications';

/**
 * Asks for permission to show notifications (the system prompts only while the question is open)
 * and, once granted, returns this installation's push token; null when permission is not granted.
 */
export async function requestPushToken(): Promise<string | null> {
  // Loaded on demand: in Expo Go on Android merely loading the module throws, since remote push
  // was removed there; here that becomes an ordinary failure of this call. A plain require, as
  // jest runs without support for import().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Notifications: typeof import('expo-notifications') = require('expo-notifications');

  // Android 13+ shows the permission prompt only once a channel exists; elsewhere this is a no-op.
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Daily reminder',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  const { status } = await Notifications.requestPermissionsAsync();
  if (status !== 'granted') return null;

  const projectId = Constants.easConfig?.projectId ?? Constants.expoConfig?.extra?.eas?.projectId;
  if (typeof projectId === 'string' && projectId !== '') {
    const expoToken = await Notifications.getExpoPushTokenAsync({ projectId });
    return expoToken.data;
  }
  // Without an EAS project there is no Expo push service to address; the raw APNs/FCM token remains.
  const deviceToken = await Notifications.getDevicePushTokenAsync();
  return String(deviceToken.data);
}

// Only the app's own addresses are followed: a notification is outside input.
const APP_SCHEME = 'vesko://';

/** The app address a tapped notification carries in its data, or null. */
function addressOf(response: NotificationResponse | null): string | null {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' && url.startsWith(APP_SCHEME) ? url : null;
}

// Loaded on demand, as above: merely loading the module throws in Expo Go on Android.
function notifications(): typeof import('expo-notifications') | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications');
  } catch {
    return null;
  }
}

/** The address of the reminder whose tap started the app, once: a later start does not reopen it. */
export function reminderAddressAtLaunch(): string | null {
  const module = notifications();
  const address = addressOf(module?.getLastNotificationResponse() ?? null);
  if (address) module?.clearLastNotificationResponse();
  return address;
}

/** Calls `listener` with the address of each reminder tapped while the app runs; answers the stop. */
export function onReminderTap(listener: (address: string) => void): () => void {
  const subscription = notifications()?.addNotificationResponseReceivedListener((response) => {
    const address = addressOf(response);
    if (address) listener(address);
  });
  return () => subscription?.remove();
}
