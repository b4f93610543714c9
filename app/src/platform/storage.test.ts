/*
 * Exercises both token stores against the backend the platform selects, then reads both backends
 * directly to show that a value landed in one and not the other. The secure store is an in-memory
 * map whose entries outlast a test unless they are removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { deviceStorage, tokenStorage } from './storage';

// The map is made once inside the factory and shared by the tests below. A missing key reads as
// null, which the checks for an absent token rely on.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const onWeb = Platform.OS === 'web';

// The device token has no remove, so on phones it stays in the map after a test; the device tests
// therefore write before they read.
afterEach(async () => {
  await tokenStorage.remove();
  await AsyncStorage.clear();
});

describe('tokenStorage', () => {
  it('reads back what it wrote, and nothing once removed', async () => {
    await expect(tokenStorage.read()).resolves.toBeNull();
    await tokenStorage.write('token-1');
    // The second write without a removal between shows that writing replaces the earlier token.
    await tokenStorage.write('token-2');
    await expect(tokenStorage.read()).resolves.toBe('token-2');
    await tokenStorage.remove();
    await expect(tokenStorage.read()).resolves.toBeNull();
  });

  it('keeps the token in the keychain on phones and in the page’s storage on the web', async () => {
    await tokenStorage.write('secret');
    // Both backends are read on either platform, so a stray second copy of the token would fail
    // the comparison.
    const inSecureStore = await SecureStore.getItemAsync('vesko_token');
    const inAsyncStorage = await AsyncStorage.getItem('@vesko_token');
    expect({ inSecureStore, inAsyncStorage }).toEqual(
      onWeb
        ? { inSecureStore: null, inAsyncStorage: 'secret' }
        : { inSecureStore: 'secret', inAsyncStorage: null },
    );
  });
});

describe('deviceStorage', () => {
  it('reads back the last token it wrote', async () => {
    await deviceStorage.write('device-1');
    await deviceStorage.write('device-2');
    await expect(deviceStorage.read()).resolves.toBe('device-2');
  });

  it('keeps the device token in the keychain on phones and under "@vesko_device" on the web', async () => {
    await deviceStorage.write('device');
    const inSecureStore = await SecureStore.getItemAsync('vesko_device');
    const inAsyncStorage = await AsyncStorage.getItem('@vesko_device');
    expect({ inSecureStore, inAsyncStorage }).toEqual(
      onWeb
        ? { inSecureStore: null, inAsyncStorage: 'device' }
        : { inSecureStore: 'device', inAsyncStorage: null },
    );
  });
});
