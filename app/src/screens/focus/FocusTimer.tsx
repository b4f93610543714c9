/*
 * Shows a modal with one of three views, chosen by the run's phase: setup, running or done. The
 * choices made in the setup view go to the run hook when Start is pressed; from then on the hook
 * supplies the segment, remaining time, line index and finished minutes that the other views draw.
 * Opening the timer abandons any earlier run and resets the single minutes, while hiding it stops
 * the ticks, so the component can stay mounted between uses. The pomodoro choices are held apart
 * from the run and survive both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FadeInView,
  GradientBar,
  hiddenFromScreenReaders,
  showConfirm,
  Tibo,
  Text,
} from '../../kit';
import { selectionProps } from '../../platform/accessibility';
import { fixedColors, fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import { ChipRow } from './ChipRow';
import {
  BREAK_CHOICES,
  buildChips,
  FOCUS_CHOICES,
  formatClock,
  initialMinutes,
  ROUND_CHOICES,
} from './clock';
import { InkPill } from './InkPill';
import { lineAt, pomodoroSummary, roundTag, segmentProgress } from './run';
import type { FocusMode } from './run';
import { useFocusRun } from './useFocusRun';
import { useFocusSettings } from './useFocusSettings';
import type { FocusSettings } from './useFocusSettings';

/**
 * The owner decides visibility: the timer only asks to close through onClose and stays up until
 * visible turns false.
 */
export interface FocusTimerProps {
  visible: boolean;
  onClose: () => void;
  /** The active skill's daily minutes: the single run's default. */
  defaultMinutes?: number | null;
  /** Whole minutes of focus of a run that finished on its own. */
  onComplete: (minutes: number) => void;
  /**
   * Choices kept by an owner that outlives the timer (the Today sheet, whose layer holds the
   * timer and goes away while closed); without them the timer keeps its own.
   */
  settings?: FocusSettings;
}

/**
 * The disc's full diameter; half of it as the corner radius makes a circle.
 */
const DISC = 320;
/**
 * Pairs of mode and shown label, in the order drawn; the mode also serves as the React key.
 */
const MODES: ReadonlyArray<[FocusMode, string]> = [
  ['single', 'Timer'],
  ['pomodoro', 'Pomodoro'],
];

const stylesFor = makeStyles((c) => ({
  layer: { flex: 1, backgroundColor: c.ink },
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xl,
    padding: space.xxl,
  },
  close: { position: 'absolute', right: space.xl },
  switch: {
    flexDirection: 'row',
    borderWidth: 2,
    borderColor: c.inkTextFaint,
    borderRadius: radius.pill,
    padding: space.xs,
  },
  mode: { borderRadius: radius.pill, paddingHorizontal: space.xl, paddingVertical: space.sm },
  modeChosen: { backgroundColor: c.inkText },
  modeLabel: { fontFamily: fonts.label, fontSize: textSize.body },
  hint: { color: c.inkTextFaint, fontSize: textSize.body, textAlign: 'center' },
  summary: { color: c.inkText, fontFamily: fonts.data, fontSize: textSize.base },
  settings: { alignSelf: 'stretch', gap: space.md },
  label: {
    color: c.inkTextFaint,
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    letterSpacing: 1.6,
    textAlign: 'center',
  },
  discHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: fixedColors.white,
    opacity: 0.06,
  },
  tag: { fontFamily: fonts.label, fontSize: textSize.caption, letterSpacing: 1.6 },
  line: { color: c.inkText, fontFamily: fonts.data, fontSize: textSize.base, textAlign: 'center' },
  clock: {
    color: c.inkText,
    fontFamily: fonts.display,
    fontSize: 72,
    lineHeight: 84,
    fontVariant: ['tabular-nums'],
  },
  bar: { width: 160 },
  heading: { color: c.inkText, fontFamily: fonts.display, fontSize: textSize.headline },
  minutes: { color: c.inkTextFaint, fontFamily: fonts.data, fontSize: textSize.base },
}));

