import type { TaskType } from '../../generator.js';
import type { Material, Piece } from '../material.js';
import { clausesOf, type Clause } from './clauses.js';
import { specificity } from './specificity.js';
import { fold, UNSPACED, wordsOf, type Word } from './words.js';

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

/** Words that say a task was done or what kind it was, not what it taught. */
const GENERIC = new Set(
  (
    'video videos watch watched lesson lessons read reading article articles page task tasks today ' +
    'done did do learn learned learnt lot minute minutes time session finish finished complete ' +
    'completed check checkin get got make thing things really good great bit way also one'
  ).split(' '),
);

/** Function words of the other languages learners write in; wink's stop words cover English. */
const FOREIGN_FUNCTION = new Set(
  (
    'el la los las un una unos unas de del que y e o en con por para se es lo le les mi mis tu su al ' +
    'como pero muy mas ya me te nos yo el ella der die das den dem des ein eine einen und oder mit ' +
    'ist sind habe hat ich du er sie es wir zu auf fur von im am an bei nicht auch dann dass le les ' +
    'des du et est je tu il elle nous vous avec pour dans sur pas au aux ce cette qui il lo gli di ' +
    'che ho ha con per nel della dei delle e un una o os as da do dos das com para um uma no na'
  ).split(' '),
);

/** Japanese endings and particles too common to be evidence on their own. */
const CJK_GENERIC = new Set(['です', 'ます', 'ました', 'ません', 'でした', 'ですか', 'します']);

const TYPE_NOUNS: Record<Exclude<TaskType, 'quiz'>, RegExp> = {
  video: /\b(?:video|videos|vid|clip|film)\b|ビデオ|動画/u,
  ai_lesson: /\b(?:lesson|lessons|leccion|lektion|lecon|lezione|licao|aula)\b|レッスン/u,
  article:
    /\b(?:article|articles|reading|readings|page|artikel|articulo|articolo|artigo|lectura)\b|記事/u,
};

