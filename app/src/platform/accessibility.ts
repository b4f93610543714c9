import type { RefObject } from 'react';
import { Platform } from 'react-native';
import type {
  AccessibilityRole,
  AccessibilityState,
  HostInstance,
  ViewProps,
  ViewStyle,
} from 'react-native';

// How controls and layers present themselves to screen readers and keyboards. A page needs ARIA
// that react-native-web passes on and a keyboard to wire; a phone's screen reader reads the
// native props and moves through layers and screens by itself.
const onWeb = Platform.OS === 'web';

/** How a control tells assistive technology that it is the chosen one of a set. */
export interface SelectionProps {
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
}

/**
 * Phones announce a chosen control as selected. react-native-web passes no accessibilityState on,
 * and a button may not carry aria-selected: on the page a chosen chip is a pressed toggle button.
 */
export function selectionProps(selected: boolean): SelectionProps {
  return onWeb ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
}

/** How a control in the tab bar that opens something over the tabs presents itself. */
export interface TabBarActionProps {
  accessibilityRole?: AccessibilityRole;
  role?: 'tab';
  'aria-selected'?: boolean;
  'aria-haspopup'?: 'dialog';
}

/**
 * On a phone the button it looks like. The page's tab bar is a tablist, which may hold tabs only:
 * there the action is a tab that opens a dialog and is never the selected one.
 */
export const tabBarActionProps: TabBarActionProps = onWeb
  ? { role: 'tab', 'aria-selected': false, 'aria-haspopup': 'dialog' }
  : { accessibilityRole: 'button' };

/**
 * Marks a screen's frame as the page's main content, one a screen, so a screen reader can jump
 * past the tab bar to it. Phones have no landmarks; their screen readers move by headings.
 */
export const mainLandmark: Pick<ViewProps, 'role'> = onWeb ? { role: 'main' } : {};

/** Props of a modal layer while another is shown over it. */
export interface LayerBehindProps {
  'aria-hidden'?: boolean;
}

/**
 * A phone stacks its layers and reads only the top one. The page keeps a covered layer in place,
 * still marked modal but no longer a dialog; hidden, it is neither read out nor a modal without a
 * role.
 */
export function layerBehindProps(covered: boolean): LayerBehindProps {
  return onWeb && covered ? { 'aria-hidden': true } : {};
}

/** A key press as a page reports it: enough to tell Space and to stop the page scrolling. */
export interface KeyPress {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/** What lets the Space key press a control that is not a button, such as a check box. */
export interface SpaceKeyProps {
  onKeyDown?: (event: KeyPress) => void;
}

/**
 * react-native-web gives Space to buttons only; a check box toggles with Space in every browser.
 * Phones have no keyboard focus to wire: their screen readers press a control as it is.
 */
export function pressedBySpace(press: () => void): SpaceKeyProps {
  if (!onWeb) return {};
  return {
    onKeyDown: (event) => {
      const { key } = event.nativeEvent;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault();
      press();
    },
  };
}

/**
 * Moves keyboard focus into a layer that has just opened. The page draws the layer a frame after
 * it is asked for; without this, focus stays on the control that opened it, behind the layer.
 * Phones have no keyboard focus to move; their screen readers go to a new modal layer themselves.
 */
export function focusOnOpen(target: RefObject<HostInstance | null>): void {
  if (!onWeb) return;
  requestAnimationFrame(() => target.current?.focus());
}

/**
 * Whether the app must hide a screen out of view. A tab left for another stays in the page, only
 * hidden from screen readers and drawn under the one in view: its buttons would still take
 * keyboard focus, and its main would be a second. Phones keep a left tab out of reach of touch
 * and of the screen reader themselves, so they follow no focus changes for it.
 */
export const hidesScreensAway: boolean = onWeb;

/** The style of a screen while it is out of view (see `hidesScreensAway`). */
export function screenAwayStyle(inView: boolean): ViewStyle | undefined {
  return hidesScreensAway && !inView ? { display: 'none' } : undefined;
}
