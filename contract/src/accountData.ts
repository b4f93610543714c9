/*
 * Describes two messages as TypeBox schemas: the password that deletes an account, and the export
 * of what is kept about it. The export is built from the inside out: questions and tasks go into
 * quizzes and weeks, those into a skill, and the skills, with a separate history, into
 * AccountExport. The schemas are constants evaluated in order, so each must stand above the one
 * that uses it.
 */
import Type, { type Static } from 'typebox';
import { FocusSession } from './learning.js';
import { record } from './record.js';
import { IntakeAnswer, SkillResource } from './skills.js';
import { Category, DailyMinutes, SkillLevel, SkillStatus, TaskType, orNull } from './values.js';

/** Deleting the account asks for its password once more. */
export const AccountDeletion = record({ password: Type.String({ maxLength: 1024 }) });
export type AccountDeletion = Static<typeof AccountDeletion>;

const text = Type.String();
const id = Type.Integer();
const when = Type.String({ description: 'ISO 8601 date-time' });

/**
 * Only is_review may be left out. correct_index counts from 0, so 2 marks the third option.
 */
export const ExportedQuestion = record({
  question: text,
  options: Type.Array(text),
  correct_index: Type.Integer({ minimum: 0 }),
  explanation: text,
  is_review: Type.Optional(Type.Boolean()),
});

/** A question answered in a quiz, as first asked, and when and how it comes back for review. */
export const ExportedReviewItem = record({
  question: text,
  options: Type.Array(text),
  correct_index: Type.Integer({ minimum: 0 }),
  explanation: text,
  /** The plan day of the quiz that first asked it. */
  plan_day: Type.Integer({ minimum: 1 }),
  due: when,
  last_review: orNull(when),
  reps: Type.Integer({ minimum: 0 }),
  lapses: Type.Integer({ minimum: 0 }),
  /** The scheduler's (FSRS) memory state. */
  stability: Type.Number(),
  difficulty: Type.Number(),
  state: Type.Integer({ minimum: 0 }),
  scheduled_days: Type.Integer({ minimum: 0 }),
  learning_steps: Type.Integer({ minimum: 0 }),
});

/**
 * Quizzes are listed beside the skill's weeks, not inside them, so task_id is what ties one to its
 * task.
 */
export const ExportedQuiz = record({
  id,
  task_id: id,
  created_at: when,
  questions: Type.Array(ExportedQuestion),
});

/**
 * day_number counts within the week, from 1 to 7, while position starts at 0.
 */
export const ExportedTask = record({
  id,
  day_number: Type.Integer({ minimum: 1, maximum: 7 }),
  position: Type.Integer({ minimum: 0 }),
  title: text,
  task_type: TaskType,
  topic: text,
  content_url: orNull(text),
  ai_explanation: orNull(text),
  is_completed: Type.Boolean(),
  completed_at: orNull(when),
});

export const ExportedWeek = record({
  week_number: Type.Integer({ minimum: 1 }),
  milestone_title: text,
  milestone_description: text,
  tasks: Type.Array(ExportedTask),
});

export const ExportedSkill = record({
  id,
  name: text,
  category: orNull(Category),
  level: SkillLevel,
  daily_time_minutes: DailyMinutes,
  status: SkillStatus,
  started_at: when,
  intake: Type.Array(IntakeAnswer),
  weeks: Type.Array(ExportedWeek),
  quizzes: Type.Array(ExportedQuiz),
  resources: Type.Array(SkillResource),
  review_items: Type.Array(ExportedReviewItem),
});

/**
 * Both ids may be null, since history stands apart from the skills: an entry can be kept with no
 * task or skill to point to.
 */
export const ExportedCompletion = record({
  task_id: orNull(id),
  skill_id: orNull(id),
  completed_at: when,
});

export const ExportedCheckin = record({
  description: text,
  feedback: text,
  completed_task_ids: Type.Array(id),
  created_at: when,
});

/**
 * percentage runs from 0 to 100, not 0 to 1, and may have a fraction, as with 2 right out of 3.
 */
export const ExportedQuizAttempt = record({
  quiz_id: orNull(id),
  skill_id: orNull(id),
  score: Type.Integer({ minimum: 0 }),
  total: Type.Integer({ minimum: 0 }),
  percentage: Type.Number({ minimum: 0, maximum: 100 }),
  /** The option chosen for each question, in order. */
  answers: Type.Array(Type.Integer()),
  submitted_at: when,
});

/** Everything the backend keeps about one person, as one document; no password hash, no tokens. */
export const AccountExport = record({
  exported_at: when,
  account: record({
    name: text,
    email: text,
    notification_time: text,
    notification_timezone: text,
    created_at: when,
  }),
  skills: Type.Array(ExportedSkill),
  history: record({
    task_completions: Type.Array(ExportedCompletion),
    checkins: Type.Array(ExportedCheckin),
    focus_sessions: Type.Array(FocusSession),
    quiz_attempts: Type.Array(ExportedQuizAttempt),
  }),
});
/**
 * Only this and AccountDeletion get a type of their own; a nested one can be reached from here, as
 * in AccountExport['skills'][number].
 */
export type AccountExport = Static<typeof AccountExport>;
