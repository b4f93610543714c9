/*
 * Shows the day's plan in a panel that slides up over the current tab. Counts and task groups come
 * from the skill store, and completing a task or checking in goes through hooks that lead back to
 * that store, so the sheet, the home list and the tab button agree. The check-in and focus state
 * is created here and handed down, and it survives closing because the sheet stays mounted while
 * hidden. Opening a task closes the sheet first and then leaves the navigation to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Task } from '../../api/types';
import { GradientBar, hiddenFromScreenReaders, Tibo, Text } from '../../kit';
import { focusOnOpen, layerBehindProps } from '../../platform/accessibility';
import { keyboardAvoidance, USE_NATIVE_DRIVER } from '../../platform/drawing';
import { sendOrQueue } from '../../state/offline/writes';
import { useSkill } from '../../state/SkillProvider';
import {
  fixedColors,
  fonts,
  makeStyles,
  radius,
  READABLE_WIDTH,
  space,
  textSize,
  useTheme,
} from '../../theme';
import { FocusTimer } from '../focus/FocusTimer';
import { useFocusSettings } from '../focus/useFocusSettings';
import { TodayTaskList } from '../home/TodayTaskList';
import { groupsOf, isOpenable } from '../home/todayRules';
import { useCompleteTask } from '../home/useTodayActions';
import { CheckinBox } from './CheckinBox';
import { TiboChat } from './TiboChat';
import { useCheckin } from './useCheckin';

export interface TodaySheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called after `onClose`, and only for a task that passed `isOpenable`.
   */
  onOpenTask: (task: Task) => void;
}

/**
 * How far below its resting place the panel starts its slide, in layout units.
 */
const HIDDEN_OFFSET = 400;

/**
 * The layer pushes the panel to the bottom edge, which is why the panel has no bottom border. Its
 * height stops at 88%, so at least 12% of the backdrop stays free to press for closing.
 */
const stylesFor = makeStyles((c) => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: fixedColors.scrim },
  // Full width on a phone; on a wide window it keeps to the app's readable column.
  panel: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    maxHeight: '88%',
    backgroundColor: c.surface,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: c.outline,
    borderTopLeftRadius: radius.hero,
    borderTopRightRadius: radius.hero,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: c.outline,
    marginTop: space.sm,
  },
  content: { padding: space.xl, gap: space.lg },
  head: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  headLabel: {
    color: c.textFaint,
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    letterSpacing: 1.6,
  },
  count: { fontFamily: fonts.data, fontSize: textSize.headline },
  block: { gap: space.sm },
  separated: { borderTopWidth: 1, borderTopColor: c.border, paddingTop: space.lg },
  blockLabel: { color: c.textMid, fontFamily: fonts.label, fontSize: textSize.small },
  focusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 2,
    borderColor: c.outline,
    borderRadius: radius.pill,
    backgroundColor: c.surfaceAlt,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  focusText: { flex: 1, color: c.text, fontFamily: fonts.label, fontSize: textSize.base },
  empty: { alignItems: 'center', gap: space.md, paddingVertical: space.xl },
  emptyText: { color: c.textMid, fontSize: textSize.base, textAlign: 'center' },
}));

