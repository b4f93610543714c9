/*
 * Draws one day of the path as a row: a circle placed by the day's number, and its title beside
 * it. Three choices shape the row: whether the day is today, whether it is completed, and whether
 * it can be tapped. The title is worked out once and serves both the visible text and the
 * accessibility label, so the two can't drift apart. Since the component is memoised, it skips a
 * render only while the caller hands it the same node, tint and onOpen references.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { followed, hiddenFromScreenReaders, Text } from '../../kit';
import { comicSurface, fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import type { Tone } from '../../theme';
import { DAY_DIAMETER, NODE_SLOT, TEXT_GAP, TODAY_DIAMETER, slotLeft } from './pathGeometry';
import { DAYS_PER_WEEK, todayTitle } from './weekNodes';
import type { WeekNode } from './weekNodes';

export interface PathDayProps {
  node: WeekNode;
  /**
   * Read only when the node is today; for other days its value changes nothing on screen but would
   * still defeat the memo if it varied.
   */
  fallbackTodayTitle: string | null;
  tint: Tone;
  /** Makes a day with tasks tappable; called with the day's node. */
  onOpen?: (node: WeekNode) => void;
}

/**
 * Both text margins subtract the empty slot space beside the circle from TEXT_GAP. Today's circle
 * fills the slot, so 14 − (60 − 60) / 2 = 14; a 42 wide circle leaves 9 on each side, so 14 − 9 =
 * 5. Text thus starts 14 from the circle's edge either way.
 */
const stylesFor = makeStyles((c) => ({
  // Rows sit above the connectors between them.
  row: { height: NODE_SLOT, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  pressed: { opacity: 0.7 },
  slot: { width: NODE_SLOT, height: NODE_SLOT, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  today: {
    ...comicSurface(c),
    width: TODAY_DIAMETER,
    height: TODAY_DIAMETER,
    borderRadius: TODAY_DIAMETER / 2,
  },
  day: {
    width: DAY_DIAMETER,
    height: DAY_DIAMETER,
    borderRadius: DAY_DIAMETER / 2,
    borderWidth: 2,
  },
  done: { borderColor: c.outline },
  open: { borderColor: c.border, backgroundColor: c.surface },
  todayNumber: { fontFamily: fonts.display, fontSize: textSize.title },
  dayNumber: { fontFamily: fonts.data, fontSize: textSize.body, color: c.textFaint },
  // Beside the circle, whatever its size inside the slot.
  besideToday: { flex: 1, marginLeft: TEXT_GAP - (NODE_SLOT - TODAY_DIAMETER) / 2 },
  beside: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginLeft: TEXT_GAP - (NODE_SLOT - DAY_DIAMETER) / 2,
  },
  todayWord: { fontFamily: fonts.label, fontSize: textSize.caption, letterSpacing: 1.6 },
  todayTitle: {
    color: c.text,
    fontFamily: fonts.display,
    fontSize: textSize.body,
    lineHeight: 18,
  },
  title: { flexShrink: 1, fontFamily: fonts.dataMedium, fontSize: textSize.small },
  doneTitle: { color: c.textMid },
  openTitle: { color: c.textFaint },
}));

/**
 * Plan days count from 1, so rounding up gives the week: day 7 is ceil(7 / 7) = 1 and day 8 is
 * ceil(8 / 7) = 2.
 */
function weekOf(globalDay: number): number {
  return Math.ceil(globalDay / DAYS_PER_WEEK);
}

/** One day of the path: its circle in the left or right column, and what it holds beside it. */
export const PathDay = memo(function PathDay({
  node,
  fallbackTodayTitle,
  tint,
  onOpen,
}: PathDayProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Both conditions are needed: a day without tasks stays a plain row even when onOpen is given,
  // as it has nothing to open.
  const tappable = onOpen !== undefined && node.tasks.length > 0;
  // An empty title becomes null here, so it draws no text and leaves no dangling colon in the
  // label.
  const shownTitle = node.isToday ? todayTitle(node, fallbackTodayTitle) : node.title || null;
  // The visible number and "TODAY" stand in the name in the order they are drawn.
  const day = `Day ${node.globalDay} (week ${weekOf(node.globalDay)})${node.isToday ? ', today' : ''}`;
  // Day 10, being today and titled "Chords", reads "Day 10 (week 2), today: Chords".
  const label = shownTitle ? `${day}: ${shownTitle}` : day;

  let circle;
  let beside;
  // Today is tested before completion, so a finished today keeps its large numbered circle and
  // gets no checkmark. It gets no chevron either, though it can still be tapped.
  if (node.isToday) {
    circle = (
      <View style={[styles.circle, styles.today, { backgroundColor: tint.color }]}>
        <Text style={[styles.todayNumber, { color: tint.on }]}>
          {followed(String(node.globalDay))}
        </Text>
      </View>
    );
    beside = (
      <View style={styles.besideToday}>
        <Text style={[styles.todayWord, { color: tint.color }]}>{followed('TODAY')}</Text>
        {shownTitle ? (
          <Text style={styles.todayTitle} numberOfLines={2}>
            {shownTitle}
          </Text>
        ) : null}
      </View>
    );
  } else {
    // The checkmark takes the number's place, so for a completed day only the label still tells
    // which day it is.
    circle = node.isCompleted ? (
      <View style={[styles.circle, styles.day, styles.done, { backgroundColor: tint.color }]}>
        <Ionicons name="checkmark" size={22} color={tint.on} />
      </View>
    ) : (
      <View style={[styles.circle, styles.day, styles.open]}>
        <Text style={styles.dayNumber}>{followed(String(node.globalDay))}</Text>
      </View>
    );
    beside = (
      <View style={styles.beside}>
        {shownTitle ? (
          <Text
            style={[styles.title, node.isCompleted ? styles.doneTitle : styles.openTitle]}
            numberOfLines={1}
          >
            {shownTitle}
          </Text>
        ) : null}
        {tappable ? <Ionicons name="chevron-forward" size={16} color={colors.textFaint} /> : null}
      </View>
    );
  }

  const content = (
    <>
      <View
        style={[styles.slot, { marginLeft: slotLeft(node.globalDay) }]}
        {...hiddenFromScreenReaders}
      >
        {circle}
      </View>
      {beside}
    </>
  );

  if (!tappable) {
    return (
      <View style={styles.row} accessible accessibilityLabel={label}>
        {content}
      </View>
    );
  }
  // This point is reached only with onOpen set, so the optional call does run.
  return (
    <Pressable
      onPress={() => onOpen?.(node)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
});
