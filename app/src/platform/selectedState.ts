/** A toggle button's selected state, in the form each platform's assistive technology reads. */
export interface SelectedState {
  accessibilityState?: { selected: boolean };
  'aria-pressed'?: boolean;
}

/** Phones announce a chosen button as selected. */
export function selectedState(selected: boolean): SelectedState {
  return { accessibilityState: { selected } };
}