const ALL_TASKS =
  /\b(?:any|all|none|both|everything|anything|nothing|tasks?|today's|the (?:two|three|four)|it|them|ninguna|nada|todo|tarea|alles|nichts|rien|tout|niente|tutto|nenhuma)\b|ぜんぶ|なにも/u;

interface TaskIndex {
  task: JudgedTask;
  /** Each material word by its lemma and by its stem, with the first piece it came from. */
  byLemma: Map<string, Piece>;
  byStem: Map<string, Piece>;
  exact: Array<{ forms: string[]; piece: Piece }>;
  cjk: Array<{ run: string; piece: Piece }>;
  symbols: Map<string, Piece>;
  code: Map<string, Piece>;
  /** Title and topic words: naming the task is not showing what it taught. */
  title: Set<string>;
}

const memo = new Map<string, Word[]>();

/** Material is read again for every check-in; its words are analysed once per process. */
function wordsOfMaterial(text: string): Word[] {
  let words = memo.get(text);
  if (!words) {
    if (memo.size > 20_000) memo.clear();
    words = wordsOf(text);
    memo.set(text, words);
  }
  return words;
}

const SYMBOLS = /[=!<>+\-*/%&|^~$#@:]{1,3}/g;

function symbolsOf(text: string): string[] {
  // A lone dash, colon, slash or exclamation mark is punctuation, not an operator.
  return (text.match(SYMBOLS) ?? []).filter((s) => !['-', ':', '/', '!'].includes(s));
}

/** Code as written: names with dots, underscores, calls or cell references ("fit_transform", "$F$1"). */
function codeOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s,;"'“”«»]+/)
    .map((token) => token.replace(/^[([{]+|[.,:;!?)\]}]+$/g, ''))
    .filter((token) => /\p{L}/u.test(token) && /[_.$()[\]:]/.test(token) && token.length >= 3);
}

function cjkRuns(text: string): string[] {
  return (text.match(/[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー]+/gu) ?? []).filter(
    (run) => run.length >= 2 && !CJK_GENERIC.has(run),
  );
}

function content(word: Word): boolean {
  if (word.stop || GENERIC.has(word.lemma) || FOREIGN_FUNCTION.has(word.form)) return false;
  return word.form.length >= 2 || /\d/.test(word.form);
}

function keysOf(text: string): Set<string> {
  const keys = new Set<string>();
  for (const word of wordsOfMaterial(text)) {
    keys.add(word.lemma);
    keys.add(word.stem);
  }
  return keys;
}

const built = new WeakMap<Material, Map<string, Omit<TaskIndex, 'task'>>>();

/** A task's index is built once for each material and title it is judged with. */
function indexOf(task: JudgedTask): TaskIndex {
  let byTitle = built.get(task.material);
  if (!byTitle) {
    byTitle = new Map();
    built.set(task.material, byTitle);
  }
  let index = byTitle.get(task.title);
  if (!index) {
    index = buildIndex(task);
    byTitle.set(task.title, index);
  }
  return { ...index, task };
}

function buildIndex(task: JudgedTask): Omit<TaskIndex, 'task'> {
  const byLemma = new Map<string, Piece>();
  const byStem = new Map<string, Piece>();
  const exact: TaskIndex['exact'] = [];
  const cjk: TaskIndex['cjk'] = [];
  const symbols = new Map<string, Piece>();
  const code = new Map<string, Piece>();
  for (const piece of task.material.pieces) {
    for (const token of codeOf(`${piece.text} ${piece.exact.join(' ')}`)) {
      if (!code.has(token)) code.set(token, piece);
    }
    for (const word of wordsOfMaterial(piece.text)) {
      if (!content(word)) continue;
      if (!byLemma.has(word.lemma)) byLemma.set(word.lemma, piece);
      if (!byStem.has(word.stem)) byStem.set(word.stem, piece);
    }
    for (const form of piece.exact) {
      const forms = wordsOfMaterial(form).map((w) => w.form);
      if (forms.length >= 2) exact.push({ forms, piece });
    }
    for (const run of cjkRuns(`${piece.text} ${piece.exact.join(' ')}`)) cjk.push({ run, piece });
    for (const symbol of symbolsOf(`${piece.text} ${piece.exact.join(' ')}`)) {
      if (!symbols.has(symbol)) symbols.set(symbol, piece);
    }
  }
  return {
    byLemma,
    byStem,
    exact,
    cjk,
    symbols,
    code,
    title: keysOf(`${task.title} ${task.material.topic}`),
  };
}

function has(keys: ReadonlySet<string>, word: Word): boolean {
  return keys.has(word.lemma) || keys.has(word.stem);
}

/** The evidence clauses' text, its code and its operators, read once per check-in. */
interface Said {
  /** Each content word once, words of the day's titles left out. */
  words: readonly Word[];
  /** Every word as written, spaced: " buenos dias a todos ". */
  forms: string;
  folded: string;
  code: ReadonlySet<string>;
  symbols: ReadonlySet<string>;
}

interface Evidence {
  score: number;
  best: Piece | null;
}

/** How much of one task's material the evidence shows, words of any day's title left out. */
function evidenceFor(
  index: TaskIndex,
  others: readonly TaskIndex[],
  text: Said,
  titles: ReadonlySet<string>,
): Evidence {
  const byPiece = new Map<Piece, number>();
  const credit = (piece: Piece, weight: number) =>
    byPiece.set(piece, (byPiece.get(piece) ?? 0) + weight);
  for (const word of text.words) {
    const hit = index.byLemma.get(word.lemma) ?? index.byStem.get(word.stem);
    if (!hit) continue;
    const shared = others.some(
      (other) => other.byLemma.has(word.lemma) || other.byStem.has(word.stem),
    );
    const digits = /^\d$/.test(word.form) ? 0.5 : 1;
    credit(hit, (shared ? 0.5 : 1) * digits * specificity(word.stem, index.task.material.source));
  }
  const exactSeen = new Set<string>();
  for (const entry of index.exact) {
    const key = ` ${entry.forms.join(' ')} `;
    if (exactSeen.has(key) || !text.forms.includes(key)) continue;
    if (entry.forms.every((form) => titles.has(form) || GENERIC.has(form))) continue;
    exactSeen.add(key);
    credit(entry.piece, 2);
  }
  const runsSeen = new Set<string>();
  for (const entry of index.cjk) {
    if (runsSeen.has(entry.run) || !text.folded.includes(entry.run) || titles.has(entry.run)) {
      continue;
    }
    runsSeen.add(entry.run);
    credit(entry.piece, 1);
  }
  for (const token of text.code) {
    const piece = index.code.get(token);
    if (piece) credit(piece, 1.5);
  }
  for (const symbol of text.symbols) {
    const piece = index.symbols.get(symbol);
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
function tasksNamed(clause: Clause, indexes: readonly TaskIndex[]): TaskIndex[] {
  const said = wordsOf(clause.text).filter(content);
  const folded = fold(clause.text);
  const named = namedByTitleOrKind(said, folded, indexes);
  if (named.length > 0) return named;
  if (ALL_TASKS.test(folded)) return [...indexes];
  return indexes.filter((index) => said.some((word) => index.byLemma.has(word.lemma)));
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
    const noun = index.task.taskType === 'quiz' ? null : TYPE_NOUNS[index.task.taskType];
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
function namedAccount(
  index: TaskIndex,
  evidence: readonly Clause[],
  indexes: readonly TaskIndex[],
) {
  return evidence.some((clause) => {
    const said = wordsOf(clause.text).filter(content);
    if (!namedByTitleOrKind(said, fold(clause.text), indexes).includes(index)) return false;
    const own = new Set(
      said.filter((word) => !indexes.some((i) => has(i.title, word))).map((word) => word.lemma),
    );
    return own.size >= 3;
  });
}

/** "and", "or" and "not" are what a list of logic terms is made of, not glue between words. */
const LIST_WORDS = new Set(['and', 'or', 'not']);

/**
 * Key-word lists are not statements. A statement has function words between its terms, a verb of
 * the learner's own (not a word of the day's material), or sentence punctuation with some glue.
 */
function isStatement(
  words: readonly Word[],
  text: string,
  known: (word: Word) => boolean,
): boolean {
  if (UNSPACED.test(text) && /[をにでがはもと]|ます|ました|です/u.test(text)) return true;
  if (words.length === 0) return false;
  const glue =
    words.filter((w) => (w.stop && !LIST_WORDS.has(w.form)) || FOREIGN_FUNCTION.has(w.form))
      .length / words.length;
  // "tried", "wrote", "said": a list of terms has no past tense; "gives" counts when not a term.
  const ownVerb = words.some(
    (w) =>
      w.pos === 'VERB' &&
      w.form !== w.lemma &&
      !w.form.endsWith('ing') &&
      (!w.form.endsWith('s') || !known(w)),
  );
  return glue >= 0.4 || ownVerb || (glue >= 0.08 && /[.;:!?()[\]→—–]/u.test(text));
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
  const clauses = clausesOf(text);
  const notDone = new Set<number>();
  for (const clause of clauses) {
    if (!clause.notDone) continue;
    for (const index of tasksNamed(clause, indexes)) notDone.add(index.task.id);
  }
  const evidence = clauses.filter((clause) => !clause.notDone && !clause.instruction);
  const evidenceText = fold(evidence.map((clause) => clause.text).join('\n'));
  const said = evidence.flatMap((clause) => wordsOf(clause.text));
  const titles = new Set(indexes.flatMap((index) => [...index.title]));
  const lemmas = new Set<string>();
  const shownText: Said = {
    words: said.filter((word) => {
      if (!content(word) || has(titles, word) || lemmas.has(word.lemma)) return false;
      lemmas.add(word.lemma);
      return true;
    }),
    forms: ` ${said.map((word) => word.form).join(' ')} `,
    folded: evidenceText,
    code: new Set(codeOf(evidenceText)),
    symbols: new Set(symbolsOf(evidenceText)),
  };
  const found = indexes
    .filter((index) => !notDone.has(index.task.id))
    .map((index) => {
      const others = indexes.filter((other) => other !== index);
      const found = evidenceFor(index, others, shownText, titles);
      const account = index.task.material.general && namedAccount(index, evidence, indexes);
      return { index, score: found.score + (account ? 1 : 0), best: found.best };
    })
    .filter(({ score }) => score > 0);
  const shown = found.map(({ index, best }) => ({ id: index.task.id, because: best! }));
  const known = (word: Word) =>
    indexes.some(
      (index) =>
        index.byLemma.has(word.lemma) || index.byStem.has(word.stem) || has(index.title, word),
    );
  if (!isStatement(said, evidenceText, known)) {
    return { credited: [], notDone: [...notDone], shown };
  }
  const credited = found.flatMap(({ index, score, best }) =>
    score >= (index.task.material.general ? GENERAL_BAR : BAR) && best
      ? [{ id: index.task.id, because: best }]
      : [],
  );
  return { credited, notDone: [...notDone], shown };
}
