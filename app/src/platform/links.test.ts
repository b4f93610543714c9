import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { isOpenableLink, openLink } from './links';

// The system opener differs by platform (the phone's app switcher, a browser tab); the seam's own
// rules are what is tested, on both, and each test counts its own calls.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

function spyOnOpener() {
  const openURL = jest.mocked(Linking.openURL);
  openURL.mockClear();
  return openURL;
}

afterEach(() => jest.restoreAllMocks());

describe('isOpenableLink', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['http://example.org/page', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['mailto:support@vesko.app', true],
    ['youtube://watch?v=dQw4w9WgXcQ', true],
    ['vnd.youtube:dQw4w9WgXcQ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\njavascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+15551234', false],
    ['//example.org/no-scheme', false],
    ['www.example.org', false],
    ['', false],
  ])('%j: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});

describe('openLink', () => {
  const web = Platform.OS === 'web';

  /** Where a page link went: the system opener on phones, a new tab in the browser. */
  function spyOnTabs() {
    return web ? jest.spyOn(window, 'open').mockReturnValue(null) : null;
  }

  it('hands an allowed link to the system unchanged, or on the web opens it in a tab of its own', async () => {
    const openURL = spyOnOpener().mockResolvedValue(true);
    const tabs = spyOnTabs();
    const url = 'https://www.youtube.com/results?search_query=guitar+chords';
    await expect(openLink(url)).resolves.toBe(true);
    if (tabs) {
      // The app's page stays where it is; the new one gets no handle on it nor its address.
      expect(tabs).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(url);
    }
  });

  it('sends mail to the composer on every platform', async () => {
    const openURL = spyOnOpener().mockResolvedValue(true);
    const tabs = spyOnTabs();
    await expect(openLink('mailto:support@vesko.app')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:support@vesko.app');
    if (tabs) expect(tabs).not.toHaveBeenCalled();
  });

  it('ignores any other scheme without asking the system', async () => {
    const openURL = spyOnOpener().mockResolvedValue(true);
    const tabs = spyOnTabs();
    await expect(openLink('javascript:alert(document.cookie)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    if (tabs) expect(tabs).not.toHaveBeenCalled();
  });

  it('reports a link that no app can open', async () => {
    spyOnOpener().mockRejectedValue(new Error('No app for this link'));
    await expect(openLink('mailto:support@vesko.app')).resolves.toBe(false);
  });
});
