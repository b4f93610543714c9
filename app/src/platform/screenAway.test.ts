/*
 * Expects no style for a screen in view, and `display: 'none'` out of view on web alone.
 */
import { Platform } from 'react-native';

import { screenAwayStyle } from './screenAway';

describe('screenAwayStyle', () => {
  it.each([
    [true, undefined],
    [false, Platform.OS === 'web' ? { display: 'none' } : undefined],
  ])('for a screen in view (%p) is %p', (inView, style) => {
    expect(screenAwayStyle(inView)).toEqual(style);
  });
});
