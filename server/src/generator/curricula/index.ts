import { curricula, type LoadedCurriculum } from './load.js';

export { curricula, readLibrary, useCurricula, withIndexes, CurriculumError } from './load.js';
export type { CurriculumLibrary, LoadedCurriculum, PointPlace } from './load.js';
export type * from './schema.js';

/** The curriculum and version a skill's plan was built from, stored with the skill. */
export interface CurriculumRef {
  id: string;
  version: number;
  track: string | null;
}

/** Lower case, accents folded, words separated by single spaces and padded: " learn spanish ". */
function spaced(text: string): string {
  const words = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .match(/[\p{L}\p{N}+#]+/gu);
  return ` ${(words ?? []).join(' ')} `;
}

/** Scripts written without spaces match anywhere in the name. */
const UNSPACED = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}\p{Script=Hangul}]/u;

function found(name: string, phrase: string): boolean {
  const key = spaced(phrase);
  return UNSPACED.test(phrase) ? name.includes(key.trim()) : name.includes(key);
}

/**
 * The current curriculum for a skill name as people type it ("spanish ", "Learn Spanish", "Python
 * programming"): the one whose name is found in it at greatest length, so "bass guitar" is not guitar.
 */
export function curriculumFor(name: string): LoadedCurriculum | null {
  const typed = spaced(name);
  let best: LoadedCurriculum | null = null;
  let bestLength = 0;
  for (const loaded of curricula().current) {
    const { names = [], exclude = [] } = loaded.data;
    if (exclude.some((phrase) => found(typed, phrase))) continue;
    for (const phrase of names) {
      if (found(typed, phrase) && phrase.length > bestLength) {
        best = loaded;
        bestLength = phrase.length;
      }
    }
  }
  return best;
}
