import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { selectionProps } from '../../platform/accessibility';
import { brandTone, fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import type { Palette, Tone } from '../../theme';
import { choiceName } from './choiceName';
import { followed, spokenName } from './spokenName';
import { Text } from './Text';

export type ChoiceLook = 'solid' | 'soft';
export type ChoiceShape = 'pill' | 'tile';

export interface ChoiceProps {
  /** The visible text, and the accessible name unless `accessibilityLabel` is given. */
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * "solid" (default): selected is filled with the tone's colour. "soft": selected is tinted
   * with the tone's soft colour and labelled in its strong colour.
   */
  look?: ChoiceLook;
  /** Defaults to the brand tone. */
  tone?: Tone;
  /** "pill" (default) for a wrapping row of short choices; "tile" for a grid or a stack. */
  shape?: ChoiceShape;
  /** An icon above the label, in the label's colour. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** A quieter second line under the label: the hint on phones, the description on the web. */
  description?: string;
  /**
   * Only where the visible label is an abbreviation ("30m"): the same thing in words, spoken
   * after the visible text (see `choiceName`).
   */
  accessibilityLabel?: string;
  /** Type face and size of the label; its colour always follows the selection. */
  labelStyle?: StyleProp<TextStyle>;
  /** The caller's layout (flex, width, padding), applied last. */
  style?: StyleProp<ViewStyle>;
}

interface ChoiceColours {
  background: string;
  ink: string;
}

/**
 * The one colour rule of every choice. Solid: filled with the tone's colour when selected; at
 * rest a brand chip sits on the page and a toned chip on its tint. Soft: tinted when selected,
 * on `surface` at rest.
 */
export function choiceColours(
  c: Palette,
  look: ChoiceLook,
  selected: boolean,
  tone?: Tone,
): ChoiceColours {
  const t = tone ?? brandTone(c);
  if (look === 'soft') {
    return selected ? { background: t.soft, ink: t.color } : { background: c.surface, ink: c.text };
  }
  if (selected) return { background: t.color, ink: t.on };
  return tone
    ? { background: tone.soft, ink: c.text }
    : { background: c.background, ink: c.textMid };
}

const stylesFor = makeStyles((c) => ({
  base: { borderWidth: 2, borderColor: c.outline },
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    alignItems: 'center',
  },
  tile: {
    borderRadius: radius.button,
    padding: space.md,
    alignItems: 'center',
    gap: space.xs,
  },
  label: { fontFamily: fonts.label, fontSize: textSize.small },
  description: { color: c.textMid, fontFamily: fonts.dataMedium, fontSize: textSize.small },
}));

/** One of a set of choices; its selection is told to assistive technology as well as drawn. */
export function Choice({
  label,
  selected,
  onPress,
  look = 'solid',
  tone,
  shape = 'pill',
  icon,
  description,
  accessibilityLabel,
  labelStyle,
  style,
}: ChoiceProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { background, ink } = choiceColours(colors, look, selected, tone);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The second line is part of what is seen, so it is part of the name.
      accessibilityLabel={spokenName(choiceName(label, accessibilityLabel), description)}
      {...selectionProps(selected)}
      style={[styles.base, styles[shape], { backgroundColor: background }, style]}
    >
      {icon ? <Ionicons name={icon} size={18} color={ink} /> : null}
      <Text style={[styles.label, labelStyle, { color: ink }]}>
        {description ? followed(label) : label}
      </Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </Pressable>
  );
}
