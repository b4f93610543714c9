export interface ScoredQuestion {
  correctIndex: number;
}

export interface QuizScore {
  score: number;
  total: number;
  percentage: number;
  correct: boolean[];
}

/** Percentage rounded to one decimal: 2 of 3 is 66.7. */
export function percentageOf(score: number, total: number): number {
  return total === 0 ? 0 : Math.round((score / total) * 1000) / 10;
}

/** Scores answers already checked to be one valid option per question. */
export function scoreQuiz(questions: ScoredQuestion[], answers: number[]): QuizScore {
  const correct = questions.map((question, index) => answers[index] === question.correctIndex);
  const score = correct.filter(Boolean).length;
  return {
    score,
    total: questions.length,
    percentage: percentageOf(score, questions.length),
    correct,
  };
}

/** Why a set of answers cannot be scored, or null when there is one valid option per question. */
export function answersProblem(optionCounts: number[], answers: number[]): string | null {
  if (answers.length !== optionCounts.length) {
    return `answers: must hold ${optionCounts.length}, one per question, not ${answers.length}`;
  }
  const bad = answers.findIndex((answer, index) => answer >= (optionCounts[index] ?? 0));
  return bad === -1
    ? null
    : `answers.${bad}: must be between 0 and ${(optionCounts[bad] ?? 1) - 1}`;
}
