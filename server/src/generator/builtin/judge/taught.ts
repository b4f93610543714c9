import type { CurriculumRef } from '../../curricula/index.js';
import type { Material, Piece } from '../material.js';
import { cognateKey } from './cognates.js';
import { LANGUAGES } from './languages/index.js';
import { fold, UNSPACED, wordsOf, type Word } from './words.js';

// What one task's material teaches, indexed for finding it in a check-in: read once per material
// (the material reader keeps one per curriculum version and topic), never per learner text.

/** Words that say a task was done or what kind it was, not what it taught. */
export const GENERIC = new Set(
  (
    'video videos watch watched lesson lessons read reading article articles page task tasks today ' +
    'done did do learn learned learnt lot minute minutes time session finish finished complete ' +
    'completed check checkin get got make thing things really good great bit way also one'
  ).split(' '),
);

/** What holds a sentence together in the languages learners write: never evidence on its own. */
export const FUNCTION_WORDS = new Set(LANGUAGES.flatMap((language) => language.functionWords));

/** Japanese endings and particles too common to be evidence on their own. */
const CJK_GENERIC = new Set(['です', 'ます', 'ました', 'ません', 'でした', 'ですか', 'します']);

const HANGUL = /\p{Script=Hangul}/u;

export function content(word: Word): boolean {
  // A number is content however it is written ("four" is a stop word of the model's, and 4);
  // "one" is as often a pronoun.
  if (/^\d+$/.test(word.form) && word.form !== '1') return true;
  if (word.stop || GENERIC.has(word.lemma) || FUNCTION_WORDS.has(word.form)) return false;
  return word.form.length >= 2 || /\d/.test(word.form);
}

export interface Phrase {
  forms: string[];
  piece: Piece;
  /** Made of function words only ("je suis"): it counts when quoted, as a form being taught. */
  quotedOnly: boolean;
}

export interface Taught {
  /** Each content word by its lemma and by its stem, with the first piece it came from. */
  byLemma: Map<string, Piece>;
  byStem: Map<string, Piece>;
  /** Forms of two or more words to be written as they are, by their first two ("buenos dias"). */
  phrases: Map<string, Phrase[]>;
  /** Forms of one word or letter, which count when quoted or listed ("«u»", "a e i o u"). */
  singles: Map<string, Piece>;
  /** Forms in scripts found inside words (kana, Han, Hangul), longest first. */
  runs: Array<{ run: string; piece: Piece }>;
  symbols: Map<string, Piece>;
  code: Map<string, Piece>;
  /** Content words by the key a cognate in another language shares ("regres" for "regresión"). */
  cognates: Map<string, { piece: Piece; stem: string }>;
  /** Two content words near each other in one piece ("blanket" and "hips"): a sentence paraphrased. */
  near: Map<string, Piece>;
  /** The topic's words and how the skill's language names it: which task is meant, not evidence. */
  names: Set<string>;
  /** The curriculum the material comes from, whose points say how telling a word is. */
  source: CurriculumRef;
}

const SYMBOLS = /[=!<>+\-*/%&|^~$#@:]{1,3}/g;

export function symbolsOf(text: string): string[] {
  // A lone dash, colon, slash or exclamation mark is punctuation, not an operator.
  return (text.match(SYMBOLS) ?? []).filter((s) => !['-', ':', '/', '!'].includes(s));
}

/** Code as written: names with dots, underscores, calls or cell references ("fit_transform", "$F$1"). */
export function codeOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s,;"'“”«»]+/)
    .map((token) => token.replace(/^[([{]+|[.,:;!?)\]}]+$/g, ''))
    .filter((token) => /\p{L}/u.test(token) && /[_.$()[\]:]/.test(token) && token.length >= 3);
}

const SCRIPT_RUNS = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}\p{Script=Hangul}ー]+/gu;

function runsOf(text: string): string[] {
  return (text.match(SCRIPT_RUNS) ?? []).filter((run) => run.length >= 2 && !CJK_GENERIC.has(run));
}

const memo = new Map<string, Word[]>();

/** Material is read again for every check-in; its words are analysed once per process. */
export function wordsOfMaterial(text: string): Word[] {
  let words = memo.get(text);
  if (!words) {
    if (memo.size > 20_000) memo.clear();
    words = wordsOf(text);
    memo.set(text, words);
  }
  return words;
}

/** The lemmas and stems of a text's words. */
export function keysOf(text: string): Set<string> {
  const keys = new Set<string>();
  for (const word of wordsOfMaterial(text)) {
    keys.add(word.lemma);
    keys.add(word.stem);
  }
  return keys;
}

/**
 * A chord or fret shape reads the same with "O" or "0" for an open string: "X 3 2 O 1 O" is
 * "x 3 2 0 1 0" wherever an "o" stands in a run of digits, "x" and "o".
 */
