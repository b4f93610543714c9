import { createHash } from 'node:crypto';
import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import { addDays, localDate, startOfLocalDay } from './calendar.js';

// A learner meets a review only in a day's quiz, so the scheduler's minute-long learning steps
// would mean nothing: every answer is scheduled in whole days. Without fuzz the day an answer
// brings a question back is known in advance, which is what the learner is told and tested on.
const scheduler = fsrs({ enable_short_term: false, enable_fuzz: false });

/** The scheduler's state of one question, as it is stored. */
export interface ReviewSchedule {
  due: Date;
  stability: number;
  difficulty: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review: Date | null;
}

function cardOf(schedule: ReviewSchedule): Card {
  const { last_review, ...rest } = schedule;
  // The days since the last review are worked out again from `last_review` on every answer.
  return { ...rest, elapsed_days: 0, ...(last_review ? { last_review } : {}) };
}

/**
 * The schedule after one answer: a right answer is rated "Good", a wrong one "Again". A question
 * answered for the first time (no schedule yet) starts as a new card.
 */
export function scheduleAfter(
  schedule: ReviewSchedule | undefined,
  correct: boolean,
  now: Date,
): ReviewSchedule {
  const card = schedule ? cardOf(schedule) : createEmptyCard(now);
  const next = scheduler.next(card, now, correct ? Rating.Good : Rating.Again).card;
  return {
    due: next.due,
    stability: next.stability,
    difficulty: next.difficulty,
    scheduled_days: next.scheduled_days,
    learning_steps: next.learning_steps,
    reps: next.reps,
    lapses: next.lapses,
    state: next.state,
    last_review: next.last_review ?? null,
  };
}

/**
 * What makes two quiz questions of a skill the same one, whichever quiz asked it: its text with
 * case and runs of blanks set aside, hashed to keep the key short.
 */
export function questionKey(question: string): string {
  const text = question.normalize('NFC').trim().replace(/\s+/g, ' ').toLowerCase();
  return createHash('sha256').update(text).digest('hex');
}

/**
 * The instant (ISO) before which an item is due today: quizzes come once a day, so one due at any
 * hour of the learner's local today is due in today's quiz.
 */
export function dueBefore(now: Date, timeZone: string): string {
  const tomorrow = addDays(localDate(now, timeZone), 1);
  return new Date(startOfLocalDay(tomorrow, timeZone)).toISOString();
}
