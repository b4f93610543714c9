/*
 * Draws a small pill with the word "Review" in the theme's accent colours; it takes no props, so
 * whoever renders it decides when it belongs on a question.
 */
import { View } from 'react-native';

import { Text } from '../../kit';
import { fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';

const stylesFor = makeStyles((c) => ({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: c.accentSoft,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  word: { color: c.accent, fontFamily: fonts.label, fontSize: textSize.caption },
}));

/** Marks a question of an earlier day that came back for review. */
export function ReviewBadge() {
  const styles = stylesFor(useTheme().colors);
  return (
    <View style={styles.badge} testID="review-badge">
      <Text style={styles.word}>Review</Text>
    </View>
  );
}
