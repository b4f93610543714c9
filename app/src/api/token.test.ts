/*
 * Checks where the session token ends up: through the token functions for the phone storage, and
 * directly on the browser storage, which the test imports by its own path. The underlying stores
 * are then read by key to prove the place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { tokenStorage as webTokenStorage } from '../platform/storage.web';
import { clearToken, getToken, saveToken } from './token';

describe('token store', () => {
  it('saves, replaces, reads and removes the token', async () => {
    expect(await getToken()).toBeNull();

    await saveToken('first');
    // The second save overwrites the first without a removal in between.
    await saveToken('second');
    expect(await getToken()).toBe('second');

    await clearToken();
    expect(await getToken()).toBeNull();
  });

  it('keeps the token in the secure store on phones, under a key it accepts', async () => {
    await saveToken('phone-token');

    expect(await SecureStore.getItemAsync('vesko_token')).toBe('phone-token');
    // The browser's key must stay empty, so the token lies in one place.
    expect(await AsyncStorage.getItem('@vesko_token')).toBeNull();
    await clearToken();
  });

  it('keeps the token in AsyncStorage under "@vesko_token" in a browser', async () => {
    await webTokenStorage.write('web-token');
    expect(await AsyncStorage.getItem('@vesko_token')).toBe('web-token');
    expect(await webTokenStorage.read()).toBe('web-token');

    await webTokenStorage.remove();
    expect(await AsyncStorage.getItem('@vesko_token')).toBeNull();
  });
});
