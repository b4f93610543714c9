/*
 * Each run checks one side: Platform.OS decides whether the page's origin or the fixed address is
 * expected.
 */
import { Platform } from 'react-native';

import { defaultApiUrl } from './origin';

describe('defaultApiUrl', () => {
  it('is the page’s own origin on the web, and the development server’s address on phones', () => {
    const expected = Platform.OS === 'web' ? window.location.origin : 'http://localhost:8080';
    expect(defaultApiUrl()).toBe(expected);
  });
});
