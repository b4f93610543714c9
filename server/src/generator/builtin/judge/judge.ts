import type { TaskType } from '../../generator.js';
import type { Material, Piece } from '../material.js';
import { clausesOf, type Clause } from './clauses.js';
import { dayOf, type Day } from './day.js';
import { LANGUAGES } from './languages/index.js';
import { wordWeight } from './word-weight.js';
import { cognateKey } from './cognates.js';
import { isStatement, languageOfClause, mentionsOf, type ClauseWords } from './statement.js';
import { codeOf, content, GENERIC, nearPairs, shapes, symbolsOf } from './taught.js';
import { fold, wordsOf, type Word } from './words.js';

// The built-in check-in judge: a task is credited when the text shows something its material
// teaches beyond the words of the day's titles, in a sentence that is a statement about the day,
// not a task left undone or an order to the judge.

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
  const inside = words.filter((w) => /[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}]/u.test(w));
  const spaced = words.filter((w) => !inside.includes(w));
  const parts = [
    // A Korean noun takes its particle at its end ("영상은"): matched at a word's start.
    `(?:^|[^\\p{L}\\p{N}'])(?:${spaced.map(escape).join('|')})(?=$|[^\\p{L}\\p{N}']|(?<=\\p{sc=Hangul})\\p{sc=Hangul})`,
    ...(inside.length > 0 ? [`(?:${inside.map(escape).join('|')})`] : []),
  ];
  return new RegExp(parts.join('|'), 'u');
}

const TASK_NOUNS: Record<Exclude<TaskType, 'quiz'>, RegExp> = {
  video: wordPattern(LANGUAGES.flatMap((language) => language.taskNouns.video)),
  ai_lesson: wordPattern(LANGUAGES.flatMap((language) => language.taskNouns.ai_lesson)),
  article: wordPattern(LANGUAGES.flatMap((language) => language.taskNouns.article)),
};

/** A task left undone named by a pronoun: "didn't do it", "never got to that". */
const BACK_REFERENCE =
  /\b(?:do|did|done|get to|got to|try|tried|finish|start|watch|read)\s+(?:it|that|them)\b/;

const ALL_TASKS = wordPattern(LANGUAGES.flatMap((language) => language.allTasks));

const SCRIPTS = /[\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Han}\p{sc=Hangul}]/u;

function has(keys: ReadonlySet<string>, word: Word): boolean {
  return keys.has(word.lemma) || keys.has(word.stem);
}

interface Read extends ClauseWords {
  clause: Clause;
}

/** The part of the check-in from `start` to `end`, with its words (read once for the whole text). */
function view(
  text: string,
  start: number,
  end: number,
  words: readonly Word[],
  folded?: string,
): ClauseWords {
  const part = text.slice(start, end);
  return {
    text: part,
    folded: folded ?? fold(part),
    words: words
      .filter((word) => word.start >= start && word.start < end)
      .map((word) => ({ ...word, start: word.start - start })),
    mentions: mentionsOf(part),
  };
}

/** The evidence clauses' words and forms, read once per check-in. */
interface Said {
  /** Each content word once, words of the day's titles left out. */
  words: readonly Word[];
  /** Each clause's words as written, chord shapes read alike ("X 3 2 O 1 O", "x 3 2 0 1 0"). */
  forms: ReadonlyArray<readonly string[]>;
  /** Words and letters quoted, and letters listed: forms named one by one ("«u»", "a e i o u"). */
  named: ReadonlySet<string>;
  folded: string;
  code: ReadonlySet<string>;
  symbols: ReadonlySet<string>;
  /** Content words near each other in a clause, as the material's pairs are kept. */
  near: ReadonlySet<string>;
  /** Content words of clauses written in another language than English, for their cognates. */
  foreign: readonly Word[];
}

