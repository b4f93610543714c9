import { LANGUAGES } from './languages/index.js';
import type { Phrase } from './taught.js';
import { UNSPACED, type Word } from './words.js';

// A list of terms is not a statement, whatever its tokens look like: "COUNTIF SUMIF #DIV/0!",
// "vlookup exact match FALSE lookup_range", "por favor gracias de nada". A statement has words of
// the learner's own that hold it together (articles, pronouns, prepositions) or a verb of their own,
// outside the terms, forms and code it names.

/** The words of one clause, where it quotes or writes code, and how it reads folded. */
export interface ClauseWords {
  text: string;
  folded: string;
  words: Word[];
  /** Char ranges written as code or formulas: forms being named, not words of a sentence. */
  mentions: ReadonlyArray<readonly [number, number]>;
}

/** What the day's tasks teach and name: none of it holds a sentence together. */
export interface DayTerms {
  /** Lemmas and stems of the day's material, titles and topics. */
  lemmas: ReadonlySet<string>;
  stems: ReadonlySet<string>;
  /** Neighbouring words of the day's titles: "a first look" is a title's, not the learner's. */
  titlePairs: ReadonlySet<string>;
  /** Forms of two words or more, by their first two. */
  phrases: ReadonlyMap<string, readonly Phrase[]>;
  /** Forms of one word: items of a list, not glue ("porque", "cómo"). */
  singles: ReadonlySet<string>;
  /** Forms in scripts written without spaces, longest first. */
  runs: readonly string[];
}

/** Particles that also make the phrasal terms of a lesson ("fade in", "strum down"): half glue. */
const WEAK_GLUE = new Set(['in', 'on', 'over', 'out', 'up', 'down', 'off']);

/** "and", "or" and "not" are what a list of logic terms is made of, not glue between words. */
const LIST_WORDS = new Set(['and', 'or', 'not', 'y', 'o', 'et', 'ou', 'und', 'oder', 'e']);

const GRAMMARS = LANGUAGES.flatMap((language) => (language.grammar ? [language.grammar] : []));

/** The languages each function word belongs to: "sono" is Italian glue, a Japanese word in romaji. */
const GLUE_OF = new Map<string, string[]>();
for (const language of LANGUAGES) {
  for (const word of language.functionWords) {
    GLUE_OF.set(word, [...(GLUE_OF.get(word) ?? []), language.code]);
  }
}

const QUOTED =
  /"[^"\n]{1,80}"|“[^”\n]{1,80}”|«[^»\n]{1,80}»|„[^“”\n]{1,80}[“”]|「[^」\n]{1,80}」|『[^』\n]{1,80}』|(?<=^|\s)'[^'\n]{1,40}'(?=[\s.,;:!?)]|$)/g;

