/*
 * Draws a padded panel around its children in the current theme. Its look is layered: the themed
 * base first, then the tone's tint when a tone is given, then the caller's style. Later entries
 * win in React Native, so the order decides who overrides whom.
 */
import { View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { cardTone, comicSurface, makeStyles, radius, useTheme } from '../../theme';
import type { Tone } from '../../theme';

export interface CardProps {
  children?: ReactNode;
  /** Tints the card with the tone's soft colour; without it the card is `surface`. */
  tone?: Tone;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const stylesFor = makeStyles((c) => ({
  card: {
    ...comicSurface(c),
    backgroundColor: c.surface,
    borderRadius: radius.card,
    padding: 18,
  },
}));

export function Card({ children, tone, style, testID }: CardProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <View style={[styles.card, tone && cardTone(colors, tone), style]} testID={testID}>
      {children}
    </View>
  );
}
