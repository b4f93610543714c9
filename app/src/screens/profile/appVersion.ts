/*
 * Reads the app's version from the Expo config, falling back to 1.0.0 when the config or its
 * version is missing.
 */
import Constants from 'expo-constants';

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}
