/*
 * Draws a section heading as one row: a small coloured tick, the title, a rule that stretches over
 * the free width, and an optional end piece. The tone colours tick and title with its strong
 * colour and the rule with its soft one; without a tone, neutral theme colours are used. The end
 * piece is chosen before the row is built.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import type { Tone } from '../../theme';
import { Text } from './Text';

export interface SectionLabelProps {
  title: string;
  /** Quiet text at the end of the row, when there is no action. */
  right?: string;
  /** With `onAction`, an "add" action at the end of the row. */
  actionLabel?: string;
  onAction?: () => void;
  tone?: Tone;
}

/**
 * Widens the touch area by 8 on every side without changing the layout, since the action is only a
 * 16-point icon and a line of small text.
 */
const HIT_SLOP = 8;

const stylesFor = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  tick: { width: 10, height: 10, borderRadius: 3, borderWidth: 1.5, borderColor: c.outline },
  title: {
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  rule: { flex: 1, height: 2 },
  action: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  actionLabel: { color: c.text, fontFamily: fonts.data, fontSize: textSize.body },
  right: { color: c.textFaint, fontFamily: fonts.dataMedium, fontSize: textSize.small },
}));

export function SectionLabel({ title, right, actionLabel, onAction, tone }: SectionLabelProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const ink = tone?.color ?? colors.textMid;

  // The action wins over the quiet text when both are given. It needs a non-empty label and a
  // handler; with one of them missing, `right` is shown if it has text, and otherwise the rule
  // runs to the end of the row.
  let end = null;
  if (actionLabel && onAction) {
    end = (
      <Pressable
        onPress={onAction}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        style={({ pressed }) => [styles.action, pressed && { opacity: 0.7 }]}
      >
        <Ionicons name="add" size={16} color={colors.text} />
        <Text style={styles.actionLabel}>{actionLabel}</Text>
      </Pressable>
    );
  } else if (right) {
    end = <Text style={styles.right}>{right}</Text>;
  }

  return (
    <View style={styles.row}>
      <View style={[styles.tick, { backgroundColor: ink }]} />
      {/* A section of a screen: a heading one level under the screen's title. */}
      <Text style={[styles.title, { color: ink }]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={[styles.rule, { backgroundColor: tone?.soft ?? colors.border }]} />
      {end}
    </View>
  );
}
