import * as SecureStore from 'expo-secure-store';

// Secure-store keys may hold only letters, digits, ".", "-" and "_", hence no "@".
const KEY = 'vesko_device';

export const deviceStorage = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  write: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
};
