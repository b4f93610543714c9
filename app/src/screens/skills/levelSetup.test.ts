import { intakeFrom, questionsFrom, statusLineAt } from './levelSetup';

describe('statusLineAt', () => {
  it.each([
    [0, 'Structuring your weeks...'],
    [2999, 'Structuring your weeks...'],
    [3000, 'Finding the best videos...'],
    [7000, 'Writing your daily lessons...'],
    [9000, 'Preparing your quizzes...'],
    [12_000, 'Structuring your weeks...'],
    [15_500, 'Finding the best videos...'],
    [-50, 'Structuring your weeks...'],
  ])('after %i ms: %s', (elapsed, line) => {
    expect(statusLineAt(elapsed)).toBe(line);
  });
});

describe('intakeFrom', () => {
  const questions = ['Goal?', 'Experience?', 'Style?'];
  it.each<[string, string[], string[]]>([
    ['only the second answered', ['', 'A little', ''], ['', 'A little', '']],
    ['answers kept as typed, blanks and all', ['  to play ', '', '\n'], ['  to play ', '', '\n']],
    ['untouched answers (a shorter list) sent as ""', ['first'], ['first', '', '']],
  ])('%s', (_, answers, sent) => {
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
