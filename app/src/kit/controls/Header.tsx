/*
 * Lays out a screen's title bar as a row of three: a slot for the back button, the title, and an
 * empty slot of equal width. The title takes the remaining space and is cut to one line, so a long
 * one never pushes the button aside. The back button is drawn only when a handler is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { fonts, makeStyles, textSize, useTheme } from '../../theme';
import { Text } from './Text';

export interface HeaderProps {
  title: string;
  /** Shows the back chevron; without it the slot stays empty so the title keeps its place. */
  onBack?: () => void;
}

/**
 * Shared by both side slots, which is what centres the title: a row 360 wide leaves it 280, with
 * 40 on either side.
 */
const SLOT = 40;

const stylesFor = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  slot: { width: SLOT, alignItems: 'flex-start', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: c.text,
    fontFamily: fonts.display,
    fontSize: textSize.heading,
  },
}));

export function Header({ title, onBack }: HeaderProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <View style={styles.row}>
      <View style={styles.slot}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Ionicons name="chevron-back" size={26} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      {/* The screen's title: its one top-level heading. */}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" aria-level={1}>
        {title}
      </Text>
      <View style={styles.slot} />
    </View>
  );
}
