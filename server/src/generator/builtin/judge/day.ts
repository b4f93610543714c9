import type { Material, Piece } from '../material.js';
import type { DayTerms } from './statement.js';
import {
  FUNCTION_WORDS,
  keysOf,
  taughtBy,
  wordsOfMaterial,
  type Phrase,
  type Taught,
} from './taught.js';

// The open tasks of a day, their material indexed together: which task teaches a word, a form, a
// run of kana, a piece of code. Built once for each set of materials and titles, so a check-in
// looks each of its words up once instead of once per task.

export interface DayTask {
  /** Its place in the day's list of tasks. */
  at: number;
  taught: Taught;
  /** Title and topic words: naming the task is not showing what it taught. */
  title: Set<string>;
}

export interface Taking {
  at: number;
  piece: Piece;
}

export interface Day extends DayTerms {
  tasks: DayTask[];
  /** Lemmas and stems of every task's title and topic. */
  titles: ReadonlySet<string>;
  byLemma: ReadonlyMap<string, readonly Taking[]>;
  byStem: ReadonlyMap<string, readonly Taking[]>;
  phrasesAt: ReadonlyMap<string, ReadonlyArray<{ at: number; phrase: Phrase }>>;
  singlesAt: ReadonlyMap<string, readonly Taking[]>;
  codeAt: ReadonlyMap<string, readonly Taking[]>;
  symbolsAt: ReadonlyMap<string, readonly Taking[]>;
  nearAt: ReadonlyMap<string, readonly Taking[]>;
  cognatesAt: ReadonlyMap<string, ReadonlyArray<Taking & { stem: string }>>;
  runsAt: ReadonlyArray<{ at: number; run: string; piece: Piece }>;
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

function push<V>(map: Map<string, V[]>, key: string, value: V) {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function build(tasks: ReadonlyArray<{ title: string; material: Material }>): Day {
  const dayTasks: DayTask[] = [];
  const titles = new Set<string>();
  const titlePairs = new Set<string>();
  const lemmas = new Set<string>();
  const stems = new Set<string>();
  const singles = new Set<string>();
  const phrases = new Map<string, Phrase[]>();
  const byLemma = new Map<string, Taking[]>();
  const byStem = new Map<string, Taking[]>();
  const phrasesAt = new Map<string, Array<{ at: number; phrase: Phrase }>>();
  const singlesAt = new Map<string, Taking[]>();
  const codeAt = new Map<string, Taking[]>();
  const symbolsAt = new Map<string, Taking[]>();
  const nearAt = new Map<string, Taking[]>();
  const cognatesAt = new Map<string, Array<Taking & { stem: string }>>();
  const runsAt: Array<{ at: number; run: string; piece: Piece }> = [];
  tasks.forEach(({ title, material }, at) => {
    const taught = taughtBy(material);
    const read = titleOf(title);
    const keys = new Set([...read.keys, ...taught.names]);
    dayTasks.push({ at, taught, title: keys });
    for (const key of keys) titles.add(key);
    for (const pair of read.pairs) titlePairs.add(pair);
    for (const [lemma, piece] of taught.byLemma) push(byLemma, lemma, { at, piece });
    for (const [stem, piece] of taught.byStem) push(byStem, stem, { at, piece });
    for (const [form, piece] of taught.singles) push(singlesAt, form, { at, piece });
    for (const [token, piece] of taught.code) push(codeAt, token, { at, piece });
    for (const [symbol, piece] of taught.symbols) push(symbolsAt, symbol, { at, piece });
    for (const [pair, piece] of taught.near) push(nearAt, pair, { at, piece });
    for (const [key, { piece, stem }] of taught.cognates)
      push(cognatesAt, key, { at, piece, stem });
    for (const [opening, list] of taught.phrases) {
      for (const phrase of list) {
        push(phrasesAt, opening, { at, phrase });
        push(phrases, opening, phrase);
      }
    }
    for (const { run, piece } of taught.runs) runsAt.push({ at, run, piece });
    for (const lemma of taught.byLemma.keys()) lemmas.add(lemma);
    for (const name of taught.names) lemmas.add(name);
    for (const stem of taught.byStem.keys()) stems.add(stem);
    for (const single of taught.singles.keys()) singles.add(single);
  });
  // A title's "a" or "the" is no word of the day's: the learner's own still hold a sentence together.
  for (const key of titles) {
    if (FUNCTION_WORDS.has(key)) continue;
    lemmas.add(key);
    stems.add(key);
  }
  runsAt.sort((a, b) => b.run.length - a.run.length);
  return {
    tasks: dayTasks,
    titles,
    titlePairs,
    lemmas,
    stems,
    phrases,
    singles,
    runs: runsAt.map(({ run }) => run),
    byLemma,
    byStem,
    phrasesAt,
    singlesAt,
    codeAt,
    symbolsAt,
    nearAt,
    cognatesAt,
    runsAt,
  };
}

const ids = new WeakMap<Material, number>();
let nextId = 0;
const days = new Map<string, Day>();

/** The day for these tasks' materials and titles, built once for each such set. */
export function dayOf(tasks: ReadonlyArray<{ title: string; material: Material }>): Day {
  const key = tasks
    .map(({ title, material }) => {
      let id = ids.get(material);
      if (id === undefined) {
        id = nextId++;
        ids.set(material, id);
      }
      return `${id}:${title}`;
    })
    .join('\n');
  let day = days.get(key);
  if (!day) {
    if (days.size > 2_000) days.clear();
    day = build(tasks);
    days.set(key, day);
  }
  return day;
}
