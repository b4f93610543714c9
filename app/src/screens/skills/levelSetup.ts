import type { IntakeAnswer, SkillLevel } from '../../api/types';

export const LEVELS: ReadonlyArray<{ id: SkillLevel; label: string; description: string }> = [
  { id: 'beginner', label: 'Beginner', description: 'Starting from scratch' },
  { id: 'intermediate', label: 'Intermediate', description: 'Know the basics' },
  { id: 'advanced', label: 'Advanced', description: 'Looking to deepen expertise' },
];

export const STATUS_LINES = [
  'Structuring your weeks...',
  'Finding the best videos...',
  'Writing your daily lessons...',
  'Preparing your quizzes...',
] as const;

export const STATUS_LINE_MS = 3000;

/** The status line after this many changes; it wraps from the last back to the first. */
export function statusLine(turn: number): string {
  return STATUS_LINES[turn % STATUS_LINES.length] ?? STATUS_LINES[0];
}

/**
 * One answer per question, in order, exactly as received and as typed: an untouched answer is
 * sent as "" so the plan knows the question was seen and skipped.
 */
export function intakeFrom(
  questions: readonly string[],
  answers: readonly string[],
): IntakeAnswer[] {
  return questions.map((question, index) => ({ question, answer: answers[index] ?? '' }));
}

/** A usable question list from the backend's answer; anything else means "no questions". */
export function questionsFrom(answer: { questions?: unknown } | null | undefined): string[] {
  const questions = answer?.questions;
  if (!Array.isArray(questions)) return [];
  return questions.filter((question): question is string => typeof question === 'string');
}
