import { deviceStorage } from '../platform/storage';

/**
 * The device token of the last sign-in on this device. Unlike the session token it stays through
 * logouts and rejected sessions: it shows the backend this device signed in before, so other
 * people's wrong guesses at the password never keep its owner out.
 */
export function getDeviceToken(): Promise<string | null> {
  return deviceStorage.read();
}

export function saveDeviceToken(token: string): Promise<void> {
  return deviceStorage.write(token);
}
