/*
 * Feeds the quiz screen records whose counts and indexes do not line up, and checks that it still
 * draws and submits. The stub serves a quiz together with a fixed result, the screen is opened on
 * it, and the assertions read the cards or the request that was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Quiz, QuizResult } from '../../api/types';
import { setUpQuizOnStub } from '../../../test/quizOnStub';

// Quiz records the real backend never sends, kept to the wire form the screen must still handle.

const RESULT: QuizResult = {
  score: 0,
  total: 0,
  percentage: 0,
  streak_updated: false,
  new_streak: 0,
  results: [],
};

const suite = setUpQuizOnStub();
const serve = (quiz: Quiz) => suite.serve(quiz, RESULT);
const openQuiz = () => suite.openQuiz();

// The total comes from num_questions while the number comes from the list position, so indexes 3
// and 1 still appear as 1 and 2 of 5.
it('numbers the cards by the quiz’s own count, even when fewer questions came', async () => {
  serve({
    quiz_id: 70,
    num_questions: 5,
    questions: [
      { index: 3, question: 'First shown', options: ['Yes', 'No'] },
      { index: 1, question: 'Second shown', options: ['Up', 'Down', 'Sideways'] },
    ],
  });
  await openQuiz();
  expect(screen.getByText('1 / 5')).toBeOnTheScreen();
  expect(screen.getByText('2 / 5')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'C. Sideways' })).toBeOnTheScreen();
});

it('shows only the header and the button for a quiz without questions, and submits at once', async () => {
  serve({ quiz_id: 70, num_questions: 0, questions: [] });
  await openQuiz();
  expect(screen.getByText('Quiz')).toBeOnTheScreen();
  expect(screen.queryAllByRole('radio')).toEqual([]);

  // With no questions the answer list is empty, and 0 < 0 is false, so the completeness check lets
  // the press through.
  await fireEvent.press(screen.getByRole('button', { name: 'Submit Quiz' }));
  expect(await screen.findByText('0% correct')).toBeOnTheScreen();
  const submitted = suite.stub.requests.find((request) => request.method === 'POST');
  expect(submitted?.path).toBe('/quizzes/70/submit');
  expect(JSON.parse(submitted?.body ?? '')).toEqual({ answers: [] });
  // The submission reloads today's tasks; its answer lands before the test ends.
  await suite.requests.settled();
});
