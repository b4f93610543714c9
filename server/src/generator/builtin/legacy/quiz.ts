/*
 * Assembles a day's quiz from the points its tasks teach, with their neighbours in the unit as a
 * supplement. legacyQuiz gathers those points, takes the ideas of the rest of the course as
 * material for wrong options, and lines up candidates with written questions ahead of generated
 * ones. It then walks that list once and takes the first candidates that pass its checks, so list
 * order is order of preference. The seed depends only on skill name, week and day.
 */
import type { QuizDraft, QuizRequest } from '../../generator.js';
import type { Point, Unit } from '../../curricula/index.js';
import { adHocPoint } from '../adhoc.js';
import { courseFor, findPoint, questionsAbout, type Course } from '../course.js';
import { givesAway } from '../leaks.js';
import { clashes, draft, nearest, positions, type Candidate } from '../options.js';
import { capitalise, hash } from '../text.js';

/**
 * An ad hoc point has a null unit and index -1, so unit must be checked before index is used.
 */
interface Covered {
  point: Point;
  unit: Unit | null;
  index: number;
}

function sentence(text: string): string {
  return /[.!?…]$/.test(text) ? text : `${text}.`;
}

/**
 * Each idea yields two candidates, one asking for the statement and one for the reason: up to four
 * for a focus point, up to two for another. Statements use seed offsets 0 and 1 and reasons 3 and
 * 4, so each nearest call for a point gets its own seed.
 */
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
  // Points are excluded by name, so today's right answers do not come back as wrong options
  // through their own point.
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
  // Points with tasks today go in before the neighbours. A name is kept once, so a neighbour that
  // is also a task's point keeps its earlier place.
  focus.forEach(add);
  for (const place of focus) {
    if (!place.unit) continue;
    // The last point of a unit is followed by its first; in a one-point unit that is the same
    // point, and add drops it.
    const next = (place.index + 1) % place.unit.points.length;
    add({ point: place.unit.points[next]!, unit: place.unit, index: next });
  }
  return out;
}

export function legacyQuiz(request: QuizRequest): QuizDraft {
  const course = courseFor(request.skill);
  const today = covered(course, request);
  const others = otherMaterial(course, new Set(today.map((entry) => entry.point.name)));
  const seed = hash(`${request.skill.name}|${request.weekNumber}|${request.dayNumber}`);
  // Written questions may test a point's worked example, which only its own tasks show in full.
  const focus = new Set(request.tasks.map((task) => task.topic));
  // Written questions need a unit and a name that is exactly a task's topic; neighbours and ad hoc
  // points rely on generated ones.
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
  // One task gives 3 questions, two give 4, three or more give 5. This is a ceiling: the quiz is
  // shorter when too few candidates pass.
  const wanted = Math.min(5, Math.max(3, request.tasks.length + 2));
  const chosen: Candidate[] = [];
  for (const candidate of pool) {
    if (chosen.length === wanted) break;
    // A candidate needs three wrong options, and its question must not contain the answer or a run
    // of four of its words.
    if (candidate.wrong.length < 3 || givesAway(candidate.question, candidate.answer)) continue;
    // The check runs against those already chosen, so of two clashing candidates the earlier one
    // stays.
    if (
      chosen.some((other) => other.question === candidate.question || clashes(other, candidate))
    ) {
      continue;
    }
    chosen.push(candidate);
  }
  // The positions are used in a cycle of four, so a fifth question takes the same one as the
  // first.
  const order = positions(seed);
  return { questions: chosen.map((candidate, i) => draft(candidate, order[i % 4]!)) };
}
