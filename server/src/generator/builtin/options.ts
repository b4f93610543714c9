import type { QuizQuestionDraft } from '../generator.js';
import { folded, givesAway } from './leaks.js';

/** A question before its options are placed: the right answer and three wrong ones. */
export interface Candidate {
  question: string;
  answer: string;
  wrong: readonly string[];
  why: string;
}

/** The text a learner sees before answering: the question, and an answer that is shown as right after. */
export function clashes(a: Candidate, b: Candidate): boolean {
  return (
    givesAway(`${a.question} ${a.answer}`, b.answer) ||
    givesAway(`${b.question} ${b.answer}`, a.answer)
  );
}

/** Distractors closest in length to the right answer, so the longest option is no clue. */
export function nearest(answer: string, pool: readonly string[], seed: number): string[] {
  const key = folded(answer);
  const unique = [...new Set(pool)].filter((item) => folded(item) !== key);
  return unique
    .map((item, order) => ({
      item,
      distance: Math.abs(item.length - answer.length) + ((seed + order * 7) % 5),
    }))
    .sort((x, y) => x.distance - y.distance)
    .slice(0, 3)
    .map((entry) => entry.item);
}

/** A permutation of the four positions per quiz: right answers spread evenly within and across quizzes. */
export function positions(seed: number): number[] {
  const order = [0, 1, 2, 3];
  let state = seed;
  for (let i = order.length - 1; i > 0; i -= 1) {
    state = Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) >>> 0;
    const j = state % (i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

export function draft(candidate: Candidate, position: number): QuizQuestionDraft {
  const options = candidate.wrong.slice(0, 3);
  options.splice(position, 0, candidate.answer);
  return {
    question: candidate.question,
    options,
    correctIndex: position,
    explanation: givesAway(candidate.why, candidate.answer)
      ? candidate.why
      : `"${candidate.answer}" is right: ${candidate.why}`,
  };
}