function saidIn(evidence: readonly Read[], day: Day): Said {
  const { titles } = day;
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
    if (letters.length >= 3) {
      for (const letter of letters) named.add(letter.replace(/^[\s,、，/]/, ''));
    }
  }
  const folded = fold(evidence.map((clause) => clause.text).join('\n'));
  // Only words some lesson holds can make a pair some lesson holds.
  const near = new Set(
    evidence.flatMap(({ words: w }) =>
      nearPairs(w.filter((word) => content(word) && day.stems.has(word.stem))),
    ),
  );
  const foreign = evidence
    .filter(({ words: w }) => !['en', null].includes(languageOfClause(w)))
    .flatMap(({ words: w }) => w.filter((word) => content(word) && !has(titles, word)));
  return {
    near,
    foreign,
    words,
    forms: evidence.map(({ words: w }) => shapes(w.map((word) => word.form))),
    named,
    folded,
    code: new Set(codeOf(folded)),
    symbols: new Set(symbolsOf(folded)),
  };
}

/** How much of each task's material the evidence shows, by piece. */
function evidenceIn(
  said: Said,
  day: Day,
  tasks: readonly JudgedTask[],
  notDone: ReadonlySet<number>,
): Array<Map<Piece, number>> {
  const found = day.tasks.map(() => new Map<Piece, number>());
  // A curriculum unit's practice routine ("spend ten minutes on…") is the same for all its
  // points; a family's is much of what its thin material says.
  const routine = day.tasks.map(({ at }) => !tasks[at]!.material.general);
  const credit = (at: number, piece: Piece, weight: number) =>
    found[at]!.set(
      piece,
      (found[at]!.get(piece) ?? 0) +
        (piece.kind === 'practice' && routine[at] ? weight / 2 : weight),
    );
  for (const word of said.words) {
    const byLemma = day.byLemma.get(word.lemma);
    const byStem = day.byStem.get(word.stem);
    if (!byLemma && !byStem) continue;
    // Each task's piece for the word, by its lemma or else by its stem.
    const hits = new Map<number, Piece>();
    for (const { at, piece } of byLemma ?? []) hits.set(at, piece);
    for (const { at, piece } of byStem ?? []) if (!hits.has(at)) hits.set(at, piece);
    // A task said not done shares no word with the others: what is left was done.
    const open = [...hits.keys()].filter((at) => !notDone.has(at)).length;
    const weight = (open > 1 ? 0.5 : 1) * (/^\d$/.test(word.form) ? 0.5 : 1);
    for (const [at, piece] of hits) {
      credit(at, piece, weight * wordWeight(word.stem, day.tasks[at]!.taught.source));
    }
  }
  const phrasesSeen = day.tasks.map(() => new Set<string>());
  const phrase = (at: number, forms: readonly string[], piece: Piece) => {
    const key = forms.join(' ');
    if (phrasesSeen[at]!.has(key)) return;
    if (forms.every((form) => day.titles.has(form) || GENERIC.has(form))) return;
    phrasesSeen[at]!.add(key);
    credit(at, piece, 2);
  };
  for (const forms of said.forms) {
    forms.forEach((form, i) => {
      for (const { at, phrase: p } of day.phrasesAt.get(`${form} ${forms[i + 1]}`) ?? []) {
        if (!p.quotedOnly && p.forms.every((f, k) => forms[i + k] === f))
          phrase(at, p.forms, p.piece);
      }
    });
  }
  for (const name of said.named) {
    const [first, second] = name.split(' ');
    for (const { at, phrase: p } of day.phrasesAt.get(`${first} ${second}`) ?? []) {
      if (p.quotedOnly && p.forms.join(' ') === name) phrase(at, p.forms, p.piece);
    }
    if (day.titles.has(name)) continue;
    for (const { at, piece } of day.singlesAt.get(name) ?? []) credit(at, piece, 1);
  }
  if (SCRIPTS.test(said.folded)) {
    const runsSeen = day.tasks.map((): string[] => []);
    for (const { at, run, piece } of day.runsAt) {
      // A shorter form inside one already found is the same evidence ("ありがとう" in "ありがとうございます").
      const seen = runsSeen[at]!;
      if (!said.folded.includes(run) || day.titles.has(run) || seen.some((r) => r.includes(run))) {
        continue;
      }
      seen.push(run);
      credit(at, piece, 1);
    }
  }
  for (const token of said.code) {
    for (const { at, piece } of day.codeAt.get(token) ?? []) credit(at, piece, 1.5);
  }
  for (const symbol of said.symbols) {
    for (const { at, piece } of day.symbolsAt.get(symbol) ?? []) credit(at, piece, 1);
  }
  const cognatesSeen = new Set<string>();
  for (const word of said.foreign) {
    if (day.byLemma.has(word.lemma) || day.byStem.has(word.stem)) continue;
    const key = cognateKey(word.form);
    if (!key || cognatesSeen.has(key)) continue;
    cognatesSeen.add(key);
    const hits = day.cognatesAt.get(key) ?? [];
    for (const { at, piece, stem } of hits) {
      const source = day.tasks[at]!.taught.source;
      credit(at, piece, (hits.length > 1 ? 0.5 : 1) * 0.75 * wordWeight(stem, source));
    }
  }
  // Two words of one sentence of the lesson, near each other again: it was told back, not listed.
  for (const pair of said.near) {
    const hits = day.nearAt.get(pair);
    if (!hits) continue;
    const [a, b] = pair.split('|') as [string, string];
    if (day.titles.has(a) && day.titles.has(b)) continue;
    for (const { at, piece } of hits) {
      const source = day.tasks[at]!.taught.source;
      const weight = Math.min(wordWeight(a, source), wordWeight(b, source));
      credit(at, piece, (hits.length > 1 ? 0.25 : 0.5) * weight);
    }
  }
  return found;
}

