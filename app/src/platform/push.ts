import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

/**
 * Asks for permission to show notifications (the system prompts only while the question is open)
 * and, once granted, returns this installation's push token; null when permission is not granted.
 */
export async function requestPushToken(): Promise<string | null> {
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
