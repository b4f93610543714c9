/*
 * Turns a course into a plan of weeks and tasks. trackMilestones writes a title and description
 * for each week, and trackPlan pairs them with the weeks by index. For each week buildWeek walks
 * the days that weekLayout returns, makes one task per lesson and closes the day with a quiz task.
 * Each lesson task carries its point's name and its encoded facets, which the material reader uses
 * later to find the same share of the point again. The only state kept between calls is the
 * keyword cache.
 */
import type { LearningTaskType, Plan, PlannedTask, PlannedWeek, SkillBrief } from '../generator.js';
import type { Point } from '../curricula/index.js';
import { TASKS_PER_DAY, type Course } from './course.js';
import { capitalise, fill } from './text.js';
import { encodeFacets, weekLayout, type Facet } from './week.js';

// Plans of curricula with tracks: each day teaches one point of the week's unit, its material
// shared out over the day's lessons, so no lesson repeats another.

type Titles = Record<LearningTaskType, string>;

/**
 * Every facet needs a wording for every task type, because taskTitle indexes the table without a
 * fallback. The placeholder is {Topic}, the capitalised form; fill leaves a name it does not know
 * in the text as typed, so a misspelt placeholder would show up in the title.
 */
const TITLES: Record<Facet, Titles> = {
  ideas: { video: 'Watch: {Topic}', ai_lesson: 'Lesson: {Topic}', article: 'Read: {Topic}' },
  example: {
    video: 'Watch: {Topic}, worked through',
    ai_lesson: 'Lesson: {Topic}, one step at a time',
    article: 'Read: {Topic}, a worked example',
  },
  drills: {
    video: 'Watch: {Topic}, practised',
    ai_lesson: 'Lesson: {Topic}, practice',
    article: 'Read: {Topic}, a practice plan',
  },
  mistakes: {
    video: 'Watch: {Topic}, common mistakes',
    ai_lesson: 'Lesson: {Topic}, getting it right',
    article: 'Read: {Topic}, fixing mistakes',
  },
  apply: {
    video: 'Watch: {Topic} in action',
    ai_lesson: 'Lesson: {Topic}, put to use',
    article: 'Read: {Topic} in practice',
  },
  recall: {
    video: 'Watch: {Topic} once more',
    ai_lesson: 'Lesson: {Topic}, from memory',
    article: 'Read: {Topic}, notes',
  },
};

/**
 * Keyed by the point object itself, not its name, so two points with equal names keep separate
 * entries, and an entry can be collected once its point is gone.
 */
const keywords = new WeakMap<Point, readonly string[]>();

