import * as Linking from 'expo-linking';

// Links come from the backend. Anything but web pages, mail and the video app (javascript:,
// data:, file:, intent: and the like) could run script in the web build or reach into the device.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'youtube', 'vnd.youtube']);

/** The scheme must open the text itself: a blank, a control character or a missing colon refuses it. */
export function isOpenableLink(url: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}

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
