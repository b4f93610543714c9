// Links come from the backend. Anything but web pages, mail and the video app (javascript:,
// data:, file:, intent: and the like) could run script in the web build or reach into the device.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'youtube', 'vnd.youtube']);

/** The scheme must open the text itself: a blank, a control character or a missing colon refuses it. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE_SCHEMES.has(schemeOf(url) ?? '');
}

/** The link's scheme in lower case, or nothing when the text does not start with one. */
export function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}
