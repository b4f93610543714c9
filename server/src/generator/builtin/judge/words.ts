import winkNLP, { type ItsFunction } from 'wink-nlp';
import model from 'wink-eng-lite-web-model';

// Tokens, lemmas and stems from wink-nlp's English model, read once per process. Words of other
// languages pass through as written (folded), which is what matching a taught phrase needs.

const nlp = winkNLP(model, ['sbd', 'pos']);
const its = nlp.its;
// The typings give lemma and stem a model's add-ons as a third parameter, which wink fills itself.
const lemmaOf = its.lemma as unknown as ItsFunction<string>;
// The model's own Porter stemmer: the same stems its tokens get, without reading a document.
const stemWord = model.addons.stem as (word: string) => string;

export interface Word {
  /** As written, folded: lower case, no accents. */
  form: string;
  lemma: string;
  stem: string;
  /** A word wink's model counts as a stop word (the, and, of…). */
  stop: boolean;
  /** Universal part of speech as wink's model tags it (VERB, NOUN, ADP…). */
  pos: string;
  /** Where it starts in the text, in UTF-16 code units. */
  start: number;
}

/**
 * Lower case without the accents of Latin letters ("días" is "dias"), quotes made plain; kana keep
 * their voicing marks, since で and て are different words.
 */
export function fold(text: string): string {
  if (/^[\t\n\r -~]*$/.test(text)) return text.toLowerCase().replace(/`/g, "'");
  return text
    .normalize('NFD')
    .replace(/(?<=\p{Script=Latin})\p{M}+/gu, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(/[’‘`´]/g, "'")
    .replace(/ß/g, 'ss');
}

/** Scripts written without spaces between words. */
export const UNSPACED = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u;

const NUMBER_WORDS: Record<string, string> = Object.fromEntries(
  'zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen twenty'
    .split(' ')
    .map((word, value) => [word, String(value)]),
);

/** Word and number tokens of a text in order; punctuation and symbols are read elsewhere. */
export function wordsOf(text: string): Word[] {
  const tokens = nlp.readDoc(text.replace(/[’‘]/g, "'")).tokens();
  const types = tokens.out(its.type) as string[];
  const forms = tokens.out() as string[];
  const spaces = tokens.out(its.precedingSpaces) as string[];
  const lemmas = tokens.out(lemmaOf) as string[];
  const stops = tokens.out(its.stopWordFlag) as unknown as boolean[];
  const tags = tokens.out(its.pos) as string[];
  const words: Word[] = [];
  let offset = 0;
  types.forEach((type, i) => {
    offset += spaces[i]!.length;
    const start = offset;
    offset += forms[i]!.length;
    if (type !== 'word' && type !== 'number') return;
    const form = fold(forms[i]!);
    // "four" and "4" are one number, as the lesson and the learner may write either.
    const number = NUMBER_WORDS[form];
    words.push({
      form: number ?? form,
      // The model leaves some tokens without a lemma ("XLOOKUP" after a line break).
      lemma: number ?? fold(lemmas[i] ?? form),
      stem: number ?? stemOf(forms[i]!),
      stop: stops[i] ?? false,
      pos: tags[i] ?? 'X',
      start,
    });
  });
  return words;
}

const stems = new Map<string, string>();

/** A word's stem, folded; each distinct word is stemmed once (the table forgets past 50,000). */
function stemOf(word: string): string {
  let stem = stems.get(word);
  if (stem === undefined) {
    if (stems.size > 50_000) stems.clear();
    stem = fold(stemWord(word));
    stems.set(word, stem);
  }
  return stem;
}

/**
 * The stems of a text's words (numbers left out), for counting them over a large body of text: split
 * on what is not a letter or a digit, each distinct word stemmed once per process.
 */
export function stemsOf(text: string): string[] {
  return (text.match(/[\p{L}\p{N}]*\p{L}[\p{L}\p{N}]*/gu) ?? []).map(stemOf);
}

/** How a sentence opens: an order ("Sit upright…"), a name ("Spanish has…") or any other word. */
export function openingOf(text: string): 'verb' | 'name' | 'other' {
  const tokens = nlp.readDoc(text).tokens();
  const pos = (tokens.out(its.pos) as string[])[0];
  const first = (tokens.out() as string[])[0] ?? '';
  if (pos === 'VERB' && /^[A-Z][a-z]/.test(first)) return 'verb';
  if (pos === 'PROPN' || /^[A-Z]{2,}|^[^a-zA-Z]/.test(first)) return 'name';
  return 'other';
}
