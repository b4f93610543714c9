/*
 * Shows the next task as one large button, or a closing message when there is none. The parent
 * picks the task and counts what remains; this card turns them into a title, a type line and a
 * watermark, and hands the same task back on a press. The coloured ground is a sibling drawn
 * behind the button, so the pressed state is kept here and moves both layers together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Task } from '../../api/types';
import { Card, followed, hiddenFromScreenReaders, Sheen, spokenName, Tibo, Text } from '../../kit';
import {
  comicSurface,
  fixedColors,
  fonts,
  makeStyles,
  radius,
  space,
  textSize,
  useTheme,
} from '../../theme';
import { taskTypeLabel, watermarkOf } from './todayRules';

export interface UpNextCardProps {
  /**
   * Undefined means no task is left to offer and selects the closing card, which does not read
   * `remaining`.
   */
  next: Task | undefined;
  remaining: number;
  onTaskPress: (task: Task) => void;
}

// The label and type line: onAccent at 75 % (alpha byte BF).
const SOFTENED = 'BF';

/**
 * `ground` is stretched to the wrapper, whose size comes from `card`, and its `overflow` clips the
 * decoration. The disc is 150 wide and tall but offset by -40 and -50, so a part 110 wide and 100
 * high lies inside. `doneDisc` works the same way on the closing card, where the suffix 1F on
 * `success` gives about 12 % opacity (31 of 255).
 */
const stylesFor = makeStyles((c) => ({
  // The ground and its decoration sit behind the button rather than in it: a control's name must
  // hold every text seen in it, and the watermark is not one to say.
  ground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.accent,
    borderRadius: radius.hero,
    overflow: 'hidden',
  },
  card: {
    ...comicSurface(c),
    borderRadius: radius.hero,
    padding: space.xl,
    gap: space.sm,
  },
  pressed: { transform: [{ translateX: 3 }, { translateY: 3 }] },
  cardPressed: comicSurface(c, 0),
  disc: {
    position: 'absolute',
    top: -50,
    right: -40,
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: fixedColors.white,
    opacity: 0.16,
  },
  watermark: {
    position: 'absolute',
    right: space.md,
    bottom: -space.xxl,
    color: fixedColors.white,
    opacity: 0.13,
    fontFamily: fonts.display,
    fontSize: 120,
    lineHeight: 150,
  },
  label: { fontFamily: fonts.label, fontSize: textSize.caption, letterSpacing: 1.6 },
  title: { color: c.onAccent, fontFamily: fonts.display, fontSize: textSize.title, lineHeight: 30 },
  type: { fontFamily: fonts.dataMedium, fontSize: textSize.small },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginTop: space.xs,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: c.outline,
    backgroundColor: fixedColors.white,
  },
  pillText: { color: fixedColors.pillInk, fontFamily: fonts.label, fontSize: textSize.body },
  doneCard: { flexDirection: 'row', alignItems: 'center', gap: space.lg, overflow: 'hidden' },
  doneDisc: {
    position: 'absolute',
    top: -40,
    right: -30,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: `${c.success}1F`,
  },
  doneWords: { flex: 1, gap: space.xxs },
  doneTitle: { color: c.text, fontFamily: fonts.display, fontSize: textSize.heading },
  doneText: { color: c.textMid, fontSize: textSize.body },
}));

/** The one task to do next, or the day's end when none is left. */
export function UpNextCard({ next, remaining, onTaskPress }: UpNextCardProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Held in state because a press must restyle two views: the wrapper shifts by 3 in both
  // directions, and the button switches to `comicSurface(c, 0)`. The style callback of `Pressable`
  // would reach the button alone and leave the ground in place.
  const [pressed, setPressed] = useState(false);

  // Comes after the hooks, so their order stays the same when the last task is finished and `next`
  // turns undefined.
  if (!next) {
    return (
      <Card style={styles.doneCard}>
        <View {...hiddenFromScreenReaders} style={styles.doneDisc} />
        <Tibo expression="celebrating" size={56} />
        <View style={styles.doneWords}>
          <Text style={styles.doneTitle}>Done for today</Text>
          <Text style={styles.doneText}>Come back tomorrow to keep your streak</Text>
        </View>
      </Card>
    );
  }

  // Appending the alpha byte works when `onAccent` is a six-digit hex colour: #FFFFFF becomes
  // #FFFFFFBF. A named or rgb() colour in the theme would give an invalid string here.
  const softened = { color: `${colors.onAccent}${SOFTENED}` };
  // With 3 tasks remaining the line ends in "3 left today". It is built once and used for both the
  // visible text and the spoken label, so the two cannot drift apart. The label also receives the
  // full title, which the screen cuts after two lines.
  const typeLine = `${taskTypeLabel(next.task_type)} · ${remaining} left today`;
  return (
    <View style={pressed && styles.pressed}>
      <View {...hiddenFromScreenReaders} style={styles.ground}>
        <Sheen radius={18} />
        <View style={styles.disc} />
        <Text style={styles.watermark}>{watermarkOf(remaining)}</Text>
      </View>
      <Pressable
        onPress={() => onTaskPress(next)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="button"
        accessibilityLabel={`Up next: ${spokenName(next.title, typeLine, 'Continue')}`}
        style={[styles.card, pressed && styles.cardPressed]}
      >
        <Text style={[styles.label, softened]}>{followed('UP NEXT')}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {followed(next.title)}
        </Text>
        <Text style={[styles.type, softened]}>{followed(typeLine)}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Continue</Text>
          <Ionicons name="arrow-forward" size={16} color={fixedColors.pillInk} />
        </View>
      </Pressable>
    </View>
  );
}
