import type { AccessibilityRole } from 'react-native';

/** How a control in the tab bar that opens something over the tabs presents itself. */
export interface TabBarActionProps {
  accessibilityRole?: AccessibilityRole;
  role?: 'tab';
  'aria-selected'?: boolean;
  'aria-haspopup'?: 'dialog';
}

/** On a phone it is the button it looks like. */
export const tabBarActionProps: TabBarActionProps = { accessibilityRole: 'button' };
