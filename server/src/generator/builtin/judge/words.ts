import winkNLP, { type ItsFunction } from 'wink-nlp';
import model from 'wink-eng-lite-web-model';

// Tokens, lemmas and stems from wink-nlp's English model, read once per process. Words of other
// languages pass through as written (folded), which is what matching a taught phrase needs.

const nlp = winkNLP(model, ['sbd', 'pos']);
const its = nlp.its;
// The typings give lemma and stem a model's add-ons as a third parameter, which wink fills itself.
const lemmaOf = its.lemma as unknown as ItsFunction<string>;
const stemOf = its.stem as unknown as ItsFunction<string>;
// Stems need neither sentences nor parts of speech: counting them over the curricula is quick.
const bare = winkNLP(model, []);

export interface Word {
  /** As written, folded: lower case, no accents. */
  form: string;
  lemma: string;
  stem: string;
  /** A word wink's model counts as a stop word (the, and, of…). */
  stop: boolean;
  /** Universal part of speech as wink's model tags it (VERB, NOUN, ADP…). */
  pos: string;
  /** Which sentence of the text it is in. */
  sentence: number;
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
    .replace(/[’‘`´]/g, "'");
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
  const doc = nlp.readDoc(text.replace(/[’‘]/g, "'"));
  const words: Word[] = [];
  doc.sentences().each((sentence, index) => {
    const tokens = sentence.tokens();
    const types = tokens.out(its.type) as string[];
    const forms = tokens.out() as string[];
    const lemmas = tokens.out(lemmaOf) as string[];
    const stems = tokens.out(stemOf) as string[];
    const stops = tokens.out(its.stopWordFlag) as unknown as boolean[];
    const tags = tokens.out(its.pos) as string[];
    types.forEach((type, i) => {
      if (type !== 'word' && type !== 'number') return;
      const form = fold(forms[i]!);
      // "four" and "4" are one number, as the lesson and the learner may write either.
      const number = NUMBER_WORDS[form];
      words.push({
        form: number ?? form,
        // The model leaves some tokens without a lemma or stem ("XLOOKUP" after a line break).
        lemma: number ?? fold(lemmas[i] ?? form),
        stem: number ?? fold(stems[i] ?? form),
        stop: stops[i] ?? false,
        pos: tags[i] ?? 'X',
        sentence: index,
      });
    });
  });
  return words;
}

/** The stems of a text's words, for counting them over a large body of text. */
export function stemsOf(text: string): string[] {
  const tokens = bare.readDoc(text).tokens();
  const types = tokens.out(bare.its.type) as string[];
  const stems = tokens.out(stemOf) as string[];
  return stems.filter((_, i) => types[i] === 'word').map((stem) => fold(stem));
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
