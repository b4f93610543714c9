/*
 * Defines the wire shapes for a learner's skills: the skill itself, the request that creates one,
 * its tailoring questions, its status change, its weekly roadmap and its resources. Each schema
 * doubles as the source of a TypeScript type of the same name through `Static`, so changing a
 * field changes the runtime check and the compile-time type together. Objects go through `record`,
 * which closes them to unnamed keys, and lists are wrapped in an object rather than sent bare.
 */
import Type, { type Static } from 'typebox';
import { Task } from './learning.js';
import { SKILL_NAME_MAX_LENGTH } from './limits.js';
import { record } from './record.js';
import { Category, DailyMinutes, ResourceType, SkillLevel, SkillStatus, orNull } from './values.js';

export const Skill = record({
  id: Type.Integer(),
  name: Type.String(),
  /** A catalogue category, or null for a skill the user typed. */
  category: orNull(Category),
  level: SkillLevel,
  daily_time_minutes: DailyMinutes,
  status: SkillStatus,
  /** ISO 8601 date-time. */
  started_at: Type.String(),
});
export type Skill = Static<typeof Skill>;

/** Trimmed before it is checked or stored. */
const skillName = Type.String({ maxLength: SKILL_NAME_MAX_LENGTH });

export const IntakeAnswer = record({
  question: Type.String({ maxLength: 300 }),
  answer: Type.String({ maxLength: 2000 }),
});
export type IntakeAnswer = Static<typeof IntakeAnswer>;

/**
 * `category` must be present even when it is null, whereas `intake` may be missing but not null.
 * An empty `intake` array also passes.
 */
export const NewSkillRequest = record({
  name: skillName,
  category: orNull(Category),
  level: SkillLevel,
  daily_time_minutes: DailyMinutes,
  /** Left out entirely when there are no answers to send. */
  intake: Type.Optional(Type.Array(IntakeAnswer, { maxItems: 10 })),
});
export type NewSkillRequest = Static<typeof NewSkillRequest>;

export const OnboardingQuestionsRequest = record({ name: skillName, level: SkillLevel });
export type OnboardingQuestionsRequest = Static<typeof OnboardingQuestionsRequest>;

/** The text of one tailoring question. */
export const OnboardingQuestion = Type.String();
export type OnboardingQuestion = Static<typeof OnboardingQuestion>;

export const OnboardingQuestions = record({ questions: Type.Array(OnboardingQuestion) });
export type OnboardingQuestions = Static<typeof OnboardingQuestions>;

/**
 * Checks only that the value is a known status, not whether the move from the current one makes
 * sense.
 */
export const SkillStatusChange = record({ status: SkillStatus });
export type SkillStatusChange = Static<typeof SkillStatusChange>;

/**
 * A task's `day_number` restarts each week, so its place in the plan needs `week_number` too: day
 * 2 of week 3 is (3 − 1) × 7 + 2 = 16.
 */
export const RoadmapWeek = record({
  week_number: Type.Integer({ minimum: 1 }),
  milestone_title: Type.String(),
  milestone_description: Type.String(),
  tasks: Type.Array(Task),
});
export type RoadmapWeek = Static<typeof RoadmapWeek>;

export const Roadmap = record({ weeks: Type.Array(RoadmapWeek) });
export type Roadmap = Static<typeof Roadmap>;

export const SkillResource = record({
  id: Type.Integer(),
  title: Type.String(),
  url: Type.String(),
  resource_type: ResourceType,
  provider: Type.String(),
  is_free: Type.Boolean(),
});
export type SkillResource = Static<typeof SkillResource>;

export const SkillResources = record({ resources: Type.Array(SkillResource) });
export type SkillResources = Static<typeof SkillResources>;
