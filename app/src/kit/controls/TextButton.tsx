import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import type { ColorRole, TextSize } from '../../theme';
import { Text } from './Text';

export interface TextButtonProps {
  /** The visible text, and the accessible name unless `accessibilityLabel` is given. */
  title: string;
  onPress: () => void;
  /** The title's colour role; default `accent`. */
  color?: ColorRole;
  /** Default "base". */
  size?: TextSize;
  /** Ignores taps and is drawn at half opacity. */
  disabled?: boolean;
  /** Tells assistive technology that the action is under way; the button ignores taps meanwhile. */
  busy?: boolean;
  /** How far past the words a touch still counts, in points; default 8. */
  hitSlop?: number;
  /** Only where the title holds a decorative sign ("← Back"): the same words without it. */
  accessibilityLabel?: string;
  /** The caller's layout, applied last. */
  style?: StyleProp<ViewStyle>;
}

const stylesFor = makeStyles(() => ({
  base: { paddingVertical: space.xs },
  pressed: { opacity: 0.7 },
  inactive: { opacity: 0.5 },
  title: { fontFamily: fonts.label },
}));

/** A button that is only its words, for quiet or secondary actions beside the strong ones. */
export function TextButton({
  title,
  onPress,
  color = 'accent',
  size = 'base',
  disabled = false,
  busy = false,
  hitSlop = space.sm,
  accessibilityLabel,
  style,
}: TextButtonProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const inactive = disabled || busy;

  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy }}
      style={({ pressed }) => [
        styles.base,
        pressed && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      <Text style={[styles.title, { color: colors[color], fontSize: textSize[size] }]}>
        {title}
      </Text>
    </Pressable>
  );
}