/** The whole day in one panel over any tab: Tibo's word, every task list, the check-in, focus. */
export function TodaySheet({ visible, onClose, onOpenTask }: TodaySheetProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const insets = useSafeAreaInsets();
  const { todayTasks, activeSkill, refreshTasks } = useSkill();
  const handleComplete = useCompleteTask();
  // The callback reloads the tasks after a check-in; ticks and counts change through that reload,
  // not through the check-in's own answer. `void` marks the promise as deliberately not awaited.
  const checkin = useCheckin(() => void refreshTasks());
  // The initialiser function runs once, so the same animated value serves every opening and is not
  // rebuilt on each render.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [focusOpen, setFocusOpen] = useState(false);
  // Held here and not in the timer, so the chosen mode and minutes are still there when the timer
  // is opened again.
  const focusSettings = useFocusSettings();
  // Points at the backdrop, which doubles as the sheet's button labelled "Close".
  const close = useRef<HostInstance>(null);

  useEffect(() => {
    // Nothing is animated on closing; the modal's own fade covers that.
    if (!visible) return;
    focusOnOpen(close);
    // The last slide left the value at 0, so without this reset a second opening would show the
    // panel already in place.
    offset.setValue(HIDDEN_OFFSET);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 260,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // The cleanup returned below stops a slide still under way when the sheet is hidden or
    // unmounted, so it cannot go on driving the value.
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  const done = todayTasks?.completed_count ?? 0;
  const total = todayTasks?.total_count ?? 0;
  // The same groups decide between the empty state and the full sheet, and whether a pressed task
  // may be opened.
  const groups = groupsOf(todayTasks);
  // Also true at 0 of 0, but with no groups the empty state is drawn and this value goes unused.
  const allDone = done === total;

  const handlePress = (task: Task) => {
    // A task that may not be opened leaves the sheet as it is: no closing and no navigation.
    if (!isOpenable(groups, task)) return;
    // The modal lies above the navigator's screens, so it has to go or it would cover the task
    // being opened.
    onClose();
    onOpenTask(task);
  };

  // The backdrop is drawn before the panel, so the panel lies on top and takes its own touches.
  // The bottom padding adds the safe-area inset, keeping the last row clear of the system's edge.
  // `keyboardShouldPersistTaps` lets one tap on "Check with AI" reach the button while the
  // keyboard is up, where the default would spend that tap on closing it. Progress is guarded
  // because 0 / 0 is NaN.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Today's tasks"
      {...layerBehindProps(focusOpen)}
    >
      {/* The check-in field sits low in the panel: the panel rises with the keyboard. */}
      <KeyboardAvoidingView style={styles.layer} behavior={keyboardAvoidance}>
        <Pressable
          ref={close}
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <Animated.View
          style={[styles.panel, { transform: [{ translateY: offset }] }]}
          testID="today-sheet"
        >
          <View {...hiddenFromScreenReaders} style={styles.handle} />
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.xl }]}
            keyboardShouldPersistTaps="handled"
          >
            {groups.length === 0 ? (
              <View style={styles.empty}>
                <Tibo expression="excited" size={88} />
                <Text style={styles.emptyText}>Start a skill to get your daily plan.</Text>
              </View>
            ) : (
              <>
                <TiboChat done={done} total={total} />
                <View style={styles.head}>
                  <Text style={styles.headLabel}>TODAY</Text>
                  <Text style={[styles.count, { color: allDone ? colors.success : colors.text }]}>
                    {`${done}/${total}`}
                  </Text>
                </View>
                <GradientBar
                  progress={total === 0 ? 0 : done / total}
                  height={6}
                  color={allDone ? colors.success : undefined}
                  accessibilityLabel="Today's tasks done"
                />
                {groups.map((group, i) => (
                  <View key={group.skill_id} style={[styles.block, i > 0 && styles.separated]}>
                    <Text style={styles.blockLabel}>
                      {`${group.skill_name} · Day ${group.day_number}`}
                    </Text>
                    <TodayTaskList
                      tasks={group.tasks}
                      onTaskPress={handlePress}
                      onComplete={(taskId) => void handleComplete(taskId)}
                    />
                  </View>
                ))}
                <CheckinBox checkin={checkin} />
                <Pressable
                  onPress={() => setFocusOpen(true)}
                  accessibilityRole="button"
                  accessibilityLabel="Start a focus session"
                  style={styles.focusRow}
                >
                  <Ionicons name="timer-outline" size={20} color={colors.text} />
                  <Text style={styles.focusText}>Start a focus session</Text>
                  <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
                </Pressable>
              </>
            )}
          </ScrollView>
        </Animated.View>
        {/* Inside the sheet's layer, since a phone shows one layer over another only from
              within it; its choices live here in the sheet, which outlasts the layer. */}
        <FocusTimer
          visible={focusOpen}
          onClose={() => setFocusOpen(false)}
          defaultMinutes={activeSkill?.daily_time_minutes}
          onComplete={(minutes) => {
            // Nothing waits for the write, and the catch keeps a rejection from going unhandled.
            // Without an active skill the session is sent with a null `skillId`.
            sendOrQueue({ kind: 'focus', minutes, skillId: activeSkill?.id ?? null }).catch(
              () => undefined,
            );
          }}
          settings={focusSettings}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
}
