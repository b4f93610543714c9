/*
 * Lays out a whole course as weeks of seven days, each day holding its learning tasks and then a
 * quiz. legacyPlan maps the course's weeks one by one; within a week the day chooses the points
 * and the angle, the rotation chooses the task type, and type and angle together select the title
 * templates. The milestone text is worked out separately, from the phase when the week has one and
 * from the unit otherwise. Nothing here is random or kept between calls.
 */
import type {
  LearningTaskType,
  Plan,
  PlannedTask,
  PlannedWeek,
  SkillBrief,
} from '../../generator.js';
import { TASKS_PER_DAY, type Course, type CourseWeek } from '../course.js';
import type { Phase } from '../families.js';
import { capitalise, fill } from '../text.js';

// Plans of the first curricula and of the family templates: a week revisits its four points at
// several angles. Curricula with tracks are planned in ../plan.ts.

const PHASE_TITLES: Record<Phase, readonly [first: string, second: string]> = {
  foundations: ['{skill} foundations: {a}, then {b}', '{skill} foundations in use: {c}'],
  core: ['{skill} techniques: {a}', '{skill} techniques: {b}, then {c}'],
  practice: ['Putting {skill} to work: {a}, then {b}', '{skill} under real conditions: {c}'],
  projects: ['{skill} project: {goal}', '{skill} project, part two: {goal}'],
  review: ['{skill} review and next steps', '{skill} review and next steps'],
};

/**
 * The first text is for a week that meets its points for the first time, the second for a week
 * marked as a repeat. The projects texts already contain {goal}, so milestone adds no goal
 * sentence after them.
 */
const PHASE_DESCRIPTIONS: Record<Phase, readonly [first: string, second: string]> = {
  foundations: [
    'Lay the groundwork for {skill}: {a}; {b}; {c}. Short daily sessions, each ending with a quick quiz to lock in what you learned.',
    'Make the {skill} basics automatic. You return to {a}; {b}; {c}, now using them rather than meeting them.',
  ],
  core: [
    'Build the core techniques of {skill}: {a}; {b}; {c}. Each day adds one technique and later repeats it in more depth.',
    'Put the core {skill} techniques to work: {a}; {b}; {c}, applied to real material.',
  ],
  practice: [
    'Put {skill} to work: {a}; {b}; {c}. The focus moves from learning new things to using them fluently.',
    'Practise {skill} under real conditions: {a}; {b}; {c}, with less help and more independence.',
  ],
  projects: [
    'Apply everything to one real {skill} project: {goal}. Along the way: {a}; {b}; {c}.',
    'Finish and share your {skill} project: {goal}. Along the way: {a}; {b}; {c}.',
  ],
  review: [
    'Consolidate your {skill}: {a}; {b}; {c}. You look back at what you built and choose where to go next.',
    'Consolidate your {skill}: {a}; {b}; {c}. You look back at what you built and choose where to go next.',
  ],
};

/** How a task approaches its point; the day and week decide the angle. */
type Angle = 'intro' | 'deeper' | 'applied' | 'review';

/**
 * Indexed by task type, then angle; the day and slot pick between the wordings. {Topic} is the
 * capitalised name for the start of a phrase, {topic} the name as it stands for the middle of one.
 */
const TITLE_TEMPLATES: Record<LearningTaskType, Record<Angle, readonly string[]>> = {
  video: {
    intro: ['Watch: {Topic} in {skill}', 'Watch: {Topic}, a first look'],
    deeper: ['Watch: {Topic}, worked through', 'Watch: common mistakes with {topic}'],
    applied: ['Watch: {Topic} in action', 'Watch: {Topic} drills'],
    review: ['Watch: {skill} week {week} recap', 'Watch: {Topic} once more'],
  },
  ai_lesson: {
    intro: ['Lesson: {Topic} in {skill}', 'Lesson: the why and how of {topic}'],
    deeper: ['Lesson: getting {topic} right', 'Lesson: {Topic}, one level deeper'],
    applied: ['Lesson: {Topic}, applied', 'Lesson: a practice plan for {topic}'],
    review: ['Lesson: review of {topic}', 'Lesson: what week {week} of {skill} taught you'],
  },
  article: {
    intro: ['Read: {Topic} in {skill}', 'Read: an introduction to {topic}'],
    deeper: ['Read: {Topic} in more depth', 'Read: a closer look at {topic}'],
    applied: ['Read: {Topic} in practice', 'Read: {Topic}, worked examples'],
    review: ['Read: reference notes on {topic}', 'Read: {skill} week {week} summary'],
  },
};

/**
 * Day 7 wins over a repeat. In a first pass days 1 to 4 introduce and days 5 and 6 go deeper; in a
 * repeated week days 1 to 6 are all applied.
 */