/** Lower-case words that name a point's content: its terms, for the model and the stored plan. */
export function keywordsOf(point: Point): string[] {
  let found = keywords.get(point);
  if (!found) {
    // Splits on everything but letters, digits, + and #, so "C++" gives "c++" and "C#" gives "c#",
    // while "cross-hatching" gives "cross" and "hatching". One-character words are dropped. A
    // point without terms ends up with an empty list, which is cached too.
    const words = (point.terms ?? []).flatMap((term) =>
      term.term
        .toLowerCase()
        .split(/[^\p{L}\p{N}+#]+/u)
        .filter((word) => word.length > 1),
    );
    // Duplicates go before the cut, so a repeated word does not use up one of the eight places;
    // the order of the terms decides which words stay.
    found = [...new Set(words)].slice(0, 8);
    keywords.set(point, found);
  }
  // A copy, because the cached array is shared by every task about this point and a caller's
  // change to it would leak into the others.
  return [...found];
}

/**
 * Only the first facet picks the wording, so the list must not be empty. A lesson of drills and
 * mistakes given as an article is titled "Read: …, a practice plan"; its second facet shows only
 * in the stored facet string.
 */
function taskTitle(facets: readonly Facet[], type: LearningTaskType, point: Point): string {
  return fill(TITLES[facets[0]!][type], { topic: point.name, Topic: capitalise(point.name) });
}

export interface Milestone {
  milestoneTitle: string;
  milestoneDescription: string;
}

/**
 * Builds one week from a zero-based index, while the stored number and the layout count from one.
 * The rotation decides lesson types only; quizzes stand outside it and do not advance it.
 */
function buildWeek(
  brief: SkillBrief,
  course: Course,
  weekIndex: number,
  rotation: LearningTaskType[],
  milestone: Milestone,
): PlannedWeek {
  const unit = course.weeks[weekIndex]!.unit;
  const weekNumber = weekIndex + 1;
  // Minutes missing from the table count as one lesson a day. trackQuiz falls back in the same
  // way, and both must reach the same number, or the quiz would be laid out for a different week
  // than the one planned here.
  const perDay = TASKS_PER_DAY[brief.dailyMinutes] ?? 1;
  const tasks: PlannedTask[] = [];
  // Starts where the earlier weeks left off at seven days of perDay lessons, so a week can be
  // built without its predecessors. With 2 lessons a day, the second week starts at 14, and a
  // rotation of three types then opens with its third (14 % 3 = 2).
  let turn = weekIndex * 7 * perDay;
  for (const day of weekLayout(unit.points.length, perDay, weekNumber)) {
    for (const lesson of day.lessons) {
      const point = unit.points[lesson.point]!;
      // With an empty rotation the remainder is NaN and the lookup gives undefined, so every
      // lesson becomes an 'ai_lesson'.
      const type = rotation[turn % rotation.length] ?? 'ai_lesson';
      turn += 1;
      // The topic must stay the point's exact name, since it is what findPoint is later given to
      // look the point up. The facets are stored as one string, such as "drills+mistakes", which
      // decodeFacets splits again.
      tasks.push({
        dayNumber: day.day,
        title: taskTitle(lesson.facets, type, point),
        taskType: type,
        topic: point.name,
        keywords: keywordsOf(point),
        facet: encodeFacets(lesson.facets),
      });
    }
    // Compared with null rather than tested for truth, because 0 is a valid focus: the first point
    // of the unit.
    const focus = day.focus === null ? null : unit.points[day.focus]!;
    // Days without a focus have no point to name, so their topic is a phrase such as "week 3
    // review" for day 7 or "week 3 in use" for the days before it.
    const quiz =
      focus?.name ?? (day.day === 7 ? `week ${weekNumber} review` : `week ${weekNumber} in use`);
    // Pushed after the day's lessons, so the quiz comes last among the tasks of its day. It has no
    // facet, as it does not teach a share of one point.
    tasks.push({
      dayNumber: day.day,
      title: focus
        ? `Quiz: ${focus.name}`
        : day.day === 7
          ? `Quiz: week ${weekNumber} review`
          : `Quiz: putting week ${weekNumber} to use`,
      taskType: 'quiz',
      topic: quiz,
      keywords: [],
    });
  }
  return { weekNumber, ...milestone, tasks };
}

/**
 * Needs one milestone per course week, in the same order, as trackMilestones returns them. A
 * shorter list would go unnoticed here: spreading undefined adds nothing, and the week would lack
 * its title and description.
 */
export function trackPlan(
  brief: SkillBrief,
  course: Course,
  rotation: LearningTaskType[],
  milestones: readonly Milestone[],
): Plan {
  return {
    weeks: course.weeks.map((_, index) =>
      buildWeek(brief, course, index, rotation, milestones[index]!),
    ),
    source: course.source,
  };
}

/**
 * No items give an empty string, one item stands alone, and three read "a, b and c", with no comma
 * before the "and".
 */
function listOf(items: readonly string[]): string {
  return items.length <= 1
    ? (items[0] ?? '')
    : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

/** Each week's title and description: the unit, the track the goal chose and the goal itself. */
export function trackMilestones(
  brief: SkillBrief,
  course: Course,
  goal: string | null,
  because: readonly string[],
): Milestone[] {
  const track = course.track;
  // Said only when the learner's own words chose the track: chooseTrack leaves the list empty when
  // it falls back to the general one, and there would be nothing to quote. This line and the goal
  // line begin with a space because they are appended straight after the summary's full stop.
  const trackLine =
    track && because.length > 0
      ? ` This plan follows the ${track.name} track, chosen because your answers mention ${listOf(because.map((word) => `"${word}"`))}.`
      : '';
  // A null or empty goal gets a sentence about the daily quizzes instead, so the description has a
  // second part either way.
  const goalLine = goal
    ? ` Everything here works towards your goal: ${goal}.`
    : ' Each day ends with a short quiz on what its tasks taught.';
  // The reason for the track appears in the first week only; the goal line is repeated in every
  // week.
  return course.weeks.map(({ unit }, index) => ({
    milestoneTitle: `${brief.name}: ${unit.title}`,
    milestoneDescription: `${sentence(unit.summary)}${index === 0 ? trackLine : ''}${goalLine}`,
  }));
}

/**
 * Adds a full stop only where no closing mark stands, so the lines appended after it start a new
 * sentence. Blank text stays empty instead of becoming a lone full stop.
 */
function sentence(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' || /[.!?]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}
