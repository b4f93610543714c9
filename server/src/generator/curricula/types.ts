import type { Category } from '../generator.js';

/** A right statement and the reason it matters. */
export type Idea = readonly [statement: string, why: string];

/** One thing a task teaches: a learning task focuses on one point and touches the next. */
export interface Point {
  /** A few words, lower case unless a name: the task's topic and the heart of its title. */
  name: string;
  /** Lower-case words a check-in mentions when the learner worked on this point. */
  keywords: readonly string[];
  idea: Idea;
  /** A second idea, where the point has one. */
  more?: Idea;
  /** A worked example: phrases, code, chord shapes, a sequence to follow. */
  example: string;
  /** Words for the video and article searches. */
  search: string;
}

/** A question written for a point; the answer must be something the point's lesson says. */
export interface QuizItem {
  /** Index of the point in its unit. */
  point: number;
  question: string;
  answer: string;
  wrong: readonly [string, string, string];
  /** Why the answer is right. */
  why: string;
}

/** One week's worth of material. */
export interface Unit {
  title: string;
  /** One or two sentences for the week's milestone. */
  summary: string;
  /** Four points, one per day's focus; a day's tasks take consecutive points. */
  points: readonly Point[];
  /** The week's practice exercise; {minutes} and {topic} are filled in. */
  practice: string;
  quiz: readonly QuizItem[];
}

export interface Curriculum {
  /** The skill's usual name, as the catalogue spells it. */
  name: string;
  /** Matches the names people type for this skill. */
  matches: RegExp;
  family: Category;
  defaultProject: string;
  /** Ten units in order of difficulty; beginners start at the first, advanced learners at the seventh. */
  units: readonly Unit[];
}

const list = (words: string): readonly string[] => words.split(' ').filter(Boolean);

/** Compact constructors keep the data files readable. */
export function point(
  name: string,
  keywords: string,
  idea: Idea,
  example: string,
  search: string,
  more?: Idea,
): Point {
  return { name, keywords: list(keywords), idea, example, search, ...(more ? { more } : {}) };
}

export function ask(
  pointIndex: number,
  question: string,
  answer: string,
  wrong: readonly [string, string, string],
  why: string,
): QuizItem {
  return { point: pointIndex, question, answer, wrong, why };
}

export function unit(
  title: string,
  summary: string,
  practice: string,
  points: readonly Point[],
  quiz: readonly QuizItem[],
): Unit {
  return { title, summary, practice, points, quiz };
}