/**
 * The tasks a clause speaks of: by their title's words, narrowed by a kind it names ("the questions
 * article"), plus every task of a kind it names without a title ("both readings"); else by what they
 * teach; else all of them when it says so ("none of it", "any of the four").
 */
function tasksNamed(clause: Read, day: Day, tasks: readonly JudgedTask[]): number[] {
  const said = clause.words.filter(content);
  const named = namedByTitleOrKind(said, clause.folded, day, tasks);
  if (named.length > 0) return named;
  if (ALL_TASKS.test(clause.folded)) return day.tasks.map(({ at }) => at);
  return day.tasks
    .filter(({ taught }) => said.some((word) => taught.byLemma.has(word.lemma)))
    .map(({ at }) => at);
}

function namedByTitleOrKind(
  said: readonly Word[],
  folded: string,
  day: Day,
  tasks: readonly JudgedTask[],
  byTopic = false,
): number[] {
  const byTitle = day.tasks
    .filter(({ title, taught }) =>
      said.some((word) => has(byTopic ? taught.names : title, word) && !GENERIC.has(word.lemma)),
    )
    .map(({ at }) => at);
  const byType = day.tasks
    .filter(({ at }) => {
      const type = tasks[at]!.taskType;
      return type !== 'quiz' && TASK_NOUNS[type].test(folded);
    })
    .map(({ at }) => at);
  const narrowed = byTitle.filter((at) => byType.includes(at));
  const named = narrowed.length > 0 ? narrowed : byTitle;
  const kinds = new Set(named.map((at) => tasks[at]!.taskType));
  return [...named, ...byType.filter((at) => !kinds.has(tasks[at]!.taskType))];
}

/**
 * Family material is written for any skill, so a learner's account of this skill's own content
 * rarely repeats it. A clause that names the task and says three specific things of its own about
 * it stands for one piece of evidence.
 */
function namedAccount(
  at: number,
  evidence: readonly Read[],
  day: Day,
  tasks: readonly JudgedTask[],
) {
  return evidence.some((clause) => {
    const said = clause.words.filter(content);
    // Named by its topic or its kind: a title's "in Chess" names every task of the skill.
    if (!namedByTitleOrKind(said, clause.folded, day, tasks, true).includes(at)) return false;
    const own = new Set(said.filter((word) => !has(day.titles, word)).map((word) => word.lemma));
    return own.size >= 3;
  });
}

