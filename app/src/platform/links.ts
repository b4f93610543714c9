import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// Links come from the backend. Anything but web pages, mail and the video app (javascript:,
// data:, file:, intent: and the like) could run script in the web build or reach into the device.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'youtube', 'vnd.youtube']);

/** The link's scheme in lower case, or nothing when the text does not start with one. */
function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}

/** The scheme must open the text itself: a blank, a control character or a missing colon refuses it. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE_SCHEMES.has(schemeOf(url) ?? '');
}

/**
 * Opens a link in the app or browser that handles it; false when nothing could open it or its
 * scheme is not one a link may use. In a browser a page opens in a tab of its own, so the app
 * keeps its place (the browser's opener would replace it); the new tab gets neither a handle on
 * this one nor its address. Mail goes to the composer everywhere.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    if (Platform.OS === 'web' && schemeOf(url) !== 'mailto') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      await Linking.openURL(url);
    }
    return true;
  } catch {
    return false;
  }
}
