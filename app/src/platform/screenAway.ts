import type { ViewStyle } from 'react-native';

/**
 * The style of a screen out of view. Phones keep a left tab out of reach of touch and of the
 * screen reader themselves; nothing to add.
 */
export function screenAwayStyle(_inView: boolean): ViewStyle | undefined {
  return undefined;
}
