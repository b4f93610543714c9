import type { NotificationResponse } from 'expo-notifications';

// Only the app's own addresses are followed: a notification is outside input.
const APP_SCHEME = 'vesko://';

/** The app address a tapped notification carries in its data, or null. */
function addressOf(response: NotificationResponse | null): string | null {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' && url.startsWith(APP_SCHEME) ? url : null;
}

// Loaded on demand, as in push.ts: merely loading the module throws in Expo Go on Android.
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
