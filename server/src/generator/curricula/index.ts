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

/** A curriculum's names and exclusions, each as it is looked for in a typed name. */
interface Wanted {
  names: ReadonlyArray<readonly [key: string, length: number]>;
  exclude: readonly string[];
}

const wanted = new WeakMap<LoadedCurriculum, Wanted>();

function keyOf(phrase: string): string {
  return UNSPACED.test(phrase) ? spaced(phrase).trim() : spaced(phrase);
}

function wantedOf(loaded: LoadedCurriculum): Wanted {
  let found = wanted.get(loaded);
  if (!found) {
    const { names = [], exclude = [] } = loaded.data;
    found = {
      names: names.map((phrase) => [keyOf(phrase), phrase.length] as const),
      exclude: exclude.map(keyOf),
    };
    wanted.set(loaded, found);
  }
  return found;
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
    const { names, exclude } = wantedOf(loaded);
    if (exclude.some((key) => typed.includes(key))) continue;
    for (const [key, length] of names) {
      if (length > bestLength && typed.includes(key)) {
        best = loaded;
        bestLength = length;
      }
    }
  }
  return best;
}
