/*
 * Keeps a token in AsyncStorage under one key, so a write replaces the last token and a read after
 * removal gives null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as phone from './tokenStorage';

const KEY = '@vesko_token';

export const tokenStorage = {
  read: (): Promise<string | null> => AsyncStorage.getItem(KEY),
  write: (token: string): Promise<void> => AsyncStorage.setItem(KEY, token),
  remove: (): Promise<void> => AsyncStorage.removeItem(KEY),
} satisfies typeof phone.tokenStorage;
