import * as Linking from 'expo-linking';

import { isOpenableLink, schemeOf } from './linkScheme';
import type * as phone from './links';

export { isOpenableLink } from './linkScheme';

/**
 * A page opens in a tab of its own, so the app keeps its place (the browser's opener would replace
 * it); the new tab gets neither a handle on this one nor its address. Mail goes to the composer
 * as before.
 */
export const openLink = (async (url) => {
  if (!isOpenableLink(url)) return false;
  try {
    if (schemeOf(url) === 'mailto') {
      await Linking.openURL(url);
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  } catch {
    return false;
  }
}) satisfies typeof phone.openLink;
