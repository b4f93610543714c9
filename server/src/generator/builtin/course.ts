import type { Category, DailyMinutes, Level, SkillProfile } from '../generator.js';
import { curriculumFor } from '../curricula/index.js';
import type { Curriculum, Point, QuizItem, Unit } from '../curricula/types.js';
import { FAMILY_GUIDES, familyOf, type Family, type Phase, type Topic } from './families.js';
import { fill } from './text.js';

/**
 * What a plan is built from, whichever source it comes from: a hand-written curriculum for the skills
 * people pick most, or the templates of the skill's family.
 */
export interface Course {
  /** The skill's family: its worked steps, practice and outside resources. */
  family: Family;
  /** One unit per week, in order. */
  weeks: readonly CourseWeek[];
  /** Every unit of the course, also those outside this level's weeks: the pool for distractors. */
  units: readonly Unit[];
  defaultProject: string;
}

export interface CourseWeek {
  unit: Unit;
  /** The unit already filled the week before: this week applies it rather than meets it. */
  repeat: boolean;
  /** The family phase this week stands for (a curriculum's weeks have none). */
  phase: Phase | null;
}

const FAMILY_WEEKS: Record<Level, readonly Phase[]> = {
  beginner: [
    'foundations',
    'foundations',
    'core',
    'core',
    'practice',
    'practice',
    'projects',
    'review',
  ],
  intermediate: ['foundations', 'core', 'core', 'practice', 'projects', 'review'],
  advanced: ['core', 'practice', 'projects', 'review'],
};

export const WEEKS_BY_LEVEL: Record<Level, number> = {
  beginner: FAMILY_WEEKS.beginner.length,
  intermediate: FAMILY_WEEKS.intermediate.length,
  advanced: FAMILY_WEEKS.advanced.length,
};

/** Learning tasks on each day of the plan, by daily minutes; a quiz follows them. */
export const TASKS_PER_DAY: Record<DailyMinutes, number> = { 15: 1, 30: 2, 60: 3, 120: 4 };

/** Which units of a ten-unit curriculum each level works through. */
const CURRICULUM_START: Record<Level, number> = { beginner: 0, intermediate: 3, advanced: 6 };

const PHASE_UNIT_TITLES: Record<Phase, string> = {
  foundations: 'foundations',
  core: 'core techniques',
  practice: 'practice under real conditions',
  projects: 'a project of your own',
  review: 'review and next steps',
};

/** A habit for each phase, taught as the fourth point of a family week. */
const PHASE_HABITS: Record<Phase, Point> = {
  foundations: {
    name: 'spacing your practice',
    keywords: ['daily', 'short', 'session', 'spacing'],
    idea: [
      'Short daily sessions build a skill faster than rare long ones',
      'Spacing practice over days helps the brain keep what it learned.',
    ],
    example:
      'Compare two weeks: seven sessions of 15 minutes against one session of 105 minutes. The daily learner meets the material seven times and forgets less between meetings.',
    search: 'how to practise daily',
    more: [
      'Stop a session while it still goes well',
      'Ending on a success makes it easier to start again tomorrow.',
    ],
  },
  core: {
    name: 'isolating techniques',
    keywords: ['isolate', 'technique', 'focus', 'one'],
    idea: [
      'Master one technique at a time before combining them',
      'Isolating a technique lets you notice and fix its errors.',
    ],
    example:
      'Pick the technique that failed most last session and practise only that for five minutes, slowly, before you put it back into a whole attempt.',
    search: 'deliberate practice one technique',
    more: [
      'Slow a technique down until you can do it cleanly',
      'Speed built on clean repetitions stays clean; speed built on errors repeats them.',
    ],
  },
  practice: {
    name: 'stretch practice',
    keywords: ['edge', 'comfort', 'challenge', 'stretch'],
    idea: [
      'Practise just beyond what you can already do comfortably',
      'Growth happens at the edge of your ability, not inside your comfort zone.',
    ],
    example:
      'If an exercise works three times in a row, make it slightly harder: faster, longer, or with less help. If it fails three times, step back a little.',
    search: 'deliberate practice comfort zone',
    more: [
      'Keep a note of what went wrong in each attempt',
      'Written notes turn vague frustration into the next concrete exercise.',
    ],
  },
  projects: {
    name: 'finishing what you start',
    keywords: ['finish', 'finished', 'small', 'scope'],
    idea: [
      'A small finished project teaches more than a large unfinished one',
      'Finishing forces you to solve every part, not just the fun ones.',
    ],
    example:
      'Cut your project idea in half, then in half again. Finish that quarter this week; add the rest only once it is done.',
    search: 'finishing small projects',
    more: [
      'Show unfinished work to someone early',
      'Early feedback costs little to act on; late feedback means redoing work.',
    ],
  },
  review: {
    name: 'active recall',
    keywords: ['recall', 'memory', 'test', 'retrieval'],
    idea: [
      'Testing yourself from memory beats rereading your notes',
      'Active recall strengthens memory far more than passive review.',
    ],
    example:
      'Close your notes and write down everything you remember about one topic. Then open them and mark what you missed: that list is tomorrow’s practice.',
    search: 'active recall study method',
    more: [
      'Come back to old material after a few days, not the same evening',
      'Forgetting a little before reviewing makes the review strengthen memory more.',
    ],
  },
};

