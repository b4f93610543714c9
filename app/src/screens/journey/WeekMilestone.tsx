/*
 * Shows a week as a card whose header toggles its description and tasks. Whether it is open is
 * held in the card itself, so several cards can be open at once and the parent neither knows nor
 * controls it. Task taps skip the card's own logic and go straight to the parent's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { followed, Text } from '../../kit';
import type { RoadmapWeek, Task } from '../../api/types';
import { fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import { TaskItem } from './TaskItem';

export interface WeekMilestoneProps {
  week: RoadmapWeek;
  onTaskPress: (task: Task) => void;
}

const stylesFor = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderWidth: 2,
    borderColor: c.outline,
    borderRadius: radius.card,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  pressed: { opacity: 0.8 },
  heading: { flex: 1 },
  week: {
    color: c.textFaint,
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  title: { color: c.text, fontFamily: fonts.display, fontSize: textSize.base },
  body: { marginTop: space.sm },
  description: {
    color: c.textMid,
    fontFamily: fonts.dataMedium,
    fontSize: textSize.small,
    lineHeight: 19,
    marginBottom: space.xs,
  },
}));

/** One week of the list view, collapsed until its header is tapped. */
export const WeekMilestone = memo(function WeekMilestone({
  week,
  onTaskPress,
}: WeekMilestoneProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Lives as long as the card stays mounted: new week data under the same key keeps the card open,
  // while a remount starts it collapsed.
  const [expanded, setExpanded] = useState(false);
  // The toggle derives the next value from the current state rather than the rendered one, so
  // quick taps are each counted. The body is not rendered at all while collapsed. Tasks appear in
  // the order of the array without regard to their day, so a task whose day lies outside the week,
  // which the path leaves out, is still listed here.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`Week ${week.week_number}: ${week.milestone_title}`}
        aria-expanded={expanded}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={styles.heading}>
          <Text style={styles.week}>{followed(`Week ${week.week_number}`)}</Text>
          <Text style={styles.title}>{week.milestone_title}</Text>
        </View>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.textFaint}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {week.milestone_description ? (
            <Text style={styles.description}>{week.milestone_description}</Text>
          ) : null}
          {week.tasks.map((task) => (
            <TaskItem key={task.id} task={task} onPress={onTaskPress} />
          ))}
        </View>
      ) : null}
    </View>
  );
});
