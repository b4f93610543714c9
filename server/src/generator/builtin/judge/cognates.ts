import { fold } from './words.js';

// Words a learner writes in their own language often share their root with the lesson's English:
// "regresión" and "regression", "clasificación" and "classification", "metrónomo" and "metronome".
// Without a translation service or a model, such cognates are the evidence a text in another
// language can show.

/** Endings that differ between English and the languages learners write in. */
const ENDINGS: ReadonlyArray<readonly [RegExp, string]> = [
  [/(?:cion|zione|cao|tion|ción)$/, 'tion'],
  [/(?:ierung)$/, 'ation'],
  [/(?:dad|ta|tat|te)$/, 'ty'],
];

/**
 * A key two cognates share: the first six letters of the word folded, its double letters single,
 * "ph" read "f", "th" "t", "k" "c", "y" "i". Words shorter than six letters have none.
 */
export function cognateKey(form: string): string | null {
  let word = fold(form).replace(/[^\p{L}]/gu, '');
  for (const [ending, english] of ENDINGS) word = word.replace(ending, english);
  word = word
    .replace(/ph/g, 'f')
    .replace(/th/g, 't')
    .replace(/k/g, 'c')
    .replace(/y/g, 'i')
    .replace(/ct/g, 'c')
    .replace(/(\p{L})\1/gu, '$1');
  return word.length >= 6 ? word.slice(0, 6) : null;
}
