import type { AccessibilityState } from 'react-native';

/** How a control tells assistive technology that it is the chosen one of a set. */
export interface SelectionProps {
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
}

/** Phones announce a chosen control as selected. */
export function selectionProps(selected: boolean): SelectionProps {
  return { accessibilityState: { selected } };
}
