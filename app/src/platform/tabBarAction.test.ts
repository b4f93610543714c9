/*
 * Compares the whole props object, so a phone prop leaking into the web's set, or the reverse,
 * fails.
 */
import { Platform } from 'react-native';

import { tabBarActionProps } from './tabBarAction';

describe('tabBarActionProps', () => {
  it('is a button on a phone and, in the page’s tablist, a tab that opens a dialog', () => {
    expect(tabBarActionProps).toEqual(
      Platform.OS === 'web'
        ? { role: 'tab', 'aria-selected': false, 'aria-haspopup': 'dialog' }
        : { accessibilityRole: 'button' },
    );
  });
});
