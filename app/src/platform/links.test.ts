import * as Linking from 'expo-linking';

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
  it('hands an allowed link to the system unchanged', async () => {
    const openURL = spyOnOpener().mockResolvedValue(true);
    const url = 'https://www.youtube.com/results?search_query=guitar+chords';
    await expect(openLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('ignores any other scheme without asking the system', async () => {
    const openURL = spyOnOpener().mockResolvedValue(true);
    await expect(openLink('javascript:alert(document.cookie)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a link that no app can open', async () => {
    spyOnOpener().mockRejectedValue(new Error('No app for this link'));
    await expect(openLink('https://example.org')).resolves.toBe(false);
  });
});
