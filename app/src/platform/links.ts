import * as Linking from 'expo-linking';

import { isOpenableLink } from './linkScheme';

export { isOpenableLink } from './linkScheme';

/**
 * Opens a link in the app or browser that handles it; false when nothing could open it or its
 * scheme is not one a link may use.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
