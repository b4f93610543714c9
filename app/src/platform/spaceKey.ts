/** A key press as a page reports it: enough to tell Space and to stop the page scrolling. */
export interface KeyPress {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/** What lets the Space key press a control that is not a button, such as a check box. */
export interface SpaceKeyProps {
  onKeyDown?: (event: KeyPress) => void;
}

/** Phones have no keyboard focus to wire: their screen readers press a control as it is. */
export function pressedBySpace(_press: () => void): SpaceKeyProps {
  return {};
}
