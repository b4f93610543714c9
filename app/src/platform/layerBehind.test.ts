/*
 * Checks that only a covered layer on the web gets aria-hidden; the other cases add no props.
 */
import { Platform } from 'react-native';

import { layerBehindProps } from './layerBehind';

describe('layerBehindProps', () => {
  it.each([
    [false, {}],
    [true, Platform.OS === 'web' ? { 'aria-hidden': true } : {}],
  ])('for a layer covered (%p) is %p', (covered, props) => {
    expect(layerBehindProps(covered)).toEqual(props);
  });
});
