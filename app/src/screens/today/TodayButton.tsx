/*
 * Draws the round button in the tab bar and owns the open state of the Today sheet. The day's
 * counts come from the skill store and decide the button's fill, its content and its spoken label.
 * A task picked in the sheet comes back through `openTask`, which chooses the tab and screen to
 * show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../kit';
import type { Task } from '../../api/types';
import type { TabsNavigation, TaskOpenedFrom } from '../../navigation/routes';
import { useSkill } from '../../state/SkillProvider';
import { tabBarActionProps } from '../../platform/accessibility';
import { comicSurface, fixedColors, fonts, makeStyles, textSize, useTheme } from '../../theme';
import type { Palette } from '../../theme';
import { todayButtonLook } from './lineFor';
import type { TodayButtonLook } from './lineFor';
import { TodaySheet } from './TodaySheet';

export interface TodayButtonProps {
  /** The tab slot's own layout, so the button sits centred in it. */
  style?: StyleProp<ViewStyle>;
}

const SIZE = 56;
/**
 * Applied as a transform, which moves the circle up without changing the space it takes in the tab
 * bar.
 */
const LIFT = 18;

/**
 * A later `transform` replaces an earlier one whole, so the pressed style has to repeat the lift:
 * 3 - 18 = -15 against -18 at rest, a move of 3 down and 3 to the right.
 */
const stylesFor = makeStyles((c) => ({
  slot: { alignItems: 'center' },
  circle: {
    ...comicSurface(c),
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -LIFT }],
  },
  pressed: { ...comicSurface(c, 0), transform: [{ translateX: 3 }, { translateY: 3 - LIFT }] },
  count: { fontFamily: fonts.data, fontSize: textSize.body },
}));

/**
 * `notStarted` and `nothing` share the plain surface; the button's content tells them apart.
 */
function fillFor(look: TodayButtonLook, c: Palette): string {
  if (look === 'allDone') return c.success;
  if (look === 'started') return c.accent;
  return c.surface;
}

/**
 * `satisfies` checks each name against `TaskOpenedFrom`, while the wider declared type lets
 * `includes` take any string. A name added to that type must also be added here.
 */
const RETURN_TABS: readonly string[] = [
  'JourneyTab',
  'ProgressTab',
  'ProfileTab',
] satisfies TaskOpenedFrom[];

/**
 * The cast holds because membership is tested first. Any other tab, such as `HomeTab`, gives
 * undefined.
 */
function returnTabOf(tab: string | undefined): TaskOpenedFrom | undefined {
  return tab !== undefined && RETURN_TABS.includes(tab) ? (tab as TaskOpenedFrom) : undefined;
}

/** The raised centre button of the tab bar: today's count at a glance; opens the Today sheet. */
export function TodayButton({ style }: TodayButtonProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const navigation = useNavigation<TabsNavigation>();
  const { todayTasks } = useSkill();
  const [open, setOpen] = useState(false);
  const [pressed, setPressed] = useState(false);

  // Until the tasks are there both counts are 0, which gives the `nothing` look and the plain
  // label "Today".
  const done = todayTasks?.completed_count ?? 0;
  const total = todayTasks?.total_count ?? 0;
  const look = todayButtonLook(done, total);
  const count = `${done}/${total}`;

  // A quiz is opened by its id in its own tab; other tasks are handed over whole to the detail
  // screen in the home tab.
  const openTask = (task: Task) => {
    if (task.task_type === 'quiz') {
      navigation.navigate('QuizTab', { screen: 'Quiz', params: { taskId: task.id } });
    } else {
      // The sheet opens over any tab: back from the task returns to the one it was opened on.
      const { routes, index } = navigation.getState();
      const from = returnTabOf(routes[index]?.name);
      // `initial: false` keeps the home stack's first screen beneath the task, so going back has
      // somewhere to land. `from` is left out altogether when there is no tab to return to.
      navigation.navigate('HomeTab', {
        screen: 'TaskDetail',
        params: { task, ...(from ? { from } : {}) },
        initial: false,
      });
    }
  };

  // The sheet stays mounted and only its `visible` flag changes, which is what lets its check-in
  // text and timer choices outlast a closing.
  return (
    <View style={[style, styles.slot]}>
      <Pressable
        onPress={() => setOpen(true)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        {...tabBarActionProps}
        accessibilityLabel={total > 0 ? `Today, ${count} done` : 'Today'}
        style={[
          styles.circle,
          { backgroundColor: fillFor(look, colors) },
          pressed && styles.pressed,
        ]}
        testID="today-button"
      >
        {look === 'allDone' ? (
          <Ionicons name="checkmark" size={26} color={fixedColors.white} />
        ) : null}
        {look === 'started' ? (
          <Text style={[styles.count, { color: colors.onAccent }]}>{count}</Text>
        ) : null}
        {look === 'notStarted' ? (
          <Text style={[styles.count, { color: colors.textMid }]}>{count}</Text>
        ) : null}
        {look === 'nothing' ? (
          <Ionicons name="list-outline" size={24} color={colors.textMid} />
        ) : null}
      </Pressable>
      <TodaySheet visible={open} onClose={() => setOpen(false)} onOpenTask={openTask} />
    </View>
  );
}
