/*
 * Renders the top row of the home screen: the Tibo figure, a greeting above the first name, and a
 * pill with the streak. The streak drives both ends of the row, since it picks the figure's
 * expression and decides whether the pill exists at all. The words take the width left between
 * them, and a long name is cut to one line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Tibo, Text } from '../../kit';
import {
  comicColorFor,
  comicSurface,
  fonts,
  makeStyles,
  radius,
  space,
  textSize,
  useTheme,
} from '../../theme';
import { firstNameOf, greetingForNow } from './greeting';

export interface HomeHeaderProps {
  name: string;
  /** Null while not loaded or after a failed load. */
  streak: number | null;
}

// The streak's tone throughout the app.
const STREAK_TONE = comicColorFor(3);

/**
 * In `pill`, `backgroundColor` and `borderRadius` come after the `comicSurface` spread, so they
 * win over the same keys if the surface sets them.
 */
const stylesFor = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1 },
  greeting: {
    color: c.textMid,
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    letterSpacing: 1.2,
  },
  name: { color: c.text, fontFamily: fonts.display, fontSize: textSize.headline, lineHeight: 34 },
  pill: {
    ...comicSurface(c, 3),
    backgroundColor: STREAK_TONE.soft,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    alignItems: 'center',
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  number: { color: c.text, fontFamily: fonts.data, fontSize: textSize.heading },
  label: {
    color: c.textMid,
    fontFamily: fonts.label,
    fontSize: textSize.micro,
    letterSpacing: 0.8,
  },
}));

export function HomeHeader({ name, streak }: HomeHeaderProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // A missing streak counts as 0, so null and a real zero look alike: no pill and `onTrack`. At 2
  // the pill shows but the expression stays; from 3 it becomes `legend`.
  const days = streak ?? 0;

  return (
    <View style={styles.row}>
      <Tibo expression={days >= 3 ? 'legend' : 'onTrack'} size={50} />
      <View style={styles.words} accessibilityRole="header" aria-level={1}>
        <Text style={styles.greeting}>{greetingForNow()}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {firstNameOf(name)}
        </Text>
      </View>
      {days > 0 ? (
        <View style={styles.pill} accessible accessibilityLabel={`${days} day streak`}>
          <View style={styles.count}>
            <Ionicons name="flame" size={18} color={STREAK_TONE.color} />
            <Text style={styles.number}>{days}</Text>
          </View>
          <Text style={styles.label}>DAY STREAK</Text>
        </View>
      ) : null}
    </View>
  );
}
