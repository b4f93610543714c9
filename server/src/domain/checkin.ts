export interface TodayTaskState {
  id: number;
  taskType: string;
  isCompleted: boolean;
}

/** A check-in can complete only today's open learning tasks; quizzes are done by taking them. */
export function checkinCandidates<T extends TodayTaskState>(tasks: T[]): T[] {
  return tasks.filter((task) => !task.isCompleted && task.taskType !== 'quiz');
}

/** The ids the judge credited, kept only when they are candidates, each once, in candidate order. */
export function acceptedCredits(candidates: TodayTaskState[], credited: number[]): number[] {
  const wanted = new Set(credited);
  return candidates.filter((task) => wanted.has(task.id)).map((task) => task.id);
}

export interface JudgedTask {
  id: number;
  keywords: readonly string[];
}

export interface Credit {
  id: number;
  /** The task's key words the text mentions, in the task's order. */
  matched: string[];
}

/** Lower case without accents, so "dias" matches "días" and "Café" matches "cafe". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Rough English stem, enough to match "tuned" with "tuning" or "chords" with "chord". */
function stem(word: string): string {
  return word.replace(/(ing|ed|es|s|ion|ions)$/, '');
}

function sameWord(word: string, keyword: string): boolean {
  if (word === keyword) return true;
  const a = stem(word);
  const b = stem(keyword);
  if (a.length >= 3 && a === b) return true;
  return Math.min(a.length, b.length) >= 4 && (a.startsWith(b) || b.startsWith(a));
}

/** Scripts written without spaces (kana, kanji) are matched inside the text, not word by word. */
const UNSPACED = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u;

export function mentions(text: string, keyword: string): boolean {
  const folded = fold(text);
  const key = fold(keyword);
  if (UNSPACED.test(key)) return folded.includes(key);
  const words = folded.match(/[\p{L}\p{N}+#]+/gu) ?? [];
  return words.some((word) => sameWord(word, key));
}

/**
 * A task is credited only on evidence about that task: at least two of its own key words, one of
 * which no other open task shares. One word that every task of the day carries credits nothing.
 */
export function creditsFor(text: string, tasks: readonly JudgedTask[]): Credit[] {
  const credits: Credit[] = [];
  for (const task of tasks) {
    const others = new Set(
      tasks.filter((other) => other.id !== task.id).flatMap((other) => other.keywords.map(fold)),
    );
    const matched = [...new Set(task.keywords)].filter((keyword) => mentions(text, keyword));
    const distinctive = task.keywords.filter((keyword) => !others.has(fold(keyword)));
    const hasOwn =
      distinctive.length === 0 || matched.some((keyword) => !others.has(fold(keyword)));
    if (matched.length >= 2 && hasOwn) credits.push({ id: task.id, matched });
  }
  return credits;
}

/** The key words to suggest for a task: its own ones first, so following the hint credits it alone. */
export function hintWords(task: JudgedTask, tasks: readonly JudgedTask[]): string[] {
  const others = new Set(
    tasks.filter((other) => other.id !== task.id).flatMap((other) => other.keywords.map(fold)),
  );
  const own = task.keywords.filter((keyword) => !others.has(fold(keyword)));
  const shared = task.keywords.filter((keyword) => others.has(fold(keyword)));
  return [...own, ...shared].slice(0, 2);
}
