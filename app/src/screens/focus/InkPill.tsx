/*
 * Draws a pill-shaped button for the focus screens in a filled or an outlined look. The look picks
 * one style and one ink colour, and the title and the optional arrow share that colour. A local
 * pressed flag, set and cleared by the press handlers, adds a sunken style to the filled look,
 * while the outlined one does not change under the finger.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../kit';
import { fixedColors, fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';

export interface InkPillProps {
  title: string;
  onPress: () => void;
  /** "strong" is the filled pill with its hard shadow; "quiet" only an outline. */
  look?: 'strong' | 'quiet';
  arrow?: boolean;
}

/**
 * Equal offsets with no blur or spread give a solid copy of the pill shifted right and down.
 */
const hardShadow = (offset: number) => ({
  boxShadow: [
    {
      offsetX: offset,
      offsetY: offset,
      blurRadius: 0,
      spreadDistance: 0,
      color: fixedColors.black,
    },
  ],
});

/**
 * While pressed, the strong pill drops its shadow and moves 3 right and down, almost the 4 by
 * which the shadow was offset.
 */
const stylesFor = makeStyles((c) => ({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: radius.pill,
    borderWidth: 2,
    paddingHorizontal: space.xxxl,
    paddingVertical: space.md,
  },
  strong: { backgroundColor: c.inkText, borderColor: fixedColors.black, ...hardShadow(4) },
  strongPressed: { boxShadow: [], transform: [{ translateX: 3 }, { translateY: 3 }] },
  quiet: { borderColor: c.inkTextFaint },
  title: { fontFamily: fonts.displayMedium, fontSize: textSize.large },
}));

/** The timer's pills: "Start" and "Done" strong, "End early" quiet. */
export function InkPill({ title, onPress, look = 'strong', arrow = false }: InkPillProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const [pressed, setPressed] = useState(false);
  const strong = look === 'strong';
  const ink = strong ? colors.ink : colors.inkTextFaint;

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[
        styles.base,
        strong ? styles.strong : styles.quiet,
        strong && pressed && styles.strongPressed,
      ]}
    >
      <Text style={[styles.title, { color: ink }]}>{title}</Text>
      {arrow ? <Ionicons name="arrow-forward" size={20} color={ink} /> : null}
    </Pressable>
  );
}