/** Tokens written as code or formulas: "=COUNTIF(B2:B100", "lookup_range", "#DIV/0!", "x==y". */
const CODE_TOKEN = /^(?=.*\p{L}).*(?:[_$()[\]{}#@\\]|\p{L}[.:]\p{L}|[=<>!]=|=\p{L}).*$|^[#=].+/u;

/**
 * Where a clause writes code. A quotation is read as words: a form the lesson gives is found as
 * such, and a sentence of the learner's own ("my one sentence: "the new rota saves…"") is theirs.
 */
/** The language whose function words a clause is held together with, when two or more are. */
export function languageOfClause(words: readonly Word[]): string | null {
  const counts = new Map<string, number>();
  for (const word of words) {
    for (const part of elided(word.form)) {
      for (const code of GLUE_OF.get(part) ?? []) counts.set(code, (counts.get(code) ?? 0) + 1);
    }
  }
  let best: string | null = null;
  let most = 1;
  for (const [code, count] of counts) if (count > most) [best, most] = [code, count];
  return best;
}

/** A word or number set equal to, or mapped onto, another: " = " with spaces, or an arrow. */
const RELATION = /[\p{L}\p{N})]\s+=\s+[\p{L}\p{N}(]|[\p{L}\p{N}]\s*(?:→|->)\s*[\p{L}\p{N}]/gu;

/** Relations the learner wrote: one inside a form the lesson gives ("const tea = withTax(10)") is its. */
function relations(clause: ClauseWords, kinds: readonly Kind[]): number {
  let count = 0;
  for (const match of clause.text.matchAll(RELATION)) {
    let left = -1;
    clause.words.forEach((word, i) => {
      if (word.start <= match.index) left = i;
    });
    if (left < 0 || kinds[left] !== 'form') count += 1;
  }
  return count;
}

/** Set apart by list marks on both sides: "es; son; uno". */
function isolated(clause: ClauseWords, i: number): boolean {
  const { words, text } = clause;
  const word = words[i]!;
  const previous = words[i - 1];
  const next = words[i + 1];
  const before = text.slice(previous ? previous.start + previous.form.length : 0, word.start);
  const after = text.slice(word.start + word.form.length, next ? next.start : text.length);
  const mark = /[,;/|·、，]|^\s*$/;
  return (
    (!previous || /[,;/|·、，]/.test(before)) &&
    (!next || (mark.test(after) && after.trim() !== ''))
  );
}

/** "j'ai" is "j'" and "ai", "l'articolo" is "l'" and "articolo": elided articles and pronouns. */
function elided(form: string): string[] {
  if (!form.includes("'")) return [form];
  const match = /^(\p{L}{1,3}')(\p{L}+)$/u.exec(form);
  return match ? [match[1]!, match[2]!] : [form];
}

export function mentionsOf(text: string): Array<[number, number]> {
  const ranges: Array<[number, number]> = [];
  for (const match of text.matchAll(/\S+/g)) {
    if (CODE_TOKEN.test(match[0])) ranges.push([match.index, match.index + match[0].length]);
  }
  return ranges;
}

function within(start: number, ranges: ClauseWords['mentions']): boolean {
  return ranges.some(([from, to]) => start >= from && start < to);
}

/** A word of the learner's own, of the day's vocabulary, or inside a form the day's lessons give. */
type Kind = 'own' | 'vocabulary' | 'form';

/** What each word of a clause is: the learner's own, a word the day teaches, or part of a form. */
function kindsOf(clause: ClauseWords, day: DayTerms): Kind[] {
  const { words } = clause;
  const kinds = words.map((word) => {
    if (within(word.start, clause.mentions)) return 'form';
    const known = day.lemmas.has(word.lemma) || day.stems.has(word.stem);
    return known ? 'vocabulary' : 'own';
  });
  const glueForms: number[] = [];
  words.forEach((word, i) => {
    const next = words[i + 1];
    if (next && day.titlePairs.has(`${word.form} ${next.form}`)) kinds[i] = kinds[i + 1] = 'form';
    for (const phrase of next ? (day.phrases.get(`${word.form} ${next.form}`) ?? []) : []) {
      if (!phrase.forms.every((form, k) => words[i + k]?.form === form)) continue;
      // "ich habe", "je suis": a form to quote, and words any sentence of the language is made of.
      if (phrase.quotedOnly) glueForms.push(...phrase.forms.map((_, k) => i + k));
      else phrase.forms.forEach((_, k) => (kinds[i + k] = 'form'));
    }
  });
  // With no glue of the learner's own around them they are the lesson's forms listed ("there is
  // not", "soy, buenas, hasta luego"), not words a sentence is made of.
  const glueAround = words.some(
    (word, i) => kinds[i] === 'own' && !glueForms.includes(i) && GLUE_OF.has(word.form),
  );
  if (!glueAround) for (const i of glueForms) kinds[i] = 'form';
  // Three letters or more in a row are a list of letters ("a e i o u", "G C D"), not words.
  let run = 0;
  words.forEach((word, i) => {
    run = /^\p{L}$/u.test(word.form) ? run + 1 : 0;
    if (run >= 3) for (let k = i - run + 1; k <= i; k += 1) kinds[k] = 'form';
  });
  return kinds;
}

/**
 * "Did the sun salutation lesson: mountain, arms up…", "buenas tardes is good afternoon": what the
 * learner did, what a thing is. ("are" is also a word of Japanese in romaji, あれ.)
 */
const PREDICATE_AUX = new Set(['did', 'was', 'were', 'had', 'is', 'has']);

/** A verb in its plain form says something when someone does it: "I say", "you put". */
const SUBJECTS = new Set(['i', 'we', 'you', 'they']);

/** Right after code, a quoted form or an operator: "= assigns", "«tu» means". */
function afterMention(clause: ClauseWords, i: number): boolean {
  const previous = clause.words[i - 1];
  const from = previous ? previous.start + previous.form.length : 0;
  const between = clause.text.slice(from, clause.words[i]!.start);
  // "kitchen_wide_take2; tracks": a list goes on after a separator, nothing is said of the form.
  if (/[,;/]/.test(between)) return false;
  return /[=<>→)\]"”»」]/.test(between) || (!!previous && within(previous.start, clause.mentions));
}

/**
 * A verb the learner says something with: "tried", "told", "gives". A list of terms has no past
 * tense; a term's present form ("clicks", "pops") is a term, unless it says what a named form does
 * ("= assigns", "COUNTIF counts"). "-ing" forms name techniques ("strumming").
 */
function ownVerb(clause: ClauseWords, kinds: readonly Kind[], i: number, day: DayTerms): boolean {
  const word = clause.words[i]!;
  const kind = kinds[i]!;
  // Words of a form the lesson gives ("I never said she stole the money") are the lesson's.
  if (kind === 'form') return false;
  // German "was" or Italian "dove", a word the day teaches, is no English "was" or "dove".
  if (day.singles.has(word.form)) return false;
  if (word.pos === 'AUX') return kind === 'own' && PREDICATE_AUX.has(word.form);
  if (word.pos !== 'VERB' || word.form.endsWith('ing')) return false;
  const previous = clause.words[i - 1];
  if (plain(word)) {
    return !!previous && kinds[i - 1] === 'own' && SUBJECTS.has(previous.form);
  }
  if (kind === 'own' || afterOperand(clause, i) || !word.form.endsWith('s')) return true;
  // "the audience barely notices a pause": a term's present form said of something, not listed.
  const before = clause.words.slice(Math.max(0, i - 3), i);
  return (
    (kinds[i - 1] === 'own' && previous?.pos === 'ADV') || before.some((w) => ARTICLES.has(w.form))
  );
}

/** A verb's plain form; the model's lemmas are American ("organise" is "organize"). */
function plain(word: Word): boolean {
  return word.form.replace(/([iy])se$/, '$1ze') === word.lemma;
}

const ARTICLES = new Set(['the', 'a', 'an', 'this', 'that', 'my', 'your', 'our', 'their', 'every']);

/** Right after code, an operator or a number: "age >= 18 gives True", "= assigns". */
function afterOperand(clause: ClauseWords, i: number): boolean {
  const previous = clause.words[i - 1];
  return (!!previous && /^\d+$/.test(previous.form)) || afterMention(clause, i);
}

const SCRIPT_CHARS = /[\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Han}\p{sc=Hangul}]/gu;

/**
 * Particles and endings of the learner's own, once the day's forms are taken out, among words of
 * their own: "我学会了自我介绍" is a sentence, "哪儿 我是 呢" a list of forms.
 */
function unspacedStatement(clause: ClauseWords, day: DayTerms): boolean {
  if (!UNSPACED.test(clause.folded) && !/\p{Script=Hangul}/u.test(clause.folded)) return false;
  let rest = clause.folded.replace(QUOTED, ' ');
  const written = rest;
  for (const run of day.runs) if (rest.includes(run)) rest = rest.split(run).join(' ');
  const own = (rest.match(SCRIPT_CHARS) ?? []).filter((char) => !day.singles.has(char));
  // The grammar is read in the sentence as written: "げつようびに" is a taught word and a particle.
  return own.length >= 2 && GRAMMARS.some((grammar) => grammar.test(written));
}

export function isStatement(clause: ClauseWords, day: DayTerms): boolean {
  if (unspacedStatement(clause, day)) return true;
  const kinds = kindsOf(clause, day);
  // Glue is counted in one language at a time: words of three languages in a row are no sentence.
  const glueIn = new Map<string, number>();
  let verbs = 0;
  let ownVerbs = 0;
  let mainVerbs = 0;
  let ownWords = 0;
  const operators = /[=<>→]/.test(clause.text) || clause.mentions.length > 0;
  clause.words.forEach((word, i) => {
    if (kinds[i] !== 'own') return;
    const parts = elided(word.form);
    // A form the day teaches on its own ("dove", "quale") is the lesson's word, not the learner's.
    const own = (part: string) =>
      !GLUE_OF.has(part) && !day.singles.has(part) && /\p{L}/u.test(part);
    if (parts.some(own)) ownWords += 1;
    // A function word the day teaches ("porque", "cómo"), or one listed on its own ("es; son;"),
    // is an item of a list, not glue.
    if (isolated(clause, i) || day.singles.has(word.form)) return;
    for (const part of parts) {
      if (LIST_WORDS.has(part) || !GLUE_OF.has(part)) continue;
      for (const code of GLUE_OF.get(part)!) {
        glueIn.set(code, (glueIn.get(code) ?? 0) + (WEAK_GLUE.has(part) ? 0.5 : 1));
      }
    }
  });
  clause.words.forEach((word, i) => {
    if (ownVerb(clause, kinds, i, day)) {
      verbs += 1;
      if (kinds[i] === 'own') ownVerbs += 1;
      if (word.pos === 'VERB') mainVerbs += 1;
    }
  });
  const glue = Math.max(0, ...glueIn.values());
  // Forms the lesson gives are named, not written in: the sentence is what stands around them.
  const count = kinds.filter((kind) => kind !== 'form').length;
  // Glue between the day's words alone is a list of its forms ("cuándo, No bebo nunca, cómo"):
  // a statement also has a word or a verb of the learner's own. A few words with a verb of the
  // learner's own are one too: "tuned all six strings".
  // "15 = じゅうご, 42 = よんじゅうに", "category→rows, region→columns": what stands for what.
  if (relations(clause, kinds) >= 2) return true;
  if (ownWords === 0 && verbs === 0) return false;
  // Code says what it does in few words: "= assigns, == compares".
  const short = ownVerbs > 0 || (operators && verbs > 0);
  // In another language than English, whose verbs this model cannot tell: glue and a word of the
  // learner's own around the forms ("Quiero, puedo, duermo, pero queremos y dormimos sin cambio").
  const foreign = !['en', null].includes(languageOfClause(clause.words));
  return (
    (glue >= 2 && glue >= 0.1 * count) ||
    (foreign && glue >= 1 && ownWords > 0 && count >= 3) ||
    (verbs > 0 && glue >= 1) ||
    // "=COUNTIF(…) counted 14 Food rows": a past tense about a form, or among words of one's own.
    (mainVerbs > 0 && (ownWords > 0 || operators)) ||
    (short && count <= 4)
  );
}
