// The one seam for everything the app presents as AI-written. Plain data in, plain data out, so a
// network-backed implementation can replace the built-in one without touching routes or storage.

import type {
  Category,
  DailyMinutes,
  ResourceType,
  SkillLevel as Level,
  TaskType,
} from 'vesko-contract';

import type { CurriculumRef } from './curricula/index.js';

export type { CurriculumRef };

// The value sets are the wire's own.
export { CATEGORIES, DAILY_MINUTES, LEVELS, RESOURCE_TYPES, TASK_TYPES } from 'vesko-contract';
export type { Category, DailyMinutes, Level, ResourceType, TaskType };

export type LearningTaskType = Exclude<TaskType, 'quiz'>;

export interface IntakeAnswer {
  question: string;
  answer: string;
}

export interface SkillProfile {
  name: string;
  category: Category | null;
  level: Level;
  /** The curriculum its plan was built from, once stored; absent while a plan is being made. */
  curriculum?: CurriculumRef | null;
  /** The learner's answers to the tailoring questions, which some lessons weave in. */
  intake?: IntakeAnswer[];
}

export interface SkillBrief extends SkillProfile {
  dailyMinutes: DailyMinutes;
  intake: IntakeAnswer[];
}

export interface PlannedTask {
  /** Day within the week, 1 to 7. */
  dayNumber: number;
  title: string;
  taskType: TaskType;
  /** What the task is about, in a few words: drives its links, lesson text and quiz questions. */
  topic: string;
  /** Words naming the task's content (lower case). */
  keywords: string[];
  /** Which part of its topic's material the task teaches, when the plan splits a topic up. */
  facet?: string;
}

export interface PlannedWeek {
  weekNumber: number;
  milestoneTitle: string;
  milestoneDescription: string;
  /** In the order to show: by day, learning tasks first, the quiz last. */
  tasks: PlannedTask[];
}

export interface Plan {
  weeks: PlannedWeek[];
  /** The built-in material the plan was made from, when it was (a model's plan has none). */
  source?: CurriculumRef;
}

/** A stored task together with what the generator needs to know about its place in the plan. */
export interface TaskBrief {
  skill: SkillProfile;
  weekNumber: number;
  dayNumber: number;
  milestoneTitle: string;
  title: string;
  taskType: TaskType;
  topic: string;
  keywords: string[];
  /** The part of the topic's material the task teaches; null for tasks stored before parts. */
  facet?: string | null;
  /** The skill's daily time, which sets how long a lesson's practice runs. */
  dailyMinutes?: DailyMinutes;
  /** The lesson text stored for the task once it was opened, where a reader needs it. */
  lessonText?: string | null;
}

export interface TaskContent {
  contentUrl: string | null;
  aiExplanation: string | null;
}

/** One of today's open learning tasks, as a check-in is judged against it. */
export interface CheckinCandidate {
  id: number;
  /** Where the task sits in its plan, what it teaches and its lesson text once opened. */
  task: TaskBrief;
}

export interface CheckinJudgement {
  feedback: string;
  creditedTaskIds: number[];
}

export interface QuizQuestionDraft {
  question: string;
  options: string[];
  correctIndex: number;
  explanation: string;
}

export interface QuizDraft {
  questions: QuizQuestionDraft[];
}

export interface QuizRequest {
  skill: SkillProfile;
  weekNumber: number;
  dayNumber: number;
  milestoneTitle: string;
  /** The day's learning tasks (not the quiz itself), with their lesson texts once opened. */
  tasks: TaskBrief[];
}

export interface ResourceDraft {
  title: string;
  url: string;
  resourceType: ResourceType;
  provider: string;
  isFree: boolean;
}

export interface Generator {
  /** Tailoring questions asked before the plan is built (may be empty). */
  onboardingQuestions(skill: { name: string; level: Level }): Promise<string[]>;
  /** The whole week-by-week plan. */
  plan(skill: SkillBrief): Promise<Plan>;
  /** A task's lesson text and/or link, produced once and stored by the caller. */
  taskContent(task: TaskBrief): Promise<TaskContent>;
  /** Which of today's open learning tasks a written check-in covers, and what to tell the learner. */
  judgeCheckin(input: {
    description: string;
    tasks: CheckinCandidate[];
  }): Promise<CheckinJudgement>;
  /** 3 to 5 questions of 4 options about one day's tasks. */
  quiz(input: QuizRequest): Promise<QuizDraft>;
  /** 4 to 6 outside courses, certificates, articles or videos for the skill. */
  resources(skill: SkillProfile): Promise<ResourceDraft[]>;
}
