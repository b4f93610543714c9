import * as Linking from 'expo-linking';

/** Opens a link in the app or browser that handles it; false when nothing could open it. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