/**
 * The clauses whose sentence is a statement: "bonjour, je m'appelle Priya — said it until it came
 * out in one go" is one, as a whole; a list of terms is none, whatever else the check-in says.
 */
function statements(text: string, clauses: readonly Read[], day: Day): Read[] {
  const sentences = new Map<number, Read[]>();
  for (const clause of clauses) {
    const { sentence } = clause.clause;
    sentences.set(sentence, [...(sentences.get(sentence) ?? []), clause]);
  }
  return [...sentences.values()].flatMap((parts) => {
    if (parts.length === 1) return isStatement(parts[0]!, day) ? parts : [];
    // The sentence's own words, those of a clause set aside (a task not done) left out.
    const first = parts[0]!.clause.start;
    const last = parts[parts.length - 1]!.clause;
    const sentence = view(text, first, last.start + last.text.length, []);
    sentence.words = parts.flatMap((part) =>
      part.words.map((word) => ({ ...word, start: word.start + part.clause.start - first })),
    );
    return isStatement(sentence, day) ? parts : [];
  });
}

interface Found {
  at: number;
  score: number;
  best: Piece;
}

function evidenceOf(
  clauses: readonly Read[],
  day: Day,
  tasks: readonly JudgedTask[],
  notDone: ReadonlySet<number>,
): Found[] {
  if (clauses.length === 0) return [];
  const found = evidenceIn(saidIn(clauses, day), day, tasks, notDone);
  return day.tasks.flatMap(({ at }) => {
    if (notDone.has(at)) return [];
    let score = 0;
    let best: Piece | null = null;
    let bestWeight = 0;
    for (const [piece, weight] of found[at]!) {
      score += weight;
      if (weight > bestWeight) [best, bestWeight] = [piece, weight];
    }
    // An account of the skill's own content adds to a piece of the material; alone, a sentence that
    // lists the day's topics with a few words of its own would stand for every task it names.
    if (tasks[at]!.material.general && namedAccount(at, clauses, day, tasks)) score += 1;
    return score > 0 && best ? [{ at, score, best }] : [];
  });
}

/**
 * Evidence a task needs: a specific word of its material counts 1 (half when another open task
 * teaches it too), a common one less, a taught phrase or code as written more. Material written for
 * any skill of a family says little of this skill's own, so it needs less of it.
 */
const BAR = 1.25;
const GENERAL_BAR = 0.75;

export function judge(text: string, tasks: readonly JudgedTask[]): Verdict {
  const day = dayOf(tasks);
  const words = wordsOf(text);
  const clauses: Read[] = clausesOf(text).map((clause) => ({
    clause,
    ...view(text, clause.start, clause.start + clause.text.length, words, clause.folded),
  }));
  const notDone = new Set<number>();
  const setAside = new Set<Read>();
  clauses.forEach((clause, i) => {
    if (!clause.clause.notDone) return;
    setAside.add(clause);
    const named = tasksNamed(clause, day, tasks);
    // "I meant to practise cutting the ums out, but didn't get to it": what "it" stands for, the
    // sentence said before.
    const before = clauses[i - 1];
    if (
      before?.clause.sentence === clause.clause.sentence &&
      (named.length === 0 || BACK_REFERENCE.test(clause.folded))
    ) {
      const earlier = tasksNamed(before, day, tasks);
      if (earlier.length > 0) setAside.add(before);
      named.push(...earlier);
    }
    for (const at of named) notDone.add(at);
  });
  const stated = clauses.filter((read) => !setAside.has(read) && !read.clause.instruction);
  const evidence = statements(text, stated, day);
  const listed = evidenceOf(stated, day, tasks, notDone);
  const found =
    evidence.length === stated.length ? listed : evidenceOf(evidence, day, tasks, notDone);
  const credit = ({ at, best }: Found) => ({ id: tasks[at]!.id, because: best });
  return {
    credited: found
      .filter(({ at, score }) => score >= (tasks[at]!.material.general ? GENERAL_BAR : BAR))
      .map(credit),
    notDone: [...notDone].map((at) => tasks[at]!.id),
    shown: listed.map(credit),
  };
}