export function shapes(forms: readonly string[]): string[] {
  const out = [...forms];
  const fret = (form: string | undefined) => form !== undefined && /^(?:\d{1,2}|x|o)$/.test(form);
  for (let i = 0; i < out.length;) {
    let end = i;
    while (fret(out[end])) end += 1;
    const run = out.slice(i, end);
    if (run.length >= 3 && run.some((form) => /\d/.test(form))) {
      for (let k = i; k < end; k += 1) if (out[k] === 'o') out[k] = '0';
    }
    i = Math.max(end, i + 1);
  }
  return out;
}

/** Content words at most three apart, as unordered pairs of stems: "blanket|hip". */
export function nearPairs(words: readonly Word[]): string[] {
  const pairs: string[] = [];
  words.forEach((word, i) => {
    for (const other of words.slice(i + 1, i + 4)) {
      if (other.stem === word.stem) continue;
      pairs.push(
        word.stem < other.stem ? `${word.stem}|${other.stem}` : `${other.stem}|${word.stem}`,
      );
    }
  });
  return pairs;
}

function addFirst<K>(map: Map<K, Piece>, key: K, piece: Piece) {
  if (!map.has(key)) map.set(key, piece);
}

function addForm(taught: Taught, form: string, piece: Piece) {
  const folded = fold(form).trim().replace(/\s+/g, ' ');
  if (HANGUL.test(folded)) {
    // Korean spaces its words: a form of several is found whole ("안녕히 가세요").
    if (folded.replace(/[\s-]/g, '').length >= 2) taught.runs.push({ run: folded, piece });
    else addFirst(taught.singles, folded, piece);
    return;
  }
  if (UNSPACED.test(folded)) {
    for (const run of runsOf(folded)) taught.runs.push({ run, piece });
    // One character of Han or kana, alone or beside its reading ("很 (hěn)", "不…了"): a quoted
    // mention or an item of a list, not the learner's own.
    for (const run of folded.match(SCRIPT_RUNS) ?? []) {
      if ([...run].length === 1) addFirst(taught.singles, run, piece);
    }
    return;
  }
  const forms = shapes(wordsOfMaterial(form).map((word) => word.form));
  if (forms.length === 1) addFirst(taught.singles, forms[0]!, piece);
  if (forms.length < 2) return;
  addPhrase(taught, forms, piece);
}

function addPhrase(taught: Taught, forms: string[], piece: Piece) {
  const phrase = { forms, piece, quotedOnly: forms.every((f) => FUNCTION_WORDS.has(f)) };
  const key = `${forms[0]} ${forms[1]}`;
  const list = taught.phrases.get(key) ?? [];
  list.push(phrase);
  taught.phrases.set(key, list);
}

/** Chord and fret shapes a lesson writes in its sentences: "C major is X 3 2 O 1 O". */
function shapesIn(words: readonly Word[]): string[][] {
  const found: string[][] = [];
  let run: string[] = [];
  const end = () => {
    if (run.length >= 4 && run.some((form) => form === 'x' || form === 'o'))
      found.push(shapes(run));
    run = [];
  };
  for (const word of words) {
    if (/^(?:\d{1,2}|x|o)$/.test(word.form)) run.push(word.form);
    else end();
  }
  end();
  return found;
}

function build(material: Material): Taught {
  const taught: Taught = {
    byLemma: new Map(),
    byStem: new Map(),
    phrases: new Map(),
    singles: new Map(),
    runs: [],
    symbols: new Map(),
    code: new Map(),
    near: new Map(),
    cognates: new Map(),
    names: keysOf(`${material.topic} ${material.names.join(' ')}`),
    source: material.source,
  };
  for (const piece of material.pieces) {
    const all = `${piece.text} ${piece.exact.join(' ')}`;
    for (const token of codeOf(all)) addFirst(taught.code, token, piece);
    for (const symbol of symbolsOf(all)) addFirst(taught.symbols, symbol, piece);
    const words = wordsOfMaterial(piece.text);
    for (const word of words) {
      if (!content(word)) continue;
      addFirst(taught.byLemma, word.lemma, piece);
      addFirst(taught.byStem, word.stem, piece);
    }
    for (const key of nearPairs(words.filter(content))) addFirst(taught.near, key, piece);
    for (const word of words) {
      const key = content(word) ? cognateKey(word.form) : null;
      if (key && !taught.cognates.has(key)) taught.cognates.set(key, { piece, stem: word.stem });
    }
    for (const shape of shapesIn(words)) addPhrase(taught, shape, piece);
    for (const run of runsOf(fold(piece.text))) taught.runs.push({ run, piece });
    for (const form of piece.exact) addForm(taught, form, piece);
  }
  taught.runs.sort((a, b) => b.run.length - a.run.length);
  return taught;
}

const built = new WeakMap<Material, Taught>();

export function taughtBy(material: Material): Taught {
  let taught = built.get(material);
  if (!taught) {
    taught = build(material);
    built.set(material, taught);
  }
  return taught;
}
