import type * as phone from './selection';

// react-native-web passes no accessibilityState on, and a button may not carry aria-selected:
// a chosen chip is a pressed toggle button.
export const selectionProps = ((selected) => ({
  'aria-pressed': selected,
})) satisfies typeof phone.selectionProps;