function pointOfTopic(topic: Topic, workedStep: string): Point {
  return {
    name: topic.name,
    keywords: topic.keywords,
    idea: topic.ideas[0],
    more: topic.ideas[1],
    example: fill(workedStep, { topic: topic.name }),
    search: topic.name,
  };
}

function familyUnit(family: Family, phase: Phase): Unit {
  const guide = FAMILY_GUIDES[family];
  const points = [
    ...guide.topics[phase].map((topic) => pointOfTopic(topic, guide.workedStep)),
    PHASE_HABITS[phase],
  ];
  return {
    title: PHASE_UNIT_TITLES[phase],
    summary: '',
    points,
    practice: guide.practice,
    quiz: [],
  };
}

function familyCourse(profile: SkillProfile, family: Family): Course {
  const guide = FAMILY_GUIDES[family];
  const phases = FAMILY_WEEKS[profile.level];
  const byPhase = new Map<Phase, Unit>();
  for (const phase of new Set(phases)) byPhase.set(phase, familyUnit(family, phase));
  return {
    family,
    weeks: phases.map((phase, index) => ({
      unit: byPhase.get(phase)!,
      repeat: index > 0 && phases[index - 1] === phase,
      phase,
    })),
    units: [...byPhase.values()],
    defaultProject: guide.defaultProject,
  };
}

function curatedCourse(profile: SkillProfile, curriculum: Curriculum): Course {
  const start = CURRICULUM_START[profile.level];
  const units = curriculum.units.slice(start, start + WEEKS_BY_LEVEL[profile.level]);
  const family = curriculum.family;
  return {
    family,
    weeks: units.map((unit) => ({ unit, repeat: false, phase: null })),
    units: curriculum.units,
    defaultProject: curriculum.defaultProject,
  };
}

/** The course for a skill: its curriculum when the name is one of the curated skills, else its family's. */
export function courseFor(profile: SkillProfile): Course {
  const curriculum = curriculumFor(profile.name);
  if (curriculum) return curatedCourse(profile, curriculum);
  return familyCourse(profile, familyOf(profile.name, profile.category as Category | null));
}

export interface PointPlace {
  point: Point;
  unit: Unit;
  index: number;
}

/** Finds a task's point by the topic stored with it; the week's own unit is searched first. */
export function findPoint(course: Course, weekNumber: number, topic: string): PointPlace | null {
  const own = course.weeks[weekNumber - 1]?.unit;
  for (const unit of own ? [own, ...course.units] : course.units) {
    const index = unit.points.findIndex((point) => point.name === topic);
    if (index >= 0) return { point: unit.points[index]!, unit, index };
  }
  return null;
}

/** The authored questions about one point of a unit. */
export function questionsAbout(unit: Unit, index: number): QuizItem[] {
  return unit.quiz.filter((item) => item.point === index);
}
