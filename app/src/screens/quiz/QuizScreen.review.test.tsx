/*
 * Follows a quiz with one question back for review from its cards to its result. Before each test
 * the suite is given QUIZ and RESULT to serve, and openQuiz then shows the screen. In both objects
 * only the third entry carries is_review, so the tests can check that the mark appears there and
 * nowhere else.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Quiz, QuizResult } from '../../api/types';
import { dark, light } from '../../theme';
import type { ColorScheme, Palette } from '../../theme';
import { setUpQuizOnStub } from '../../../test/quizOnStub';

// The real backend puts a question back into a quiz only days after it was answered, which a test
// cannot wait for: a stub serves such a quiz and its result in the backend's wire form.

const QUIZ: Quiz = {
  quiz_id: 81,
  num_questions: 3,
  questions: [
    { index: 0, question: 'Which chord is X32010?', options: ['C', 'G', 'D', 'A'] },
    { index: 1, question: 'What does a capo do?', options: ['Raises pitch', 'Mutes'] },
    {
      index: 2,
      question: 'Which string is the thickest?',
      options: ['Low E', 'High E', 'G'],
      is_review: true,
    },
  ],
};

/**
 * Matches the answers the second test gives: "C" and "Raises pitch" are right and "High E" is
 * wrong, hence 2 of 3 and 66.7. Changing one side means changing the other.
 */
const RESULT: QuizResult = {
  score: 2,
  total: 3,
  percentage: 66.7,
  streak_updated: false,
  new_streak: 1,
  results: [
    { question: 'Which chord is X32010?', is_correct: true, explanation: 'C major.' },
    { question: 'What does a capo do?', is_correct: true, explanation: 'It raises the pitch.' },
    {
      question: 'Which string is the thickest?',
      is_correct: false,
      explanation: 'The low E, as on the first day.',
      is_review: true,
    },
  ],
};

const suite = setUpQuizOnStub();
beforeEach(() => suite.serve(QUIZ, RESULT));
const openQuiz = (scheme?: ColorScheme) => suite.openQuiz(scheme);

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('a question come back for review', () => {
  it.each<[ColorScheme, Palette]>([
    ['light', light],
    ['dark', dark],
  ])('is marked "Review" on its card alone, in the %s theme’s colours', async (scheme, colors) => {
    await openQuiz(scheme);
    // The pattern has no start anchor and ignores case, so it finds both "Question 1 of 3" and
    // "Review question 3 of 3". An anchored one would miss the very group under test.
    const groups = screen.getAllByLabelText(/Question \d+ of \d+: /i);
    groups.forEach((group) => expect(group).toHaveProp('accessibilityRole', 'radiogroup'));
    expect(groups.map((group) => group.props.accessibilityLabel)).toEqual([
      'Question 1 of 3: Which chord is X32010?',
      'Question 2 of 3: What does a capo do?',
      'Review question 3 of 3: Which string is the thickest?',
    ]);
    const badges = screen.getAllByText('Review');
    // One badge in the whole quiz proves that the two ordinary cards have none.
    expect(badges).toHaveLength(1);
    expect(styleOf(badges[0]!)).toMatchObject({ color: colors.accent });
    expect(styleOf(screen.getByTestId('review-badge'))).toMatchObject({
      backgroundColor: colors.accentSoft,
    });
  });

  it('is answered and sent like the others, and its result keeps the mark and its explanation', async () => {
    await openQuiz();
    // Each name joins letter and text and so fits a single radio among all the cards. The presses
    // choose positions 0, 0 and 1, which is the body expected below.
    for (const name of ['A. C', 'A. Raises pitch', 'B. High E']) {
      await fireEvent.press(screen.getByRole('radio', { name }));
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
    expect(await screen.findByText('66.7% correct')).toBeOnTheScreen();
    const submitted = suite.stub.requests.find((request) => request.method === 'POST');
    expect(JSON.parse(submitted?.body ?? '')).toEqual({ answers: [0, 0, 1] });

    const entries = screen.getAllByTestId('quiz-answer');
    // Counts the badges inside each result item, so a mark on the wrong entry fails even though
    // the total would still be one.
    expect(entries.map((entry) => within(entry).queryAllByText('Review').length)).toEqual([
      0, 0, 1,
    ]);
    const reviewed = within(entries[2]!);
    expect(reviewed.getByText('Which string is the thickest?')).toBeOnTheScreen();
    expect(reviewed.getByText('Incorrect')).toBeOnTheScreen();
    expect(reviewed.getByText('The low E, as on the first day.')).toBeOnTheScreen();
    // Lets the requests that follow a submission finish, so that none of them runs on after the
    // test has ended.
    await suite.requests.settled();
  });
});
