import { fold } from '../../domain/checkin.js';
import type { QuizDraft, QuizQuestionDraft, QuizRequest } from '../generator.js';
import type { Point, Unit } from '../curricula/index.js';
import { courseFor, findPoint, questionsAbout, type Course } from './course.js';
import { adHocPoint } from './lesson.js';
import { capitalise, hash } from './text.js';

interface Candidate {
  question: string;
  answer: string;
  wrong: readonly string[];
  why: string;
}

interface Covered {
  point: Point;
  unit: Unit | null;
  index: number;
}

function flat(text: string): string {
  return ` ${fold(text)
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()} `;
}

function shingles(text: string, size: number): string[] {
  const words = flat(text).trim().split(' ');
  const out: string[] = [];
  for (let i = 0; i + size <= words.length; i += 1)
    out.push(` ${words.slice(i, i + size).join(' ')} `);
  return out;
}

/** True when the text of one question gives away the answer of another, whole or in part. */
export function givesAway(text: string, answer: string): boolean {
  const haystack = flat(text);
  if (haystack.includes(flat(answer))) return true;
  return shingles(answer, 4).some((piece) => haystack.includes(piece));
}

/** The text a learner sees before answering: the question, and an answer that is shown as right after. */
function clashes(a: Candidate, b: Candidate): boolean {
  return (
    givesAway(`${a.question} ${a.answer}`, b.answer) ||
    givesAway(`${b.question} ${b.answer}`, a.answer)
  );
}

/** Distractors closest in length to the right answer, so the longest option is no clue. */
function nearest(answer: string, pool: readonly string[], seed: number): string[] {
  const key = fold(answer);
  const unique = [...new Set(pool)].filter((item) => fold(item) !== key);
  return unique
    .map((item, order) => ({
      item,
      distance: Math.abs(item.length - answer.length) + ((seed + order * 7) % 5),
    }))
    .sort((x, y) => x.distance - y.distance)
    .slice(0, 3)
    .map((entry) => entry.item);
}

function sentence(text: string): string {
  return /[.!?…]$/.test(text) ? text : `${text}.`;
}

function generated(
  entry: Covered,
  focus: boolean,
  others: { statements: string[]; reasons: string[] },
  seed: number,
): Candidate[] {
  const { point } = entry;
  const out: Candidate[] = [];
  // A point that is only touched on shows its first idea; its second belongs to its own tasks.
  for (const [order, idea] of point.ideas.slice(0, focus ? 2 : 1).entries()) {
    const { say: statement, why: reason } = idea;
    out.push({
      question:
        order === 0
          ? `Which of these did today's material on ${point.name} teach?`
          : `Which of these is also part of ${point.name}?`,
      answer: statement,
      wrong: nearest(statement, others.statements, seed + order),
      why: `${sentence(statement)} ${reason}`,
    });
    out.push({
      question:
        order === 0
          ? `What makes ${point.name} worth learning, according to today's material?`
          : `${capitalise(point.name)}: what is the reason behind "${statement}"?`,
      answer: reason,
      wrong: nearest(reason, others.reasons, seed + order + 3),
      why: `${sentence(statement)} ${reason}`,
    });
  }
  return out;
}

/** Statements and reasons of every point not taught today: true, on-topic, and wrong for this question. */
function otherMaterial(course: Course, today: Set<string>) {
  const points = course.units.flatMap((unit) => unit.points).filter((p) => !today.has(p.name));
  const ideas = points.flatMap((p) => p.ideas.slice(0, 2));
  return { statements: ideas.map((idea) => idea.say), reasons: ideas.map((idea) => idea.why) };
}

function covered(course: Course, request: QuizRequest): Covered[] {
  const out: Covered[] = [];
  const seen = new Set<string>();
  const add = (entry: Covered) => {
    if (seen.has(entry.point.name)) return;
    seen.add(entry.point.name);
    out.push(entry);
  };
  const focus = request.tasks.map((task) => {
    const place = findPoint(course, task.weekNumber, task.topic);
    return place ?? { point: adHocPoint(task), unit: null, index: -1 };
  });
  focus.forEach(add);
  for (const place of focus) {
    if (!place.unit) continue;
    const next = (place.index + 1) % place.unit.points.length;
    add({ point: place.unit.points[next]!, unit: place.unit, index: next });
  }
  return out;
}

/** A permutation of the four positions per quiz: right answers spread evenly within and across quizzes. */
function positions(seed: number): number[] {
  const order = [0, 1, 2, 3];
  let state = seed;
  for (let i = order.length - 1; i > 0; i -= 1) {
    state = Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) >>> 0;
    const j = state % (i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

function draft(candidate: Candidate, position: number): QuizQuestionDraft {
  const options = candidate.wrong.slice(0, 3);
  options.splice(position, 0, candidate.answer);
  return {
    question: candidate.question,
    options,
    correctIndex: position,
    explanation: givesAway(candidate.why, candidate.answer)
      ? candidate.why
      : `"${candidate.answer}" is right: ${candidate.why}`,
  };
}

export function buildQuiz(request: QuizRequest): QuizDraft {
  const course = courseFor(request.skill);
  const today = covered(course, request);
  const others = otherMaterial(course, new Set(today.map((entry) => entry.point.name)));
  const seed = hash(`${request.skill.name}|${request.weekNumber}|${request.dayNumber}`);
  // Written questions may test a point's worked example, which only its own tasks show in full.
  const focus = new Set(request.tasks.map((task) => task.topic));
  const authored: Candidate[] = today.flatMap((entry) =>
    entry.unit && focus.has(entry.point.name)
      ? questionsAbout(entry.unit, entry.index).map((item) => ({
          question: item.q,
          answer: item.a,
          wrong: item.wrong,
          why: item.why,
        }))
      : [],
  );
  const pool = [
    ...authored,
    ...today.flatMap((entry, order) =>
      generated(entry, focus.has(entry.point.name), others, seed + order),
    ),
  ];
  const wanted = Math.min(5, Math.max(3, request.tasks.length + 2));
  const chosen: Candidate[] = [];
  for (const candidate of pool) {
    if (chosen.length === wanted) break;
    if (candidate.wrong.length < 3 || givesAway(candidate.question, candidate.answer)) continue;
    if (
      chosen.some((other) => other.question === candidate.question || clashes(other, candidate))
    ) {
      continue;
    }
    chosen.push(candidate);
  }
  const order = positions(seed);
  return { questions: chosen.map((candidate, i) => draft(candidate, order[i % 4]!)) };
}
