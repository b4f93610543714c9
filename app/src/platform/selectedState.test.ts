/*
 * Checks that true and false each come out as the one accessibility prop the running platform
 * expects.
 */
import { Platform } from 'react-native';

import { selectedState } from './selectedState';

it.each([true, false])('tells a selected state of %s in the platform’s own form', (selected) => {
  expect(selectedState(selected)).toEqual(
    Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } },
  );
});
