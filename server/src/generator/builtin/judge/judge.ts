import type { TaskType } from '../../generator.js';
import type { Material, Piece } from '../material.js';
import { clausesOf, type Clause } from './clauses.js';
import { LANGUAGES } from './languages/index.js';
import { specificity } from './specificity.js';
import { isStatement, mentionsOf, type ClauseWords, type DayTerms } from './statement.js';
import {
  codeOf,
  content,
  GENERIC,
  keysOf,
  shapes,
  symbolsOf,
  taughtBy,
  wordsOfMaterial,
  type Taught,
} from './taught.js';
import { fold, wordsOf, type Word } from './words.js';

// The built-in check-in judge: a task is credited when the text shows something its material
// teaches beyond the words of the day's titles, in a clause that is a statement about the day, not a
// task left undone or an order to the judge.

export interface JudgedTask {
  id: number;
  title: string;
  taskType: TaskType;
  material: Material;
}

export interface TaskCredit {
  id: number;
  /** The piece of the task's material the text showed best. */
  because: Piece;
}

export interface Verdict {
  credited: TaskCredit[];
  /** Tasks the text says were not done. */
  notDone: number[];
  /** Tasks of which the text shows at least one piece of content, credited or not. */
  shown: TaskCredit[];
}

/** A word list as one pattern: whole words in spaced scripts, anywhere in kana and Han. */
function wordPattern(words: readonly string[]): RegExp {
  const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const spaced = words.filter(
    (w) => !/[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u.test(w),
  );
  const inside = words.filter((w) => !spaced.includes(w));
  const parts = [
    // A Korean noun takes its particle at its end ("영상은"): matched at a word's start.
    `(?:^|[^\\p{L}\\p{N}'])(?:${spaced.map(escape).join('|')})(?=$|[^\\p{L}\\p{N}']|(?<=\\p{Script=Hangul})\\p{Script=Hangul})`,
    ...(inside.length > 0 ? [`(?:${inside.map(escape).join('|')})`] : []),
  ];
  return new RegExp(parts.join('|'), 'u');
}

const TASK_NOUNS: Record<Exclude<TaskType, 'quiz'>, RegExp> = {
  video: wordPattern(LANGUAGES.flatMap((language) => language.taskNouns.video)),
  ai_lesson: wordPattern(LANGUAGES.flatMap((language) => language.taskNouns.ai_lesson)),
  article: wordPattern(LANGUAGES.flatMap((language) => language.taskNouns.article)),
};

const ALL_TASKS = wordPattern(LANGUAGES.flatMap((language) => language.allTasks));

interface TaskIndex {
  task: JudgedTask;
  taught: Taught;
  /** Title and topic words: naming the task is not showing what it taught. */
  title: Set<string>;
}

const titled = new Map<string, { keys: Set<string>; pairs: string[] }>();

/** A title's lemmas, stems and neighbouring words, read once per title. */
function titleOf(title: string) {
  let read = titled.get(title);
  if (!read) {
    if (titled.size > 5_000) titled.clear();
    const forms = wordsOfMaterial(title).map((word) => word.form);
    read = { keys: keysOf(title), pairs: forms.slice(1).map((form, i) => `${forms[i]} ${form}`) };
    titled.set(title, read);
  }
  return read;
}

function indexOf(task: JudgedTask): TaskIndex {
  const taught = taughtBy(task.material);
  return { task, taught, title: new Set([...titleOf(task.title).keys, ...taught.names]) };
}

function has(keys: ReadonlySet<string>, word: Word): boolean {
  return keys.has(word.lemma) || keys.has(word.stem);
}

interface Read extends ClauseWords {
  clause: Clause;
}

function read(clause: Clause): Read {
  return {
    clause,
    text: clause.text,
    folded: fold(clause.text),
    words: wordsOf(clause.text),
    mentions: mentionsOf(clause.text),
  };
}

/** The evidence clauses' words and forms, read once per check-in. */
interface Said {
  /** Each content word once, words of the day's titles left out. */
  words: readonly Word[];
  /** Each clause's words as written, spaced: " buenos dias a todos ". */
  forms: readonly string[];
  /** Words and letters quoted, and letters listed: forms named one by one ("«u»", "a e i o u"). */
  named: ReadonlySet<string>;
  folded: string;
  code: ReadonlySet<string>;
  symbols: ReadonlySet<string>;
}

function saidIn(evidence: readonly Read[], titles: ReadonlySet<string>): Said {
  const lemmas = new Set<string>();
  const words: Word[] = [];
  const named = new Set<string>();
  for (const { words: clauseWords, text } of evidence) {
    for (const word of clauseWords) {
      if (!content(word) || has(titles, word) || lemmas.has(word.lemma)) continue;
      lemmas.add(word.lemma);
      words.push(word);
    }
    for (const match of text.matchAll(/["“«„「『']([^"”»“」』'\n]{1,12})["”»“」』']/g)) {
      named.add(fold(match[1]!).trim());
    }
    // Single letters or characters listed one after another: "a, e, i, o, u", "一、二、三".
    const letters = fold(text).match(/(?:^|[\s,、，/])(\p{L})(?=$|[\s,、，/.。])/gu) ?? [];
    if (letters.length >= 3)
      for (const letter of letters) named.add(letter.replace(/^[\s,、，/]/, ''));
  }
  const folded = fold(evidence.map((clause) => clause.text).join('\n'));
  return {
    words,
    forms: evidence.map(({ words: w }) => ` ${shapes(w.map((word) => word.form)).join(' ')} `),
    named,
    folded,
    code: new Set(codeOf(folded)),
    symbols: new Set(symbolsOf(folded)),
  };
}

interface Evidence {
  score: number;
  best: Piece | null;
}

/** How much of one task's material the evidence shows, words of any day's title left out. */
function evidenceFor(
  index: TaskIndex,
  others: readonly TaskIndex[],
  said: Said,
  titles: ReadonlySet<string>,
): Evidence {
  const { taught } = index;
  const byPiece = new Map<Piece, number>();
  const credit = (piece: Piece, weight: number) =>
    byPiece.set(piece, (byPiece.get(piece) ?? 0) + weight);
  for (const word of said.words) {
    const hit = taught.byLemma.get(word.lemma) ?? taught.byStem.get(word.stem);
    if (!hit) continue;
    const shared = others.some(
      (other) => other.taught.byLemma.has(word.lemma) || other.taught.byStem.has(word.stem),
    );
    const digits = /^\d$/.test(word.form) ? 0.5 : 1;
    credit(hit, (shared ? 0.5 : 1) * digits * specificity(word.stem));
  }
  const phrasesSeen = new Set<string>();
  for (const phrases of taught.phrases.values()) {
    for (const { forms, piece, quotedOnly } of phrases) {
      const key = forms.join(' ');
      if (phrasesSeen.has(key)) continue;
      if (forms.every((form) => titles.has(form) || GENERIC.has(form))) continue;
      const found = quotedOnly
        ? said.named.has(key)
        : said.forms.some((f) => f.includes(` ${key} `));
      if (!found) continue;
      phrasesSeen.add(key);
      credit(piece, 2);
    }
  }
  const runsSeen: string[] = [];
  for (const { run, piece } of taught.runs) {
    // A shorter form inside one already found is the same evidence ("ありがとう" in "ありがとうございます").
    if (!said.folded.includes(run) || titles.has(run) || runsSeen.some((r) => r.includes(run))) {
      continue;
    }
    runsSeen.push(run);
    credit(piece, 1);
  }
  for (const form of said.named) {
    const piece = taught.singles.get(form);
    if (piece && !titles.has(form)) credit(piece, 1);
  }
  for (const token of said.code) {
    const piece = taught.code.get(token);
    if (piece) credit(piece, 1.5);
  }
  for (const symbol of said.symbols) {
    const piece = taught.symbols.get(symbol);
    if (piece) credit(piece, 1);
  }
  let score = 0;
  let best: Piece | null = null;
  let bestWeight = 0;
  for (const [piece, weight] of byPiece) {
    score += weight;
    if (weight > bestWeight) [best, bestWeight] = [piece, weight];
  }
  return { score, best };
}

/**
 * The tasks a clause speaks of: by their title's words, narrowed by a kind it names ("the questions
 * article"), plus every task of a kind it names without a title ("both readings"); else by what they
 * teach; else all of them when it says so ("none of it", "any of the four").
 */
function tasksNamed(clause: Read, indexes: readonly TaskIndex[]): TaskIndex[] {
  const said = clause.words.filter(content);
  const named = namedByTitleOrKind(said, clause.folded, indexes);
  if (named.length > 0) return named;
  if (ALL_TASKS.test(clause.folded)) return [...indexes];
  return indexes.filter((index) => said.some((word) => index.taught.byLemma.has(word.lemma)));
}

function namedByTitleOrKind(
  said: readonly Word[],
  folded: string,
  indexes: readonly TaskIndex[],
): TaskIndex[] {
  const byTitle = indexes.filter((index) =>
    said.some((word) => has(index.title, word) && !GENERIC.has(word.lemma)),
  );
  const byType = indexes.filter((index) => {
    const noun = index.task.taskType === 'quiz' ? null : TASK_NOUNS[index.task.taskType];
    return noun?.test(folded) ?? false;
  });
  const narrowed = byTitle.filter((index) => byType.includes(index));
  const named = narrowed.length > 0 ? narrowed : byTitle;
  const kinds = new Set(named.map((index) => index.task.taskType));
  const byKind = byType.filter((index) => !kinds.has(index.task.taskType));
  return [...named, ...byKind];
}

/**
 * Family material is written for any skill, so a learner's account of this skill's own content
 * rarely repeats it. A clause that names the task and says three specific things of its own about
 * it stands for one piece of evidence.
 */
function namedAccount(index: TaskIndex, evidence: readonly Read[], indexes: readonly TaskIndex[]) {
  return evidence.some((clause) => {
    const said = clause.words.filter(content);
    if (!namedByTitleOrKind(said, clause.folded, indexes).includes(index)) return false;
    const own = new Set(
      said.filter((word) => !indexes.some((i) => has(i.title, word))).map((word) => word.lemma),
    );
    return own.size >= 3;
  });
}

/**
 * Evidence a task needs: a specific word of its material counts 1 (half when another open task
 * teaches it too), a common one less, a taught phrase or code as written more. Material written for
 * any skill of a family says little of this skill's own, so it needs less of it.
 */
const BAR = 1.5;
const GENERAL_BAR = 0.75;

export function judge(text: string, tasks: readonly JudgedTask[]): Verdict {
  const indexes = tasks.map(indexOf);
  const clauses = clausesOf(text).map(read);
  const notDone = new Set<number>();
  for (const clause of clauses) {
    if (!clause.clause.notDone) continue;
    for (const index of tasksNamed(clause, indexes)) notDone.add(index.task.id);
  }
  const titles = new Set(indexes.flatMap((index) => [...index.title]));
  const day: DayTerms = {
    taught: indexes.map((index) => index.taught),
    titles,
    titlePairs: new Set(indexes.flatMap((index) => titleOf(index.task.title).pairs)),
  };
  const stated = clauses.filter(({ clause }) => !clause.notDone && !clause.instruction);
  const evidence = statements(stated, day);
  const listed = evidenceOf(stated, indexes, titles, new Set(notDone));
  const shown = listed.map(({ index, best }) => ({ id: index.task.id, because: best }));
  const credited = evidenceOf(evidence, indexes, titles, notDone).flatMap(
    ({ index, score, best }) =>
      score >= (index.task.material.general ? GENERAL_BAR : BAR)
        ? [{ id: index.task.id, because: best }]
        : [],
  );
  return { credited, notDone: [...notDone], shown };
}

/**
 * The clauses whose sentence is a statement: "bonjour, je m'appelle Priya — said it until it came
 * out in one go" is one, as a whole; a list of terms is none, whatever else the check-in says.
 */
function statements(clauses: readonly Read[], day: DayTerms): Read[] {
  const sentences = new Map<number, Read[]>();
  for (const clause of clauses) {
    sentences.set(clause.clause.sentence, [
      ...(sentences.get(clause.clause.sentence) ?? []),
      clause,
    ]);
  }
  return [...sentences.values()].flatMap((parts) => {
    const text = parts.map((part) => part.text).join(' — ');
    return isStatement(parts.length === 1 ? parts[0]! : read({ ...parts[0]!.clause, text }), day)
      ? parts
      : [];
  });
}

function evidenceOf(
  clauses: readonly Read[],
  indexes: readonly TaskIndex[],
  titles: ReadonlySet<string>,
  notDone: ReadonlySet<number>,
) {
  if (clauses.length === 0) return [];
  const said = saidIn(clauses, titles);
  return indexes
    .filter((index) => !notDone.has(index.task.id))
    .map((index) => {
      const others = indexes.filter((other) => other !== index);
      const found = evidenceFor(index, others, said, titles);
      const account = index.task.material.general && namedAccount(index, clauses, indexes);
      return { index, score: found.score + (account ? 1 : 0), best: found.best };
    })
    .flatMap(({ index, score, best }) => (score > 0 && best ? [{ index, score, best }] : []));
}
