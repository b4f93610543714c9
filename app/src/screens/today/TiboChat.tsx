/*
 * Shows the mascot beside a speech bubble, with both the words and the face taken from one
 * `lineFor` call so that they match.
 */
import { View } from 'react-native';

import { Tibo, Text } from '../../kit';
import { comicSurface, fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import { lineFor } from './lineFor';

export interface TiboChatProps {
  done: number;
  total: number;
}

/**
 * The bubble's own background and radius come after the `comicSurface` spread, so they win over
 * the same keys in it.
 */
const stylesFor = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  bubble: {
    ...comicSurface(c, 3),
    flex: 1,
    backgroundColor: c.accentSoft,
    borderRadius: radius.card,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  line: { color: c.text, fontFamily: fonts.data, fontSize: textSize.body, lineHeight: 20 },
}));

/** Tibo's word on the day so far. */
export function TiboChat({ done, total }: TiboChatProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Worked out anew on each render from the two counts; with 2 of 5 done it speaks of 3 tasks to
  // go.
  const { line, expression } = lineFor(done, total);
  return (
    <View style={styles.row}>
      <Tibo expression={expression} size={56} />
      <View style={styles.bubble}>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}
