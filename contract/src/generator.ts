import Type, { type Static } from 'typebox';
import { record } from './record.js';
import { ResourceType, TaskType, orNull } from './values.js';

// What a language model is asked to answer, one schema per request. The server sends each schema as
// the answer's required JSON shape and checks every answer against it before using any of it.

const text = (maxLength: number) => Type.String({ minLength: 1, maxLength });

/** A word a check-in mentions when the learner did the task. */
const Keyword = Type.String({ minLength: 2, maxLength: 30 });

export const GeneratedQuestions = record({
  questions: Type.Array(text(200), { maxItems: 5 }),
});
export type GeneratedQuestions = Static<typeof GeneratedQuestions>;

export const GeneratedTask = record({
  /** Day within the week, 1 to 7. */
  day_number: Type.Integer({ minimum: 1, maximum: 7 }),
  title: text(120),
  task_type: TaskType,
  /** What the task is about in a few words; its lesson, links and quiz follow from it. */
  topic: text(80),
  keywords: Type.Array(Keyword, { maxItems: 8 }),
});
export type GeneratedTask = Static<typeof GeneratedTask>;

export const GeneratedWeek = record({
  week_number: Type.Integer({ minimum: 1 }),
  milestone_title: text(120),
  milestone_description: text(600),
  tasks: Type.Array(GeneratedTask, { minItems: 7, maxItems: 35 }),
});
export type GeneratedWeek = Static<typeof GeneratedWeek>;

export const GeneratedPlan = record({
  weeks: Type.Array(GeneratedWeek, { minItems: 1, maxItems: 12 }),
});
export type GeneratedPlan = Static<typeof GeneratedPlan>;

export const GeneratedLesson = record({
  /** Plain text: sections separated by blank lines, no markup. */
  explanation: text(6000),
  /** An https address for a video or article task; null for a written lesson. */
  url: orNull(Type.String({ maxLength: 500 })),
});
export type GeneratedLesson = Static<typeof GeneratedLesson>;

export const GeneratedQuizQuestion = record({
  question: text(300),
  options: Type.Array(text(200), { minItems: 4, maxItems: 4 }),
  correct_index: Type.Integer({ minimum: 0, maximum: 3 }),
  explanation: text(600),
});
export type GeneratedQuizQuestion = Static<typeof GeneratedQuizQuestion>;

export const GeneratedQuiz = record({
  questions: Type.Array(GeneratedQuizQuestion, { minItems: 3, maxItems: 5 }),
});
export type GeneratedQuiz = Static<typeof GeneratedQuiz>;

export const GeneratedVerdict = record({
  feedback: text(500),
  /** Only ids of the open tasks the request listed. */
  credited_task_ids: Type.Array(Type.Integer(), { maxItems: 10 }),
});
export type GeneratedVerdict = Static<typeof GeneratedVerdict>;

export const GeneratedResource = record({
  title: text(150),
  url: Type.String({ maxLength: 500 }),
  resource_type: ResourceType,
  provider: text(80),
  is_free: Type.Boolean(),
});
export type GeneratedResource = Static<typeof GeneratedResource>;

export const GeneratedResources = record({
  resources: Type.Array(GeneratedResource, { minItems: 1, maxItems: 8 }),
});
export type GeneratedResources = Static<typeof GeneratedResources>;
