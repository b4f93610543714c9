/*
 * Checks that the address is fixed when the module loads: a fresh copy is loaded after one URL is
 * set, and a later URL must not change its answer.
 */
import { Platform } from 'react-native';

describe('initialPageAddress', () => {
  it('is the path and query the page was opened at, and nothing on phones', () => {
    if (Platform.OS === 'web') window.history.replaceState(null, '', '/skill/12?from=mail');
    // Differs from both expected answers, so a callback that did not run would fail the last
    // check.
    let opened: string | null = 'unread';
    jest.isolateModules(() => {
      const { initialPageAddress } =
        jest.requireActual<typeof import('./pageAddress')>('./pageAddress');
      opened = initialPageAddress();
      if (Platform.OS === 'web') window.history.replaceState(null, '', '/journey');
      expect(initialPageAddress()).toBe(opened);
    });
    expect(opened).toBe(Platform.OS === 'web' ? '/skill/12?from=mail' : null);
  });
});
