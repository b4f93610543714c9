/*
 * Draws one group's tasks as rows with two separate press targets: the box completes the task and
 * the rest of the row opens it. Whether a quiz is locked is worked out anew for each row from the
 * whole list, and that one answer dims the row, disables both targets and changes the hint and the
 * icon. Nothing is stored here, so a box shows as checked once the parent passes the task back
 * with `is_completed` set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import type { Id, Task } from '../../api/types';
import { followed, hiddenFromScreenReaders, spokenName, Text } from '../../kit';
import { pressedBySpace } from '../../platform/accessibility';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import { isQuizLocked, taskTypeText } from './todayRules';

export interface TodayTaskListProps {
  /** One group's tasks, in the order to show. */
  tasks: readonly Task[];
  onTaskPress: (task: Task) => void;
  /**
   * Called at most once per press, and not for a locked or already completed task.
   */
  onComplete: (taskId: Id) => void;
}

/**
 * Side of the square check box; `hitSlop` widens the touch area beyond it without changing the
 * layout.
 */
const BOX = 24;

/**
 * In the title's style array `titleDone` comes last, so a completed task is struck through
 * whatever came before. `locked` sits on the row and its opacity therefore dims the box and the
 * text together.
 */
const stylesFor = makeStyles((c) => ({
  list: { gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  locked: { opacity: 0.55 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: c.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxDone: { backgroundColor: c.accent },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
  },
  words: { flex: 1, gap: space.xxs },
  title: { color: c.text, fontFamily: fonts.label, fontSize: textSize.body },
  titleFaint: { color: c.textFaint },
  titleDone: { color: c.textFaint, textDecorationLine: 'line-through' },
  hint: { color: c.textFaint, fontSize: textSize.caption },
}));

/** One skill's tasks for today: a check box and the task, which opens it. */
export function TodayTaskList({ tasks, onTaskPress, onComplete }: TodayTaskListProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);

  return (
    <View style={styles.list}>
      {tasks.map((task) => {
        // The full list goes in beside the task because the lock depends on the other tasks of the
        // group, so `tasks` must hold the whole group and not a filtered part.
        const locked = isQuizLocked(task, tasks);
        // Shown under the title and also put into the spoken label, so a listener hears why a
        // locked row cannot be opened.
        const hint = locked ? "Finish today's tasks first" : taskTypeText(task.task_type);
        // Shared by the press handler and the space key handler. `disabled` covers presses on the
        // box, and the check on `locked` holds for the key as well. A completed box is not
        // disabled, so pressing it reaches this function and ends without a call.
        const tick = () => {
          // A task cannot be un-completed from here.
          if (!locked && !task.is_completed) onComplete(task.id);
        };
        return (
          <View key={task.id} style={[styles.row, locked && styles.locked]}>
            <Pressable
              onPress={tick}
              {...pressedBySpace(tick)}
              disabled={locked}
              hitSlop={space.sm}
              accessibilityRole="checkbox"
              accessibilityLabel={`Complete ${task.title}`}
              // aria-* rather than accessibilityState: the web build passes only these on to the page.
              aria-checked={task.is_completed}
              aria-disabled={locked}
              style={[styles.box, task.is_completed && styles.boxDone]}
            >
              {task.is_completed ? (
                <Ionicons name="checkmark" size={16} color={colors.onAccent} />
              ) : null}
            </Pressable>
            <Pressable
              onPress={() => onTaskPress(task)}
              disabled={locked}
              accessibilityRole="button"
              accessibilityLabel={spokenName(task.title, hint)}
              aria-disabled={locked}
              style={styles.body}
            >
              <View style={styles.words}>
                <Text
                  style={[
                    styles.title,
                    locked && styles.titleFaint,
                    task.is_completed && styles.titleDone,
                  ]}
                >
                  {followed(task.title)}
                </Text>
                <Text style={styles.hint}>{hint}</Text>
              </View>
              <Ionicons
                {...hiddenFromScreenReaders}
                name={locked ? 'lock-closed-outline' : 'chevron-forward'}
                size={18}
                color={colors.textFaint}
              />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}
