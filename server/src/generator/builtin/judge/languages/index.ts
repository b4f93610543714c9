import { de } from './de.js';
import { en } from './en.js';
import { es } from './es.js';
import { fr } from './fr.js';
import { it } from './it.js';
import { ja } from './ja.js';
import { ko } from './ko.js';
import type { Language, StarterTopic } from './language.js';
import { pt } from './pt.js';
import { fold } from '../words.js';
import { zh } from './zh.js';

export type { Language, StarterTopic } from './language.js';

/** English, the languages the curricula teach, and Portuguese, which learners often write in. */
export const LANGUAGES: readonly Language[] = [en, es, ja, fr, de, it, zh, ko, pt];

/** The language a skill of the languages family teaches, from its name ("Learn French"). */
export function languageOfSkill(name: string): string | null {
  const folded = fold(name);
  return LANGUAGES.find((language) => language.skillNames?.test(folded))?.code ?? null;
}

/** What a family topic teaches in a language, when the judge knows it. */
export function starterTopic(code: string | null, topic: string): StarterTopic | null {
  if (!code) return null;
  return LANGUAGES.find((language) => language.code === code)?.starter[topic] ?? null;
}
