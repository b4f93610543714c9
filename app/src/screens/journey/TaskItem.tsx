/*
 * Renders a task as a tappable row with an icon for its type, its title and, once completed, a
 * checkmark. It keeps no state: the look follows the task object, and a tap hands that same object
 * to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../kit';
import type { Task } from '../../api/types';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import { taskTypeIcon } from './labels';

export interface TaskItemProps {
  task: Task;
  /**
   * Also called for completed tasks; the row stays a working button after the task is done.
   */
  onPress: (task: Task) => void;
}

const stylesFor = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontFamily: fonts.dataMedium, fontSize: textSize.body, color: c.text },
  done: { color: c.textFaint, textDecorationLine: 'line-through' },
}));

/** One task of a week card. */
export const TaskItem = memo(function TaskItem({ task, onPress }: TaskItemProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Strike-through and checkmark are visual only, so the label adds ", done" to carry the same
  // state to screen readers.
  return (
    <Pressable
      onPress={() => onPress(task)}
      accessibilityRole="button"
      accessibilityLabel={task.is_completed ? `${task.title}, done` : task.title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={taskTypeIcon(task.task_type)} size={18} color={colors.textMid} />
      <Text style={[styles.title, task.is_completed && styles.done]}>{task.title}</Text>
      {task.is_completed ? <Ionicons name="checkmark" size={18} color={colors.success} /> : null}
    </Pressable>
  );
});
