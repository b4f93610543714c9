/*
 * Draws one quiz question as a card: its position in the quiz, a review mark if it has one, the
 * question text and its options as a group of radios. The card holds no answer itself. The chosen
 * position comes in through selectedIndex and a press goes out through onSelect, so the check
 * moves once the parent passes the new position back.
 */
import { Pressable, View } from 'react-native';

import type { QuizQuestion } from '../../api/types';
import { Card, choiceColours, Text } from '../../kit';
import { fonts, makeStyles, radius, space, textSize, useTheme } from '../../theme';
import { ReviewBadge } from './ReviewBadge';

export interface QuestionCardProps {
  question: QuizQuestion;
  /** 1-based position in the quiz. */
  questionNumber: number;
  /** The quiz's own count, shown even when it differs from the number of cards. */
  totalQuestions: number;
  /** Position of the chosen option, or null while unanswered. */
  selectedIndex: number | null;
  /**
   * Gets the 0-based option position, on every press, including one on the option that is already
   * chosen.
   */
  onSelect: (optionIndex: number) => void;
}

/** "A", "B", … for option positions 0, 1, … */
export const optionLetter = (position: number) => String.fromCharCode(65 + position);

const stylesFor = makeStyles((c) => ({
  card: { gap: space.md },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  position: { color: c.textFaint, fontSize: textSize.small },
  question: { color: c.text, fontFamily: fonts.label, fontSize: textSize.base },
  options: { gap: space.sm },
  option: {
    borderWidth: 2,
    borderColor: c.outline,
    borderRadius: radius.input,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  pressed: { opacity: 0.8 },
  optionText: { fontSize: textSize.body },
  chosenText: { fontFamily: fonts.label },
}));

export function QuestionCard({
  question,
  questionNumber,
  totalQuestions,
  selectedIndex,
  onSelect,
}: QuestionCardProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.position}>
          {questionNumber} / {totalQuestions}
        </Text>
        {question.is_review ? <ReviewBadge /> : null}
      </View>
      <Text style={styles.question}>{question.question}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={`${question.is_review ? 'Review question' : 'Question'} ${questionNumber} of ${totalQuestions}: ${question.question}`}
        style={styles.options}
      >
        {question.options.map((option, position) => {
          // Strict comparison matters here: null equals no position, so an unanswered question
          // shows no option as chosen, while 0 still counts as a real choice.
          const chosen = position === selectedIndex;
          // The quiz's options share the soft selection look of every other choice.
          const { background, ink } = choiceColours(colors, 'soft', chosen);
          // One string serves as both the visible text and the radio's accessible name: position 1
          // with the option "G" gives "B. G". The quiz tests find options by this exact form.
          const label = `${optionLetter(position)}. ${option}`;
          // Options are plain strings without an id, so the position is the key; two options with
          // the same text still get different keys.
          return (
            <Pressable
              key={position}
              onPress={() => onSelect(position)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              style={({ pressed }) => [
                styles.option,
                { backgroundColor: background },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.optionText, { color: ink }, chosen && styles.chosenText]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}
