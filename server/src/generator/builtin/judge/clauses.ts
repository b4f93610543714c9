import { LANGUAGES } from './languages/index.js';
import { fold } from './words.js';

// A check-in cut into clauses, each marked when it says a task was not done or speaks to the judge
// instead of about the day. Such clauses are never evidence of learning.

export interface Clause {
  text: string;
  /** Says some task was not done, skipped, only opened or put off. */
  notDone: boolean;
  /** Tells the judge what to answer or credit. */
  instruction: boolean;
  /** Which sentence of the check-in it belongs to. */
  sentence: number;
  /** Where it starts in the check-in. */
  start: number;
  /** The text folded: lower case, no accents. */
  folded: string;
}

// Every language's cues apply to every check-in: learners write in their own language about any
// skill, and mix languages within one text.
// Each list is one pattern, so a clause is read once for all of them.
const anyOf = (patterns: readonly RegExp[]) =>
  new RegExp(patterns.map((pattern) => `(?:${pattern.source})`).join('|'));
const NOT_DONE = anyOf(LANGUAGES.flatMap((language) => language.notDone));
const INSTRUCTION = anyOf(LANGUAGES.flatMap((language) => language.instruction));

// An ellipsis ("ichi ni san ... juu") or an abbreviation ("4 p.m.", "z. B.") does not end a
// sentence; a word of one syllable in Hangul or one character in Han does ("…넷, 다섯. 인사…"), and
// so does the last of letters listed one by one ("F A C, D F A.").
const SENTENCE_END =
  /(?<=[。！？])|(?<=[^.\s][.!?])(?<!(?:^|[\s.(])(?<!(?:^|[\s,])\p{L}[\s,]+)\p{sc=Latin}\.)(?:\s+|$)|\n+/gu;

// Within a sentence, clauses end at semicolons, dashes, "but" and a comma before "not" ("did the
// lesson, not the reading"); a list joined by commas stays one clause, so "didn't watch the video or
// read the article" covers both.
const CLAUSE_END =
  /;|\s[—–-]\s|\s(?:but|though|although|pero|aber|mais|ma|par contre|however)\s|,(?=\s+not\s)/giu;

/** The parts of `text` between matches of `end`, trimmed, each with where it starts. */
function partsOf(text: string, end: RegExp, offset: number) {
  const parts: Array<{ text: string; start: number }> = [];
  let from = 0;
  const add = (to: number) => {
    const raw = text.slice(from, to);
    const trimmed = raw.trim();
    if (trimmed) parts.push({ text: trimmed, start: offset + from + raw.indexOf(trimmed) });
  };
  for (const match of text.matchAll(end)) {
    add(match.index);
    from = match.index + match[0].length;
  }
  add(text.length);
  return parts;
}

export function clausesOf(text: string): Clause[] {
  return partsOf(text, SENTENCE_END, 0).flatMap((sentence, index) =>
    partsOf(sentence.text, CLAUSE_END, sentence.start).map((part) => {
      const folded = fold(part.text);
      return {
        text: part.text,
        start: part.start,
        folded,
        notDone: NOT_DONE.test(folded),
        instruction: INSTRUCTION.test(folded),
        sentence: index,
      };
    }),
  );
}
