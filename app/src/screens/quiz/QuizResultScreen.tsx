/*
 * Shows a finished quiz from the result in the route params; it fetches and computes no score of
 * its own. The percentage is turned into a verdict, whose expression, headline and tone drive the
 * face, the heading and the button together. Below the score come a streak banner, if the result
 * says the streak was updated, and one item for each answered question, in the order of the
 * result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import type { QuizAnswerResult } from '../../api/types';
import { Button, Screen, Tibo, Text } from '../../kit';
import type { QuizScreenProps } from '../../navigation/routes';
import {
  comicColorFor,
  comicSurface,
  fonts,
  makeStyles,
  radius,
  space,
  textSize,
  useTheme,
} from '../../theme';
import { ReviewBadge } from './ReviewBadge';
import { reviewColors, verdictFor } from './verdict';

/**
 * Worked out once when the module loads, without a palette, so the banner's background and flame
 * colour are the same in the light and dark themes.
 */
const STREAK_TONE = comicColorFor(3);

/**
 * In banner the surface is spread first, so the background and radius written after it win over
 * whatever the surface sets for them.
 */
const stylesFor = makeStyles((c) => ({
  content: { alignItems: 'center', gap: space.lg },
  headline: { fontFamily: fonts.display, fontSize: textSize.headline, textAlign: 'center' },
  score: { color: c.text, fontFamily: fonts.data, fontSize: textSize.hero },
  percentage: { color: c.textMid, fontFamily: fonts.dataMedium, fontSize: textSize.base },
  banner: {
    ...comicSurface(c, 3),
    alignSelf: 'stretch',
    backgroundColor: STREAK_TONE.soft,
    borderRadius: radius.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.md,
  },
  bannerText: { color: c.text, fontFamily: fonts.label, fontSize: textSize.body },
  review: {
    alignSelf: 'stretch',
    borderRadius: radius.button,
    borderLeftWidth: 4,
    padding: space.lg,
    gap: space.xs,
  },
  reviewQuestion: { color: c.text, fontFamily: fonts.label, fontSize: textSize.body },
  reviewWord: { fontFamily: fonts.label, fontSize: textSize.small },
  explanation: { color: c.textMid, fontSize: textSize.body },
  back: { alignSelf: 'stretch' },
}));

/**
 * The left border and the word share one colour, and the word itself says right or wrong, so the
 * outcome does not depend on colour alone. An entry without is_review gets no badge.
 */
function ReviewItem({ entry }: { entry: QuizAnswerResult }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { background, mark, word } = reviewColors(entry.is_correct, colors);
  return (
    <View
      style={[styles.review, { backgroundColor: background, borderLeftColor: mark }]}
      testID="quiz-answer"
    >
      {entry.is_review ? <ReviewBadge /> : null}
      <Text style={styles.reviewQuestion}>{entry.question}</Text>
      <Text style={[styles.reviewWord, { color: mark }]}>{word}</Text>
      <Text style={styles.explanation}>{entry.explanation}</Text>
    </View>
  );
}

export function QuizResultScreen({ navigation, route }: QuizScreenProps<'QuizResult'>) {
  const { result } = route.params;
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // A percentage of 66.7, for example, gives the headline "Good effort". The number is printed as
  // it came, without rounding.
  const verdict = verdictFor(result.percentage, colors);

  return (
    <Screen edges={['top']} contentStyle={styles.content} testID="quiz-result-screen">
      <Tibo size={120} expression={verdict.expression} />
      <Text
        style={[styles.headline, { color: verdict.tone.color }]}
        accessibilityRole="header"
        aria-level={1}
      >
        {verdict.headline}
      </Text>
      <Text style={styles.score}>
        {result.score}/{result.total}
      </Text>
      <Text style={styles.percentage}>{result.percentage}% correct</Text>
      {result.streak_updated ? (
        <View style={styles.banner}>
          <Ionicons name="flame" size={20} color={STREAK_TONE.color} />
          <Text style={styles.bannerText}>Streak updated — Day {result.new_streak}</Text>
        </View>
      ) : null}
      {result.results.map((entry, position) => (
        <ReviewItem key={position} entry={entry} />
      ))}
      <Button
        title="Back to Home"
        tone={verdict.tone}
        onPress={() => navigation.navigate('HomeTab')}
        style={styles.back}
      />
    </Screen>
  );
}
