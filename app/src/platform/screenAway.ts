import type { ViewStyle } from 'react-native';

/**
 * The style of a screen while it is out of view. Phones keep a left tab out of reach of touch
 * and of the screen reader themselves, so they need nothing, and follow no focus changes for it.
 */
export function useScreenAwayStyle(): ViewStyle | undefined {
  return undefined;
}
