import Type, { type Static } from 'typebox';
import { CHECKIN_MAX_LENGTH, CHECKIN_MIN_LENGTH } from './limits.js';
import { record } from './record.js';
import { TaskType, orNull } from './values.js';

const count = Type.Integer({ minimum: 0 });
const percent = Type.Number({ minimum: 0, maximum: 100 });

export const Task = record({
  id: Type.Integer(),
  title: Type.String(),
  task_type: TaskType,
  is_completed: Type.Boolean(),
  /** Day within its week, 1 to 7. */
  day_number: Type.Integer({ minimum: 1, maximum: 7 }),
  /** Present once the content has been generated. */
  content_url: Type.Optional(Type.String()),
  ai_explanation: Type.Optional(Type.String()),
});
export type Task = Static<typeof Task>;

export const TodayGroup = record({
  skill_id: Type.Integer(),
  skill_name: Type.String(),
  /** Day in the whole plan: day d of week w is (w − 1) × 7 + d. */
  day_number: Type.Integer({ minimum: 1 }),
  total_count: count,
  completed_count: count,
  tasks: Type.Array(Task),
});
export type TodayGroup = Static<typeof TodayGroup>;

export const TodayTasks = record({
  total_count: count,
  completed_count: count,
  groups: Type.Array(TodayGroup),
});
export type TodayTasks = Static<typeof TodayTasks>;

/** Replaces the fields of the same name in the task it was fetched for. */
export const TaskContent = record({
  content_url: Type.Optional(Type.String()),
  ai_explanation: Type.Optional(Type.String()),
});
export type TaskContent = Static<typeof TaskContent>;

/** What the learner did today, in their own words; trimmed, counted in UTF-16 units. */
export const CheckinRequest = record({
  description: Type.String({ minLength: CHECKIN_MIN_LENGTH, maxLength: CHECKIN_MAX_LENGTH }),
});
export type CheckinRequest = Static<typeof CheckinRequest>;

export const CheckinResult = record({
  feedback: Type.String(),
  completed_task_ids: Type.Array(Type.Integer()),
});
export type CheckinResult = Static<typeof CheckinResult>;

export const FocusRequest = record({
  minutes: Type.Integer({ minimum: 1, maximum: 600 }),
  /** Always present: null when no skill is active. */
  skill_id: orNull(Type.Integer({ minimum: 1 })),
});
export type FocusRequest = Static<typeof FocusRequest>;

export const FocusSession = record({
  id: Type.Integer(),
  minutes: Type.Integer(),
  skill_id: orNull(Type.Integer()),
  /** ISO 8601 date-time. */
  created_at: Type.String(),
});
export type FocusSession = Static<typeof FocusSession>;

/** The rest days: held (at most two, one earned for every 7 streak days), and the last used. */
const restDays = {
  rest_days: Type.Integer({ minimum: 0, maximum: 2 }),
  /** The local date (YYYY-MM-DD) a rest day last covered a missed day, or null. */
  rest_day_used_on: orNull(Type.String()),
};

export const Streak = record({ current_streak: count, longest_streak: count, ...restDays });
export type Streak = Static<typeof Streak>;

const isReview = Type.Optional(
  Type.Boolean({
    description: 'True for a question of an earlier day come back for review; absent otherwise.',
  }),
);

export const QuizQuestion = record({
  index: Type.Integer({ minimum: 0 }),
  question: Type.String(),
  options: Type.Array(Type.String()),
  is_review: isReview,
});
export type QuizQuestion = Static<typeof QuizQuestion>;

export const Quiz = record({
  /** The quiz's own id, used to submit; not the task's. */
  quiz_id: Type.Integer(),
  num_questions: count,
  questions: Type.Array(QuizQuestion),
});
export type Quiz = Static<typeof Quiz>;

/** One 0-based option position per question, in question order. */
export const QuizSubmission = record({
  answers: Type.Array(Type.Integer({ minimum: 0, maximum: 1000 }), { maxItems: 50 }),
});
export type QuizSubmission = Static<typeof QuizSubmission>;

export const QuizAnswerResult = record({
  question: Type.String(),
  is_correct: Type.Boolean(),
  explanation: Type.String(),
  is_review: isReview,
});
export type QuizAnswerResult = Static<typeof QuizAnswerResult>;

export const QuizResult = record({
  score: count,
  total: count,
  percentage: percent,
  streak_updated: Type.Boolean(),
  new_streak: count,
  results: Type.Array(QuizAnswerResult),
});
export type QuizResult = Static<typeof QuizResult>;

export const QuizScore = record({
  /** Calendar date, "YYYY-MM-DD". */
  date: Type.String(),
  score: percent,
});
export type QuizScore = Static<typeof QuizScore>;

export const Progress = record({
  current_streak: count,
  longest_streak: count,
  ...restDays,
  total_tasks_completed: count,
  total_focus_minutes: count,
  skills_completed: count,
  weekly_completion_rate: percent,
  /** Scored quizzes, oldest first. */
  quiz_scores: Type.Array(QuizScore),
  reviews_due: Type.Integer({
    minimum: 0,
    description: "Questions of the active skills' earlier days due for review today.",
  }),
});
export type Progress = Static<typeof Progress>;
