import type { Piece } from '../material.js';
import { clip } from '../text.js';
import { openingOf } from './words.js';

// What the learner is told: in a sentence per credited task, what the judge recognised; when nothing
// is credited, one open question about the day's lesson. Never the words that would earn credit.

export interface FeedbackTask {
  id: number;
  title: string;
  topic: string;
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

const said = new Map<string, string>();

/**
 * "how the five vowels always sound the same", "how to sit upright with…", "how =COUNTIF(B2:B100,
 * "Food") counts…": a statement is cut at its first colon, bracket or dash, never inside code.
 * Statements are the material's, so each is read once per process.
 */
function how(statement: string): string {
  let phrase = said.get(statement);
  if (phrase === undefined) {
    if (said.size > 5_000) said.clear();
    const short = clip(statement.split(/[:;]\s|\s\(|\s[—–]\s/)[0]!, 90);
    const opening = openingOf(short);
    phrase =
      opening === 'verb'
        ? `how to ${lowerFirst(short)}`
        : `how ${opening === 'name' ? short : lowerFirst(short)}`;
    said.set(statement, phrase);
  }
  return phrase;
}

function recognised(piece: Piece, topic: string): string {
  const gist = clip(piece.gist, 60);
  switch (piece.kind) {
    case 'idea':
    case 'lesson':
      return `you described ${how(piece.gist)}`;
    case 'term':
      return `you explained ${gist}`;
    case 'phrase':
      return `you used "${gist}"`;
    case 'code':
      return `you worked with ${gist}`;
    case 'chord':
      return `you played ${gist}`;
    case 'spelling':
      return `you spelled out the ${gist}`;
    case 'mistake':
      return `you caught the mistake of ${lowerFirst(gist)}`;
    case 'drill':
    case 'practice':
      return `you practised ${topic}`;
    case 'example':
      return `you worked through the example on ${topic}`;
    case 'apply':
      return `you put ${topic} to use`;
    case 'recall':
      return `you recalled ${topic}`;
    case 'question':
    case 'keyword':
      return `you showed what you learned about ${topic}`;
  }
}

function count(n: number): string {
  return n === 1 ? 'it' : n === 2 ? 'both' : `all ${n}`;
}

export function feedbackFor(
  tasks: readonly FeedbackTask[],
  credited: ReadonlyArray<{ id: number; because: Piece }>,
  notDone: readonly number[],
): string {
  const byId = new Map(tasks.map((task) => [task.id, task]));
  const openTasks = tasks.filter((task) => !credited.some((c) => c.id === task.id));
  const skipped = openTasks.filter((task) => notDone.includes(task.id));
  const asked = openTasks.find((task) => !notDone.includes(task.id)) ?? openTasks[0];
  if (credited.length === 0) {
    if (skipped.length === openTasks.length && asked) {
      return `No problem, today's tasks are still open. Once you have done "${asked.title}", tell me what it taught you about ${asked.topic}.`;
    }
    return `Thanks for checking in! What did you learn about ${asked!.topic} today? Tell me one thing it showed you, in your own words.`;
  }
  const lines = credited.map(({ id, because }) => {
    const task = byId.get(id)!;
    const said = recognised(because, task.topic);
    // A statement cut short already ends in "…".
    return `For "${task.title}", ${said}${said.endsWith('…') ? '' : '.'}`;
  });
  const rest =
    openTasks.length === 0
      ? ''
      : skipped.length === openTasks.length
        ? ` ${openTasks.length === 1 ? `"${openTasks[0]!.title}" stays` : 'The others stay'} open for when you get to ${openTasks.length === 1 ? 'it' : 'them'}.`
        : ` What did you learn about ${asked!.topic}?`;
  return `Great check-in! ${lines.join(' ')} I marked ${count(credited.length)} as done.${rest}`;
}
