/*
 * Frames one skill's tasks for today: a head row with the day number, a progress bar and the task
 * list. The position among the groups sets the colours, the group's counts set the bar, and both
 * callbacks go straight through to `TodayTaskList`, which decides when they fire.
 */
import { View } from 'react-native';

import type { Id, Task, TodayGroup } from '../../api/types';
import { Card, GradientBar, SkillIcon, Text } from '../../kit';
import { comicColorFor, fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import { TodayTaskList } from './TodayTaskList';

export interface TodayGroupCardProps {
  group: TodayGroup;
  /** Position among today's groups: picks the comic tone. */
  index: number;
  /** The skill's catalogue category, when the skill is loaded. */
  category: string | null | undefined;
  /**
   * Gets the whole task, because the home screen needs its type to pick a route, while
   * `onComplete` needs just the id.
   */
  onTaskPress: (task: Task) => void;
  onComplete: (taskId: Id) => void;
}

const stylesFor = makeStyles((c) => ({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1, color: c.text, fontFamily: fonts.displayMedium, fontSize: textSize.large },
  day: {
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: c.outline,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  dayText: { color: c.text, fontFamily: fonts.label, fontSize: textSize.caption },
}));

/** One skill's share of today: its head row, its bar and its task list. */
export function TodayGroupCard({
  group,
  index,
  category,
  onTaskPress,
  onComplete,
}: TodayGroupCardProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // One tone colours the card, the day pill and the bar, and the icon gets the same index. A group
  // that moves in the list changes colour with it.
  const tone = comicColorFor(index);
  // The bar takes a fraction: 3 of 4 tasks gives 0.75. A group with no tasks would divide 0 by 0
  // and yield NaN, so it counts as 0.
  const progress = group.total_count === 0 ? 0 : group.completed_count / group.total_count;

  return (
    <Card tone={tone} style={styles.card}>
      <View style={styles.head}>
        <SkillIcon name={group.skill_name} category={category} index={index} size={26} />
        <Text style={styles.name} numberOfLines={1}>
          {group.skill_name}
        </Text>
        <View style={[styles.day, { backgroundColor: tone.soft }]}>
          <Text style={styles.dayText}>{`Day ${group.day_number}`}</Text>
        </View>
      </View>
      <GradientBar
        progress={progress}
        height={6}
        color={tone.color}
        accessibilityLabel={`${group.skill_name} today`}
      />
      <TodayTaskList tasks={group.tasks} onTaskPress={onTaskPress} onComplete={onComplete} />
    </Card>
  );
}
