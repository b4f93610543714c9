import { tokenStorage } from '../platform/storage';

export function saveToken(token: string): Promise<void> {
  return tokenStorage.write(token);
}

/** The stored session token, or null when nobody is signed in. */
export function getToken(): Promise<string | null> {
  return tokenStorage.read();
}

export function clearToken(): Promise<void> {
  return tokenStorage.remove();
}
