import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { comicColorFor, useTheme } from '../../theme';
import type { Tone } from '../../theme';
import { hiddenFromScreenReaders } from '../motion/hidden';
import { iconForSkill } from './iconForSkill';

export interface SkillIconProps {
  name?: string | null;
  category?: string | null;
  /** Picks the comic tone when no `tone` is given; default 0. */
  index?: number;
  tone?: Tone;
  /** Side of the square tile in points; default 36. */
  size?: number;
  /** Corner radius; default round(size × 0.28). */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A skill's icon on a coloured, outlined tile; decorative, since the skill's name sits beside it. */
export function SkillIcon({
  name,
  category,
  index = 0,
  tone,
  size = 36,
  radius,
  style,
}: SkillIconProps) {
  const { colors } = useTheme();
  const { color, on } = tone ?? comicColorFor(index);
  return (
    <View
      {...hiddenFromScreenReaders}
      style={[
        {
          width: size,
          height: size,
          borderRadius: radius ?? Math.round(size * 0.28),
          borderWidth: 2,
          borderColor: colors.outline,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Ionicons name={iconForSkill(name, category)} size={Math.round(size * 0.56)} color={on} />
    </View>
  );
}
