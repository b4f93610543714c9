/*
 * Checks that the animation driver flag is false only on web.
 */
import { Platform } from 'react-native';

import { USE_NATIVE_DRIVER } from './drawing';

it('runs animations on the native driver on phones only', () => {
  expect(USE_NATIVE_DRIVER).toBe(Platform.OS !== 'web');
});
