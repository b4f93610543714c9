import type { QuizDraft, QuizRequest } from '../generator.js';
import type { Phrase, Point, Unit } from '../curricula/index.js';
import { courseFor, findPoint, TASKS_PER_DAY, type Course } from './course.js';
import { folded, givesAway } from './leaks.js';
import { clashes, draft, nearest, positions, type Candidate } from './options.js';
import { hash } from './text.js';
import { quizSize, weekLayout } from './week.js';

// Quizzes of curricula with tracks. A point's questions are its own, then ones made from its terms,
// its mistakes and its phrases; a week never asks one twice while any is left.

function sentence(text: string): string {
  const trimmed = text.trim();
  return /[.!?…]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

/** Letters of no Latin script: kana, hanzi, hangul and the like. */
const UNROMAN = /[^\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u;

/** A phrase as an option: with its romanisation when its script may not be taught yet. */
function written(phrase: Phrase): string {
  return phrase.sounds && UNROMAN.test(phrase.say)
    ? `${phrase.say} (${phrase.sounds})`
    : phrase.say;
}

/** What the other points of the unit (then of the whole course) offer as wrong options. */
function others<T>(course: Course, unit: Unit, point: Point, take: (p: Point) => T[]): T[] {
  const near = unit.points.filter((p) => p !== point).flatMap(take);
  if (near.length >= 3) return near;
  const far = course.units
    .filter((u) => u !== unit)
    .flatMap((u) => u.points)
    .flatMap(take);
  return [...near, ...far];
}

function questionsOf(course: Course, unit: Unit, point: Point, seed: number): Candidate[] {
  const own: Candidate[] = (point.quiz ?? []).map((item) => ({
    question: item.q,
    answer: item.a,
    wrong: item.wrong,
    why: item.why,
  }));
  const terms = (point.terms ?? []).map((term, i) => ({
    question: `Which term fits this description: ${sentence(term.means)}`,
    answer: term.term,
    wrong: nearest(
      term.term,
      others(course, unit, point, (p) => (p.terms ?? []).map((t) => t.term)),
      seed + i,
    ),
    why: `${term.term}: ${sentence(term.means)}`,
  }));
  const mistakes = (point.mistakes ?? []).map((mistake, i) => ({
    question: `${sentence(mistake.wrong)} What fixes it?`,
    answer: mistake.fix,
    wrong: nearest(
      mistake.fix,
      others(course, unit, point, (p) => (p.mistakes ?? []).map((m) => m.fix)),
      seed + 3 + i,
    ),
    why: sentence(mistake.fix),
  }));
  const phrases = (point.phrases ?? []).map((phrase, i) => ({
    question: `How do you say "${phrase.means}"?`,
    answer: written(phrase),
    wrong: nearest(
      written(phrase),
      others(course, unit, point, (p) => (p.phrases ?? []).map(written)),
      seed + 5 + i,
    ),
    why: `"${phrase.say}"${phrase.sounds ? ` (${phrase.sounds})` : ''} means "${phrase.means}".`,
  }));
  return [...own, ...terms, ...mistakes, ...phrases].filter(
    (c) =>
      c.wrong.length === 3 &&
      new Set([c.answer, ...c.wrong].map((o) => folded(o))).size === 4 &&
      !givesAway(c.question, c.answer),
  );
}

/** Questions chosen for each day of the week in turn, each day avoiding what earlier days asked. */
function weekQuestions(
  course: Course,
  unit: Unit,
  perDay: number,
  weekNumber: number,
  seed: number,
): Candidate[][] {
  const pools = unit.points.map((point, i) => questionsOf(course, unit, point, seed + i * 11));
  const used = new Set<string>();
  const size = quizSize(perDay);
  return weekLayout(unit.points.length, perDay, weekNumber).map((day) => {
    const chosen: Candidate[] = [];
    const fits = (c: Candidate) => !chosen.some((o) => o.question === c.question || clashes(o, c));
    const wanted = Math.max(size, day.quiz.length);
    for (const point of [...day.quiz, ...unit.points.map((_, i) => i)]) {
      if (chosen.length === wanted) break;
      const next =
        pools[point]!.find((c) => !used.has(c.question) && fits(c)) ??
        (chosen.length < 3 ? pools[point]!.find(fits) : undefined);
      if (next) chosen.push(next);
    }
    for (const c of chosen) used.add(c.question);
    return chosen;
  });
}

/** The quiz of one day of a track plan, or null when its tasks' topics are not in the course. */
export function trackQuiz(request: QuizRequest): QuizDraft | null {
  const first = request.tasks[0];
  if (!first) return null;
  const course = courseFor(request.skill);
  const place = findPoint(course, request.weekNumber, first.topic);
  if (!place) return null;
  const perDay = TASKS_PER_DAY[first.dailyMinutes ?? 30] ?? 1;
  const seed = hash(`${request.skill.name}|${request.weekNumber}|${request.dayNumber}`);
  const weekSeed = hash(`${request.skill.name}|${request.weekNumber}`);
  const days = weekQuestions(course, place.unit, perDay, request.weekNumber, weekSeed);
  const chosen = days[request.dayNumber - 1] ?? [];
  const order = positions(seed);
  return { questions: chosen.map((candidate, i) => draft(candidate, order[i % 4]!)) };
}
