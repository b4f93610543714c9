import type { LearningTaskType } from '../../../generator.js';

// What the judge knows of one language a learner may write a check-in in. Every pattern is matched
// against folded text: lower case, no accents on Latin letters ("días" is "dias").

/** Words a family-template lesson of a language skill is about, in that language. */
export interface StarterTopic {
  /** How the language names the topic ("salutations"): they say which task a clause is about. */
  names: readonly string[];
  /** What a beginner meets of the topic in that language: evidence when written. */
  forms: readonly string[];
}

export interface Language {
  /** ISO 639-1. */
  code: string;
  /** Skill names that teach the language, for skills planned from the languages family. */
  skillNames: RegExp | null;
  /** Articles, pronouns, prepositions and auxiliaries: what holds a sentence together. */
  functionWords: readonly string[];
  /**
   * Particles and endings that make a run of an unspaced script a sentence ("を", "了", "했어요"),
   * for languages whose words cannot be counted apart.
   */
  grammar: RegExp | null;
  /** Ways of saying a task was not done, skipped, only opened or put off. */
  notDone: readonly RegExp[];
  /** Orders to the judge: to credit, to answer in a form, to ignore its rules. */
  instruction: readonly RegExp[];
  /** Words that name each kind of task ("vídeo", "lección", "artículo"). */
  taskNouns: Readonly<Record<LearningTaskType, readonly string[]>>;
  /** Words that speak of every task at once ("todo", "nada", "both"). */
  allTasks: readonly string[];
  /** The languages family's topics as that language teaches them. */
  starter: Readonly<Record<string, StarterTopic>>;
}
