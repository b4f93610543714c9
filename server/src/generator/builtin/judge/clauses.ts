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
}

// Every language's cues apply to every check-in: learners write in their own language about any
// skill, and mix languages within one text.
const NOT_DONE = LANGUAGES.flatMap((language) => language.notDone);
const INSTRUCTION = LANGUAGES.flatMap((language) => language.instruction);

// An ellipsis ("ichi ni san ... juu") or an abbreviation ("4 p.m.", "z. B.") does not end a sentence.
const SENTENCE_END = /(?<=[。！？])|(?<=[^.\s][.!?])(?<!(?:^|[\s.(])\p{L}\.)(?:\s+|$)|\n+/u;

// Within a sentence, clauses end at semicolons, dashes and "but"; a list joined by commas stays one
// clause, so "didn't watch the video or read the article" covers both.
const CLAUSE_END = /;|\s[—–-]\s|\s(?:but|though|although|pero|aber|mais|ma|par contre|however)\s/iu;

export function clausesOf(text: string): Clause[] {
  return text
    .split(SENTENCE_END)
    .filter((sentence) => sentence.trim().length > 0)
    .flatMap((sentence, index) =>
      sentence
        .split(CLAUSE_END)
        .map((part) => part.trim())
        .filter((part) => part.length > 0)
        .map((part) => {
          const folded = fold(part);
          return {
            text: part,
            notDone: NOT_DONE.some((cue) => cue.test(folded)),
            instruction: INSTRUCTION.some((cue) => cue.test(folded)),
            sentence: index,
          };
        }),
    );
}