/** A full-screen, dark focus timer: one countdown, or pomodoro rounds of focus and breaks. */
export function FocusTimer({
  visible,
  onClose,
  defaultMinutes,
  onComplete,
  settings,
}: FocusTimerProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const insets = useSafeAreaInsets();
  // onComplete goes straight to the hook. The component itself never calls it, neither on Done nor
  // when a run is given up.
  const focus = useFocusRun(onComplete);
  // abandon and stopTicking are taken out by name so that the effect below can depend on them
  // alone and not on the whole focus object.
  const { phase, snapshot, segment, abandon, stopTicking } = focus;

  // Called even when the owner passes settings, because hooks must run in the same order on every
  // render; its values are then left unread.
  const ownSettings = useFocusSettings();
  const { mode, setMode, focusMin, setFocusMin, breakMin, setBreakMin, rounds, setRounds } =
    settings ?? ownSettings;
  // The initializer runs on the first render only; later openings set the minutes again in the
  // effect below.
  const [single, setSingle] = useState(() => initialMinutes(defaultMinutes));
  // The chips follow a changed default at once, even while the timer is open; the chosen minutes
  // wait for the next opening.
  const chips = useMemo(() => buildChips(defaultMinutes), [defaultMinutes]);

  // Read when the timer opens, not followed while it is open.
  const openingMinutes = useRef(defaultMinutes);
  // This effect must stay above the opening one, since effects run in the order declared: when the
  // default and visible change in the same render, the ref is already up to date when it is read.
  useEffect(() => {
    openingMinutes.current = defaultMinutes;
  }, [defaultMinutes]);

  // This runs on mount and on each change of visible. It also runs if abandon or stopTicking
  // changes identity, so both must stay stable between renders; a new abandon while the timer is
  // open would throw away the run in progress.
  useEffect(() => {
    if (visible) {
      abandon();
      setSingle(initialMinutes(openingMinutes.current));
    } else {
      // The reset waits for the next opening; done here, it would flip the fading modal back to
      // the setup view.
      stopTicking();
    }
  }, [visible, abandon, stopTicking]);

  // Nothing here pauses the run, so it counts on behind the question, and only confirming calls
  // abandon.
  const confirmGiveUp = () =>
    showConfirm(
      'Leave early?',
      "No worries — but this session won't count toward your focus time. Want to push through?",
      abandon,
      'End early',
    );

  // Only a running countdown asks first; the setup and done views close at once.
  const handleRequestClose = () => (phase === 'running' ? confirmGiveUp() : onClose());

  // Growth from 0 to 1 takes the 320-point disc from 48 points across to its full size; at 0.5 the
  // scale is 0.575, or 184 points.
  const discScale = focus.growth.interpolate({ inputRange: [0, 1], outputRange: [0.15, 1] });
  // With no segment this is false, so the focus colours apply by default.
  const onBreak = segment?.kind === 'break';
  const phaseColor = onBreak ? colors.warning : colors.success;
  // When there is no tag, the running view leaves its line out instead of drawing a blank one.
  const tag = segment ? roundTag(snapshot, segment) : undefined;

  // The phase mounts at most one view, so each change of phase starts a new FadeInView; a running
  // phase without a segment would draw just the dark layer. Start hands over the single minutes
  // and the pomodoro values together, with the mode to tell which apply.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handleRequestClose}
      aria-label="Focus timer"
    >
      <View style={styles.layer} testID="focus-timer">
        {phase === 'setup' ? (
          <FadeInView key="setup" style={[styles.view, { paddingTop: insets.top + space.xxl }]}>
            <Pressable
              onPress={onClose}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Close timer"
              style={[styles.close, { top: insets.top + space.lg }]}
            >
              <Ionicons name="close" size={28} color={colors.inkTextFaint} />
            </Pressable>
            <Tibo expression="focused" size={92} />
            <View style={styles.switch}>
              {MODES.map(([value, label]) => {
                // One flag drives the accessibility state, the fill and the label's colour, so the
                // three cannot disagree.
                const selected = mode === value;
                return (
                  <Pressable
                    key={value}
                    onPress={() => setMode(value)}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    {...selectionProps(selected)}
                    style={[styles.mode, selected && styles.modeChosen]}
                  >
                    <Text
                      style={[
                        styles.modeLabel,
                        { color: selected ? colors.ink : colors.inkTextFaint },
                      ]}
                    >
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {mode === 'single' ? (
              <>
                <Text style={styles.hint}>Put the phone down. Stay until the timer ends.</Text>
                <ChipRow opts={chips} value={single} onPick={setSingle} suffix="m" />
              </>
            ) : (
              <View style={styles.settings}>
                <Text style={[styles.summary, styles.hint]}>
                  {pomodoroSummary({ rounds, focusMin, breakMin })}
                </Text>
                <Text style={styles.label}>FOCUS</Text>
                <ChipRow opts={FOCUS_CHOICES} value={focusMin} onPick={setFocusMin} suffix="m" />
                <Text style={styles.label}>BREAK</Text>
                <ChipRow opts={BREAK_CHOICES} value={breakMin} onPick={setBreakMin} suffix="m" />
                <Text style={styles.label}>ROUNDS</Text>
                <ChipRow opts={ROUND_CHOICES} value={rounds} onPick={setRounds} suffix="×" />
              </View>
            )}
            <InkPill
              title="Start"
              arrow
              onPress={() => focus.start({ mode, focusMin, breakMin, rounds, single })}
            />
          </FadeInView>
        ) : null}

        {phase === 'running' && segment ? (
          <FadeInView key="running" style={styles.view}>
            <View {...hiddenFromScreenReaders} pointerEvents="none" style={styles.discHolder}>
              <Animated.View style={[styles.disc, { transform: [{ scale: discScale }] }]} />
            </View>
            {tag ? <Text style={[styles.tag, { color: phaseColor }]}>{tag}</Text> : null}
            <Tibo expression={onBreak ? 'legend' : 'focused'} size={84} />
            <Text style={styles.line}>{lineAt(segment.kind, focus.lineIndex)}</Text>
            <Text style={styles.clock} accessibilityRole="timer">
              {formatClock(focus.remaining)}
            </Text>
            <View style={styles.bar}>
              {/* 8 high, not 4: inside its 2-point outline a thinner bar has no room for its fill. */}
              <GradientBar
                progress={segmentProgress(focus.remaining, segment.length)}
                height={8}
                color={phaseColor}
                accessibilityLabel={onBreak ? 'Break so far' : 'Focus so far'}
              />
            </View>
            <InkPill title="End early" look="quiet" onPress={confirmGiveUp} />
          </FadeInView>
        ) : null}

        {phase === 'done' ? (
          <FadeInView key="done" style={styles.view}>
            <Tibo expression="celebrating" size={96} />
            <Text style={styles.heading}>
              {snapshot.mode === 'single' ? 'Session complete' : 'All rounds done!'}
            </Text>
            <Text style={styles.minutes}>{`${focus.doneMinutes} minutes of focus`}</Text>
            <InkPill title="Done" onPress={onClose} />
          </FadeInView>
        ) : null}
      </View>
    </Modal>
  );
}
