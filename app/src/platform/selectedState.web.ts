import type * as phone from './selectedState';

// In a page a button's own state is aria-pressed; aria-selected belongs to tabs and options, and
// react-native-web drops accessibilityState altogether.
export const selectedState = ((selected: boolean) => ({
  'aria-pressed': selected,
})) satisfies typeof phone.selectedState;
