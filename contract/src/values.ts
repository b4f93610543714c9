import Type, { type Static, type TSchema } from 'typebox';
import { NOTIFICATION_TIMES } from './limits.js';

// The fixed sets of values the wire carries; the server stores exactly these.

export const LEVELS = ['beginner', 'intermediate', 'advanced'] as const;
export const CATEGORIES = [
  'tech',
  'creative',
  'music',
  'languages',
  'fitness',
  'business',
] as const;
export const DAILY_MINUTES = [15, 30, 60, 120] as const;
export const SKILL_STATUSES = ['active', 'paused', 'completed'] as const;
export const TASK_TYPES = ['video', 'ai_lesson', 'article', 'quiz'] as const;
export const RESOURCE_TYPES = ['course', 'certification', 'article', 'video'] as const;

// The type keyword comes first, so a value of the wrong type is told so rather than listed the choices.
function textChoice<const Values extends readonly string[]>(values: Values) {
  return Type.Unsafe<Values[number]>({ type: 'string', enum: [...values] });
}

/** The same schema that also accepts null, kept as one type list so errors read "a string or null". */
export function orNull<T extends TSchema>(schema: T) {
  const plain = schema as { type?: string; enum?: unknown[] };
  return Type.Unsafe<Static<T> | null>({
    ...plain,
    type: [plain.type ?? 'object', 'null'],
    ...(plain.enum ? { enum: [...plain.enum, null] } : {}),
  });
}

export const SkillLevel = textChoice(LEVELS);
export type SkillLevel = Static<typeof SkillLevel>;

export const Category = textChoice(CATEGORIES);
export type Category = Static<typeof Category>;

export const DailyMinutes = Type.Unsafe<(typeof DAILY_MINUTES)[number]>({
  type: 'integer',
  enum: [...DAILY_MINUTES],
});
export type DailyMinutes = Static<typeof DailyMinutes>;

export const SkillStatus = textChoice(SKILL_STATUSES);
export type SkillStatus = Static<typeof SkillStatus>;

export const TaskType = textChoice(TASK_TYPES);
export type TaskType = Static<typeof TaskType>;

export const ResourceType = textChoice(RESOURCE_TYPES);
export type ResourceType = Static<typeof ResourceType>;

export const NotificationTime = textChoice(NOTIFICATION_TIMES);
export type NotificationTime = Static<typeof NotificationTime>;
