import winkNLP from 'wink-nlp';
import model from 'wink-eng-lite-web-model';

// Tokens, lemmas and stems from wink-nlp's English model, read once per process. Words of other
// languages pass through as written (folded), which is what matching a taught phrase needs.

const nlp = winkNLP(model, ['sbd', 'pos']);
const its = nlp.its;

export interface Word {
  /** As written, folded: lower case, no accents. */
  form: string;
  lemma: string;
  stem: string;
  /** A word wink's model counts as a stop word (the, and, of…). */
  stop: boolean;
  /** Which sentence of the text it is in. */
  sentence: number;
}

/**
 * Lower case without the accents of Latin letters ("días" is "dias"), quotes made plain; kana keep
 * their voicing marks, since で and て are different words.
 */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/(?<=\p{Script=Latin})\p{M}+/gu, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(/[’‘`´]/g, "'");
}

/** Scripts written without spaces between words. */
export const UNSPACED = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u;

/** Word and number tokens of a text in order; punctuation and symbols are read elsewhere. */
export function wordsOf(text: string): Word[] {
  const doc = nlp.readDoc(text.replace(/[’‘]/g, "'"));
  const words: Word[] = [];
  doc.sentences().each((sentence, index) => {
    const tokens = sentence.tokens();
    const types = tokens.out(its.type) as string[];
    const forms = tokens.out() as string[];
    const lemmas = tokens.out(its.lemma) as string[];
    const stems = tokens.out(its.stem) as string[];
    const stops = tokens.out(its.stopWordFlag) as unknown as boolean[];
    types.forEach((type, i) => {
      if (type !== 'word' && type !== 'number') return;
      words.push({
        form: fold(forms[i]!),
        lemma: fold(lemmas[i]!),
        stem: fold(stems[i]!),
        stop: stops[i]!,
        sentence: index,
      });
    });
  });
  return words;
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
