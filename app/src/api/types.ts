// Records as the backend sends and receives them, with its snake_case keys.

/** Identity of a task, quiz or resource: only compared and written into paths, in decimal. */
export type Id = number;

export type SkillLevel = 'beginner' | 'intermediate' | 'advanced';
export type SkillStatus = 'active' | 'paused' | 'completed';
export type TaskType = 'video' | 'ai_lesson' | 'article' | 'quiz';
export type ResourceType = 'course' | 'certification' | 'article' | 'video';

export interface TokenResponse {
  access_token: string;
}

export interface User {
  name: string;
  email: string;
  /** 24-hour "HH:MM". */
  notification_time: string;
  /** IANA time-zone name the reminder time refers to. */
  notification_timezone: string;
}

/** The fields the profile screen changes, one per call. */
export interface UserChanges {
  name?: string;
  notification_time?: string;
}

export interface Skill {
  id: number;
  name: string;
  category: string | null;
  level: SkillLevel;
  daily_time_minutes: number;
  status: SkillStatus;
  /** ISO 8601 date-time. */
  started_at: string;
}

export interface IntakeAnswer {
  question: string;
  answer: string;
}

export interface NewSkillRequest {
  name: string;
  category: string | null;
  level: SkillLevel;
  daily_time_minutes: number;
  /** Left out entirely when there are no answers to send. */
  intake?: IntakeAnswer[];
}

/** The text of one tailoring question. */
export type OnboardingQuestion = string;

export interface OnboardingQuestions {
  questions?: OnboardingQuestion[];
}

export interface Task {
  id: Id;
  title: string;
  task_type: TaskType;
  is_completed: boolean;
  /** Day within its week (1 to 7); a missing value counts as 1. */
  day_number?: number;
  content_url?: string;
  ai_explanation?: string;
}

export interface RoadmapWeek {
  week_number: number;
  milestone_title: string;
  milestone_description?: string;
  tasks: Task[];
}

export interface Roadmap {
  weeks: RoadmapWeek[];
}

export interface TodayGroup {
  skill_id: number;
  skill_name: string;
  /** Day in the whole plan: day d of week w is (w − 1) × 7 + d. */
  day_number: number;
  total_count: number;
  completed_count: number;
  tasks: Task[];
}

export interface TodayTasks {
  total_count: number;
  completed_count: number;
  groups: TodayGroup[];
}

/** Replaces the fields of the same name in the task it was fetched for. */
export interface TaskContent {
  content_url?: string;
  ai_explanation?: string;
}

export interface CheckinResult {
  feedback: string;
  completed_task_ids: Id[];
}

export interface Streak {
  current_streak: number;
}

export interface QuizQuestion {
  index: number;
  question: string;
  options: string[];
}

export interface Quiz {
  quiz_id: Id;
  num_questions: number;
  questions: QuizQuestion[];
}

export interface QuizAnswerResult {
  question: string;
  is_correct: boolean;
  explanation: string;
}

export interface QuizResult {
  score: number;
  total: number;
  percentage: number;
  streak_updated: boolean;
  new_streak: number;
  results: QuizAnswerResult[];
}

export interface QuizScore {
  /** Calendar date, "YYYY-MM-DD". */
  date: string;
  /** Percent, 0 to 100. */
  score: number;
}

export interface Progress {
  current_streak: number;
  longest_streak: number;
  total_tasks_completed: number;
  total_focus_minutes: number;
  skills_completed: number;
  weekly_completion_rate: number;
  quiz_scores: QuizScore[];
}

export interface SkillResource {
  id: Id;
  title: string;
  url: string;
  resource_type: ResourceType;
  provider?: string;
  is_free: boolean;
}

export interface SkillResources {
  resources: SkillResource[];
}
