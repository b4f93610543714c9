/*
 * The building blocks of the progress screen: the loading placeholder, the week strip, a pair of
 * figures and the list of quiz scores. They hold no state and fetch nothing; the caller passes in
 * the days, scores and finished values, and colours come from the theme. Where a visual is terse,
 * such as a coloured dot, a spoken label carries the same meaning, and the screen's tests find
 * elements by those labels.
 */
import { View } from 'react-native';

import type { QuizScore } from '../../api/types';
import { Card, GradientBar, Skeleton, Text } from '../../kit';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import type { Tone } from '../../theme';
import type { StripDay } from './lastSevenDays';

/**
 * Half of this is the corner radius, so 16 wide with a radius of 8 makes a circle; both follow
 * when the size changes.
 */
const DOT = 16;

/**
 * In a score row the date and the value have fixed widths and the bar takes the rest, so the bars
 * line up from row to row.
 */
const stylesFor = makeStyles((c) => ({
  row: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  skeletonCard: { gap: space.sm },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  day: { alignItems: 'center', gap: space.xs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, borderColor: c.outline },
  letter: { color: c.textFaint, fontFamily: fonts.label, fontSize: textSize.caption },
  statValue: { color: c.text, fontFamily: fonts.data, fontSize: textSize.title },
  statLabel: {
    color: c.textMid,
    fontFamily: fonts.label,
    fontSize: textSize.micro,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  scoresTitle: { color: c.text, fontFamily: fonts.displayMedium, fontSize: textSize.large },
  scores: { gap: space.md },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  scoreDate: {
    width: 70,
    color: c.textFaint,
    fontFamily: fonts.dataMedium,
    fontSize: textSize.caption,
  },
  scoreBar: { flex: 1 },
  scoreValue: {
    width: 40,
    textAlign: 'right',
    color: c.text,
    fontFamily: fonts.data,
    fontSize: textSize.small,
  },
}));

/** Stands in for the figures until the first fetch has ended. */
export function ProgressSkeleton() {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Two small cards in the same row layout as the figures, then one wider card with three lines of
  // text.
  return (
    <>
      <View style={styles.row}>
        {[0, 1].map((card) => (
          <Card key={card} style={[styles.half, styles.skeletonCard]}>
            <Skeleton width={56} height={34} />
            <Skeleton width={80} height={12} />
          </Card>
        ))}
      </View>
      <Card style={styles.skeletonCard}>
        <Skeleton height={14} />
        <Skeleton height={14} />
        <Skeleton width="60%" height={14} />
      </Card>
    </>
  );
}

/** The last seven days, a filled dot for each day a quiz was scored. */
export function WeekStrip({ days, quizDays }: { days: StripDay[]; quizDays: Set<string> }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <View style={styles.strip}>
      {days.map((day) => {
        // An exact string match, so the scored dates must have the same "YYYY-MM-DD" form as the
        // day keys.
        const scored = quizDays.has(day.key);
        // Dot and letter are read as one element, such as "Tuesday, quiz scored": the letter alone
        // would not tell Tuesday from Thursday, nor would the colour be spoken. The dot stays the
        // first child, which the screen's tests rely on.
        return (
          <View
            key={day.key}
            accessible
            role="img"
            accessibilityLabel={`${day.weekday}, ${scored ? 'quiz scored' : 'no quiz'}`}
            testID={`strip-day-${day.key}`}
            style={styles.day}
          >
            <View
              style={[styles.dot, { backgroundColor: scored ? colors.accent : colors.surfaceAlt }]}
            />
            <Text style={styles.letter}>{day.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

export interface Stat {
  /**
   * Also the React key and the start of the spoken text, so the two labels of a row must differ.
   */
  label: string;
  /**
   * Drawn as it is, so units are already in it, as in "2h 5m".
   */
  value: string | number;
  tone: Tone;
}

/** Two figures side by side, each its value over its label. */
export function StatRow({ stats }: { stats: readonly [Stat, Stat] }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Value and label are grouped into one spoken phrase, "Focus Time: 2h 5m", with the label first
  // although it is drawn second. The capitals come from the style, so the spoken label keeps its
  // own case.
  return (
    <View style={styles.row}>
      {stats.map((stat) => (
        <Card key={stat.label} tone={stat.tone} style={styles.half}>
          <View accessible role="group" accessibilityLabel={`${stat.label}: ${stat.value}`}>
            <Text style={styles.statValue}>{stat.value}</Text>
            <Text style={styles.statLabel}>{stat.label}</Text>
          </View>
        </Card>
      ))}
    </View>
  );
}

/** The most recent seven scores, oldest first as the backend lists them. */
export function QuizScoresCard({ scores }: { scores: readonly QuizScore[] }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Of ten scores the slice keeps the last seven, and of fewer than seven it keeps them all.
  // Several quizzes can share a date, so the position is part of the key. A score of 80 fills 0.8
  // of its bar.
  return (
    <Card style={styles.scores}>
      <Text style={styles.scoresTitle} accessibilityRole="header" aria-level={2}>
        Quiz Scores
      </Text>
      {scores.slice(-7).map((entry, position) => (
        <View key={`${entry.date}-${position}`} style={styles.scoreRow} testID="quiz-score-row">
          <Text style={styles.scoreDate}>{entry.date}</Text>
          <View style={styles.scoreBar}>
            <GradientBar
              progress={entry.score / 100}
              accessibilityLabel={`Quiz score on ${entry.date}`}
            />
          </View>
          <Text style={styles.scoreValue}>{entry.score}%</Text>
        </View>
      ))}
    </Card>
  );
}
