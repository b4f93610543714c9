import * as SecureStore from 'expo-secure-store';

// Secure-store keys may hold only letters, digits, ".", "-" and "_", hence no "@".
const TOKEN_KEY = 'vesko_token';
const DEVICE_KEY = 'vesko_device';

/** The session token, in the keychain. */
export const tokenStorage = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(TOKEN_KEY),
  write: (token: string): Promise<void> => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(TOKEN_KEY),
};

/** This installation's device token, in the keychain. */
export const deviceStorage = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(DEVICE_KEY),
  write: (token: string): Promise<void> => SecureStore.setItemAsync(DEVICE_KEY, token),
};
