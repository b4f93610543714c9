// Records as the backend sends and receives them, with its snake_case keys. Each is declared once,
// in the contract; only its types come across (`import type`), so the bundle holds none of it.
import type {
  NewSkillRequest as CheckedSkillRequest,
  OnboardingQuestions as SentQuestions,
  RoadmapWeek as SentRoadmapWeek,
  SkillResource as SentSkillResource,
  Task as SentTask,
  TodayGroup as SentTodayGroup,
  UserChanges as CheckedUserChanges,
} from 'vesko-contract';

export type {
  AccountExport,
  CheckinResult,
  IntakeAnswer,
  OnboardingQuestion,
  Progress,
  Quiz,
  QuizAnswerResult,
  QuizQuestion,
  QuizResult,
  QuizScore,
  ResourceType,
  Skill,
  SkillLevel,
  SkillStatus,
  Streak,
  TaskContent,
  TaskType,
  TokenResponse,
  WebPushKey,
  WebPushSubscription,
  User,
} from 'vesko-contract';

/** Identity of a task, quiz or resource: only compared and written into paths, in decimal. */
export type Id = number;

// Where the app reads more leniently than the backend writes: a field it can do without is
// optional here, so a task built without its day, or an answer without a list, still type-checks.

/** A missing `day_number` counts as day 1 of its week. */
export type Task = Omit<SentTask, 'day_number'> & { day_number?: number };

export type TodayGroup = Omit<SentTodayGroup, 'tasks'> & { tasks: Task[] };

export interface TodayTasks {
  total_count: number;
  completed_count: number;
  groups: TodayGroup[];
}

export type RoadmapWeek = Omit<SentRoadmapWeek, 'tasks' | 'milestone_description'> & {
  milestone_description?: string;
  tasks: Task[];
};

export interface Roadmap {
  weeks: RoadmapWeek[];
}

/** Possibly empty or absent: the plan is then made without tailoring questions. */
export type OnboardingQuestions = Partial<SentQuestions>;

/** `provider` is shown only when present and not empty. */
export type SkillResource = Omit<SentSkillResource, 'provider'> & { provider?: string };

// What the app sends: the screens' own choice lists fill these, and the backend checks each value.

export type NewSkillRequest = Omit<CheckedSkillRequest, 'category' | 'daily_time_minutes'> & {
  category: string | null;
  daily_time_minutes: number;
};

/** The fields the profile screen changes, one per call. */
export type UserChanges = Omit<CheckedUserChanges, 'notification_time'> & {
  notification_time?: string;
};

export interface SkillResources {
  resources: SkillResource[];
}
