import type { ColumnType, Generated } from 'kysely';
import type {
  Category,
  DailyMinutes,
  ResourceType,
  SkillLevel,
  SkillStatus,
  TaskType,
} from 'vesko-contract';

// Timestamps are ISO-8601 UTC text, booleans are 0/1 integers, so SQLite and PostgreSQL behave alike.
type Id = Generated<number>;
type Flag = ColumnType<number, number | undefined, number>;

export interface SkillsTable {
  id: Id;
  user_id: number;
  name: string;
  category: Category | null;
  level: SkillLevel;
  daily_time_minutes: DailyMinutes;
  status: SkillStatus;
  /** Days in the whole plan: weeks × 7. */
  plan_days: number;
  /** JSON array of { question, answer }. */
  intake: string;
  started_at: string;
  /** started_at in epoch milliseconds, for plan-day arithmetic inside queries. */
  started_ms: number;
  /** The built-in curriculum (or family templates) the plan came from; null for a model's plan. */
  curriculum: ColumnType<string | null, string | null | undefined, string | null>;
  curriculum_version: ColumnType<number | null, number | null | undefined, number | null>;
  /** The curriculum's track that the learner's goal chose. */
  track: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface RoadmapWeeksTable {
  id: Id;
  skill_id: number;
  week_number: number;
  milestone_title: string;
  milestone_description: string;
}

export interface TasksTable {
  id: Id;
  user_id: number;
  skill_id: number;
  week_number: number;
  /** Day within the week, 1 to 7. */
  day_number: number;
  /** Day within the whole plan: (week_number - 1) * 7 + day_number. */
  plan_day: number;
  position: number;
  title: string;
  task_type: TaskType;
  topic: string;
  /** Space-separated lower-case words naming the task's content. */
  keywords: string;
  /** Which part of its topic's material the task teaches; null before tasks had parts. */
  facet: ColumnType<string | null, string | null | undefined, string | null>;
  content_url: string | null;
  ai_explanation: string | null;
  is_completed: Flag;
  completed_at: string | null;
}

export interface QuizzesTable {
  id: Id;
  user_id: number;
  task_id: number;
  num_questions: number;
  /** JSON array of { question, options, correct_index, explanation }: never sent as such. */
  questions: string;
  created_at: string;
}

/** Kept when the skill goes: lifetime quiz scores and streaks are read from here. */
export interface QuizAttemptsTable {
  id: Id;
  user_id: number;
  quiz_id: number | null;
  skill_id: number | null;
  score: number;
  total: number;
  percentage: number;
  /** JSON array of the chosen option positions. */
  answers: string;
  submitted_at: string;
}

/** One row per task ever completed; kept when the skill goes so lifetime counts survive. */
export interface TaskCompletionsTable {
  id: Id;
  user_id: number;
  task_id: number | null;
  skill_id: number | null;
  completed_at: string;
}

export interface FocusSessionsTable {
  id: Id;
  user_id: number;
  skill_id: number | null;
  minutes: number;
  created_at: string;
}

export interface SkillResourcesTable {
  id: Id;
  skill_id: number;
  position: number;
  title: string;
  url: string;
  resource_type: ResourceType;
  provider: string;
  is_free: Flag;
}

/** A local calendar date on which the user's streak counted, and the run of days it ends. */
export interface StreakDaysTable {
  user_id: number;
  /** YYYY-MM-DD in the user's time zone. */
  day: string;
  run: number;
  /** 1 for a missed day a rest day covered: it carries the run on without lengthening it. */
  rest: Flag;
}

/** A check-in as the learner wrote it, with the judge's answer and the tasks it completed. */
export interface CheckinsTable {
  id: Id;
  user_id: number;
  description: string;
  feedback: string;
  /** JSON array of task ids. */
  completed_task_ids: string;
  created_at: string;
}

/** The rest days a user holds, and the local date one was last used. */
export interface RestDaysTable {
  user_id: number;
  held: number;
  used_on: string | null;
}

/** Lifetime figures kept as they grow, so progress never counts the whole history. */
export interface UserTotalsTable {
  user_id: number;
  tasks_completed: number;
  focus_minutes: number;
}

/** A quiz question the learner has answered: its copy as first asked and its scheduler state. */
export interface ReviewItemsTable {
  id: Id;
  user_id: number;
  skill_id: number;
  /** The question's text, normalised and hashed: the same question in any later quiz. */
  question_key: string;
  /** The plan day of the quiz it was first asked in. */
  plan_day: number;
  question: string;
  /** JSON array of the option texts. */
  options: string;
  correct_index: number;
  explanation: string;
  /** When it is next due; the scheduler's state follows. */
  due: string;
  stability: number;
  difficulty: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review: string | null;
}

export interface LearningTables {
  skills: SkillsTable;
  roadmap_weeks: RoadmapWeeksTable;
  tasks: TasksTable;
  quizzes: QuizzesTable;
  quiz_attempts: QuizAttemptsTable;
  task_completions: TaskCompletionsTable;
  focus_sessions: FocusSessionsTable;
  skill_resources: SkillResourcesTable;
  streak_days: StreakDaysTable;
  rest_days: RestDaysTable;
  checkins: CheckinsTable;
  user_totals: UserTotalsTable;
  review_items: ReviewItemsTable;
}
