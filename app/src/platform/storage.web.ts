import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as phone from './storage';

const TOKEN_KEY = '@vesko_token';
const DEVICE_KEY = '@vesko_device';

/** The session token, in the page's storage. */
export const tokenStorage = {
  read: (): Promise<string | null> => AsyncStorage.getItem(TOKEN_KEY),
  write: (token: string): Promise<void> => AsyncStorage.setItem(TOKEN_KEY, token),
  remove: (): Promise<void> => AsyncStorage.removeItem(TOKEN_KEY),
} satisfies typeof phone.tokenStorage;

/** This browser's device token, in the page's storage. */
export const deviceStorage = {
  read: (): Promise<string | null> => AsyncStorage.getItem(DEVICE_KEY),
  write: (token: string): Promise<void> => AsyncStorage.setItem(DEVICE_KEY, token),
} satisfies typeof phone.deviceStorage;
