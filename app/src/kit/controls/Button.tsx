import { useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { brandTone, comicSurface, fonts, makeStyles, radius, space, useTheme } from '../../theme';
import type { Palette, Tone } from '../../theme';
import { Text } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'outline';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  /** Default "primary"; any other value is drawn as "outline". */
  variant?: ButtonVariant | (string & {});
  /** Colours "primary" and "secondary"; defaults to the brand tone. */
  tone?: Tone;
  /** Shows a spinner in place of the title; the button ignores touches meanwhile. */
  loading?: boolean;
  disabled?: boolean;
  /** The caller's layout, applied last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const stylesFor = makeStyles((c) => ({
  base: {
    borderRadius: radius.button,
    paddingVertical: 14,
    paddingHorizontal: space.xl,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: comicSurface(c),
  // Pressed onto its shadow: the shadow goes and the face moves most of the way over it.
  pressed: { ...comicSurface(c, 0), transform: [{ translateX: 3 }, { translateY: 3 }] },
  inactive: { opacity: 0.5 },
  title: { fontFamily: fonts.displayMedium, fontSize: 17, textAlign: 'center' },
}));

function coloursFor(variant: string, tone: Tone, c: Palette) {
  switch (variant) {
    case 'primary':
      return { background: tone.color, ink: tone.on };
    case 'secondary':
      return { background: tone.soft, ink: c.text };
    default:
      return { background: c.surface, ink: c.textMid };
  }
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  tone,
  loading = false,
  disabled = false,
  style,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const [pressed, setPressed] = useState(false);
  const inactive = disabled || loading;
  const { background, ink } = coloursFor(variant, tone ?? brandTone(colors), colors);
  const shownPressed = pressed && !inactive;

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      testID={testID}
      style={[
        styles.base,
        shownPressed ? styles.pressed : styles.raised,
        { backgroundColor: background },
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Text style={[styles.title, { color: ink }]}>{title}</Text>
      )}
    </Pressable>
  );
}
