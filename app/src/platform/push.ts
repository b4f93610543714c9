import Constants from 'expo-constants';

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
