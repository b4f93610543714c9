/*
 * Keeps one string under a fixed key in AsyncStorage; reading before any write gives null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as phone from './deviceStorage';

const KEY = '@vesko_device';

export const deviceStorage = {
  read: (): Promise<string | null> => AsyncStorage.getItem(KEY),
  write: (token: string): Promise<void> => AsyncStorage.setItem(KEY, token),
} satisfies typeof phone.deviceStorage;
