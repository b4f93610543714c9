/*
 * Draws the progress tab from two sources: the figures fetched while the tab has focus, and the
 * skills in the shared store. The loading state picks one of three views: skeleton, blank
 * background or the full page. On the full page the raw figures pass through small pure helpers
 * for formatting, dates and Tibo's expression, and the sections only lay out the results.
 */
import { View } from 'react-native';

import { Card, PopInView, Screen, Tibo, Text } from '../../kit';
import { useSkill } from '../../state/SkillProvider';
import {
  brandTone,
  comicColorFor,
  fonts,
  makeStyles,
  space,
  textSize,
  useTheme,
} from '../../theme';
import { daysLearning, streakExpression } from './figures';
import { formatFocus } from './formatFocus';
import { lastSevenDays, quizDays } from './lastSevenDays';
import { ProgressRing } from './ProgressRing';
import { ProgressSkeleton, QuizScoresCard, StatRow, WeekStrip } from './ProgressSections';
import { restDaysLine } from './restDays';
import type { Stat } from './ProgressSections';
import { useFocusedProgress } from './useFocusedProgress';

const stylesFor = makeStyles((c) => ({
  empty: { flex: 1, backgroundColor: c.background },
  content: { gap: space.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: c.text, fontFamily: fonts.display, fontSize: textSize.headline },
  ringCard: { alignItems: 'center', gap: space.lg },
  line: {
    color: c.textMid,
    fontFamily: fonts.dataMedium,
    fontSize: textSize.body,
    textAlign: 'center',
  },
}));

/**
 * Shared by the skeleton and the full page, so the title stays the same when the figures replace
 * the placeholders.
 */
function Heading() {
  const { colors } = useTheme();
  return (
    <Text style={stylesFor(colors).title} accessibilityRole="header" aria-level={1}>
      Your Progress
    </Text>
  );
}

export function ProgressScreen() {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { skills } = useSkill();
  // A failed later fetch leaves the earlier progress in place, so the page keeps its figures.
  const { progress, firstLoad } = useFocusedProgress();

  // Tested before the missing progress: the other way round, a first load without figures would
  // show the blank view instead of the skeleton.
  if (firstLoad) {
    return (
      <Screen edges={['top']} contentStyle={styles.content} testID="progress-screen">
        <Heading />
        <ProgressSkeleton />
      </Screen>
    );
  }
  // Reached when the first load has ended with nothing to show, as after a failed fetch. The next
  // visit tries again.
  if (!progress) return <View style={styles.empty} testID="progress-screen" />;

  // Computed once and given to both the strip and the rest-day line, so they agree on the days
  // even if midnight passes during the render.
  const week = lastSevenDays();
  // Typed as pairs because StatRow takes exactly two. Days Learning comes from the skill store,
  // not from the fetched progress.
  const rows: readonly (readonly [Stat, Stat])[] = [
    [
      { label: 'Current Streak', value: progress.current_streak, tone: comicColorFor(3) },
      { label: 'Best Streak', value: progress.longest_streak, tone: comicColorFor(1) },
    ],
    [
      { label: 'Tasks Done', value: progress.total_tasks_completed, tone: comicColorFor(0) },
      { label: 'Days Learning', value: daysLearning(skills), tone: comicColorFor(4) },
    ],
    [
      {
        label: 'Focus Time',
        value: formatFocus(progress.total_focus_minutes),
        tone: comicColorFor(2),
      },
      { label: 'Skills Done', value: progress.skills_completed, tone: brandTone(colors) },
    ],
  ];

  // The cards pop in one after another: the three stat rows at 40, 80 and 120, then the quiz
  // scores at 160. The completion rate is a percentage and the ring takes a fraction, so 50
  // becomes 0.5.
  return (
    <Screen edges={['top']} contentStyle={styles.content} testID="progress-screen">
      <View style={styles.header}>
        <Heading />
        <Tibo size={56} expression={streakExpression(progress.current_streak)} />
      </View>
      <PopInView>
        <Card tone={brandTone(colors)} style={styles.ringCard}>
          <ProgressRing
            progress={progress.weekly_completion_rate / 100}
            label="THIS WEEK"
            accessibilityLabel="This week"
          />
          <WeekStrip days={week} quizDays={quizDays(progress.quiz_scores)} />
        </Card>
      </PopInView>
      {rows.map((stats, position) => (
        <PopInView key={stats[0].label} delay={40 * (position + 1)}>
          <StatRow stats={stats} />
        </PopInView>
      ))}
      <Text style={styles.line}>{restDaysLine(progress, week)}</Text>
      {progress.quiz_scores.length > 0 ? (
        <PopInView delay={160}>
          <QuizScoresCard scores={progress.quiz_scores} />
        </PopInView>
      ) : null}
      {progress.reviews_due > 0 ? (
        <Text style={styles.line}>Due for review: {progress.reviews_due}</Text>
      ) : null}
    </Screen>
  );
}
