/*
 * Checks the wrap-around of the status lines, the pairing of questions with answers, and the
 * filtering of a question list whose shape is not known. The tables feed plain values straight
 * into the functions, so no screen or backend takes part.
 */
import { intakeFrom, questionsFrom, statusLine } from './levelSetup';

describe('statusLine', () => {
  // Turns past the last line wrap by remainder: with four lines, 4 % 4 = 0 gives the first and 9 %
  // 4 = 1 the second.
  it.each([
    [0, 'Structuring your weeks...'],
    [1, 'Finding the best videos...'],
    [2, 'Writing your daily lessons...'],
    [3, 'Preparing your quizzes...'],
    [4, 'Structuring your weeks...'],
    [9, 'Finding the best videos...'],
  ])('after %i changes: %s', (turn, line) => {
    expect(statusLine(turn)).toBe(line);
  });
});

describe('intakeFrom', () => {
  const questions = ['Goal?', 'Experience?', 'Style?'];
  it.each<[string, string[], string[]]>([
    ['only the second answered', ['', 'A little', ''], ['', 'A little', '']],
    ['answers kept as typed, blanks and all', ['  to play ', '', '\n'], ['  to play ', '', '\n']],
    ['untouched answers (a shorter list) sent as ""', ['first'], ['first', '', '']],
  ])('%s', (_, answers, sent) => {
    // Expected pairs are built by index, so a reordered, trimmed or dropped answer fails the case.
    expect(intakeFrom(questions, answers)).toEqual(
      questions.map((question, index) => ({ question, answer: sent[index] })),
    );
  });

  it('sends the question texts exactly as received', () => {
    expect(intakeFrom([' Why?  '], ['x'])).toEqual([{ question: ' Why?  ', answer: 'x' }]);
  });
});

describe('questionsFrom', () => {
  it.each<[string, { questions?: unknown } | null, string[]]>([
    ['a list', { questions: ['a', 'b'] }, ['a', 'b']],
    ['an empty list', { questions: [] }, []],
    ['no list', {}, []],
    ['a text instead of a list', { questions: 'a' }, []],
    ['no answer body', null, []],
    ['entries that are not texts dropped', { questions: ['a', 3, null] }, ['a']],
  ])('%s', (_, answer, questions) => {
    expect(questionsFrom(answer)).toEqual(questions);
  });
});