function angleOf(day: number, repeat: boolean): Angle {
  if (day === 7) return 'review';
  if (repeat) return 'applied';
  return day <= 4 ? 'intro' : 'deeper';
}

function milestone(
  brief: SkillBrief,
  course: Course,
  week: CourseWeek,
  last: boolean,
  goal: string | null,
): { milestoneTitle: string; milestoneDescription: string } {
  const { unit } = week;
  const skill = brief.name;
  // The fallback serves the phase texts, so {goal} has something to show even when no goal was
  // given.
  const goalText = goal ?? course.defaultProject;
  if (week.phase) {
    // Only the first three points are named in the text; a shorter unit fills the remaining
    // placeholders with nothing.
    const [a, b, c] = unit.points.map((point) => point.name);
    const values = { skill, goal: goalText, a: a ?? '', b: b ?? '', c: c ?? '' };
    const variant = week.repeat ? 1 : 0;
    const goalLine =
      week.phase === 'projects' ? '' : ` Everything here works towards your goal: ${goalText}.`;
    return {
      milestoneTitle: capitalise(fill(PHASE_TITLES[week.phase][variant], values)),
      milestoneDescription: fill(PHASE_DESCRIPTIONS[week.phase][variant], values) + goalLine,
    };
  }
  const title = `${skill}: ${unit.title}`;
  // The default project is not used here: without a goal of the learner's own, the sentence
  // describes the daily quiz instead.
  const goalLine = goal
    ? ` Everything here works towards your goal: ${goal}.`
    : ' Each day ends with a short quiz on what its tasks taught.';
  // Only the final week's title carries the goal, and only when one was given.
  return {
    milestoneTitle: last && goal ? `${title}, towards your goal: ${goal}` : title,
    milestoneDescription: unit.summary + goalLine,
  };
}

function buildWeek(
  brief: SkillBrief,
  course: Course,
  weekIndex: number,
  goal: string | null,
  rotation: LearningTaskType[],
): PlannedWeek {
  const week = course.weeks[weekIndex]!;
  const weekNumber = weekIndex + 1;
  const points = week.unit.points;
  const perDay = TASKS_PER_DAY[brief.dailyMinutes] ?? 1;
  const tasks: PlannedTask[] = [];
  // The rotation runs on across weeks instead of restarting. With two tasks a day, week 1 ends at
  // turn 13 and week 2 starts at 14, so a rotation of three types continues at 14 % 3 = 2.
  let turn = weekIndex * 7 * perDay;
  for (let day = 1; day <= 7; day += 1) {
    const angle = angleOf(day, week.repeat);
    // Day 7 starts again from the first point. Other days step forward one point at a time and the
    // modulo below wraps them: with four points, day 5 gives 4 % 4 = 0 and returns to the first.
    const first = day === 7 ? 0 : day - 1;
    for (let slot = 0; slot < perDay; slot += 1) {
      // An empty rotation makes the index NaN and the lookup undefined, so the task becomes a
      // lesson.
      const type = rotation[turn % rotation.length] ?? 'ai_lesson';
      turn += 1;
      // Later slots take the points that follow, so day 2 with two tasks teaches the second and
      // third points.
      const point = points[(first + slot) % points.length]!;
      const template = TITLE_TEMPLATES[type][angle];
      // With two wordings, day 1 uses index 1 for its first slot and 0 for its second, so two
      // neighbouring tasks of the same type are worded differently. The keywords are copied so
      // that tasks do not share the course's own array.
      tasks.push({
        dayNumber: day,
        title: fill(template[(slot + day) % template.length]!, {
          skill: brief.name,
          topic: point.name,
          Topic: capitalise(point.name),
          week: String(weekNumber),
        }),
        taskType: type,
        topic: point.name,
        keywords: [...(point.keywords ?? [])],
      });
    }
    // The quiz comes after the day's tasks and is named after the first slot's point alone. On day
    // 7 its topic is a review label, not a point's name.
    const primary = points[first % points.length]!;
    tasks.push({
      dayNumber: day,
      title: day === 7 ? `Quiz: week ${weekNumber} review` : `Quiz: ${primary.name}`,
      taskType: 'quiz',
      topic: day === 7 ? `week ${weekNumber} review` : primary.name,
      keywords: [],
    });
  }
  const last = weekIndex === course.weeks.length - 1;
  return { weekNumber, ...milestone(brief, course, week, last, goal), tasks };
}

export function legacyPlan(
  brief: SkillBrief,
  course: Course,
  goal: string | null,
  rotation: LearningTaskType[],
): Plan {
  return {
    weeks: course.weeks.map((_, index) => buildWeek(brief, course, index, goal, rotation)),
    source: course.source,
  };
}
