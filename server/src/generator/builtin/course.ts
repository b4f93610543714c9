import type { Category, DailyMinutes, Level, SkillProfile } from '../generator.js';
import {
  curricula,
  curriculumFor,
  type CurriculumRef,
  withIndexes,
  type Curriculum,
  type LoadedCurriculum,
  type Point,
  type Question,
  type Track,
  type Unit,
} from '../curricula/index.js';
import { familyOf, familyTemplates, type Family, type Phase } from './families.js';
import { templateValues } from './intake.js';
import { fill } from './text.js';

/**
 * What a plan is built from, whichever source it comes from: a curriculum for the skills people pick
 * most, or the templates of the skill's family.
 */
export interface Course {
  /** The curriculum and version, stored with the skill so later lessons come from the same data. */
  source: CurriculumRef;
  /** The skill's family: its worked steps, practice and outside resources. */
  family: Family;
  /** One unit per week, in order. */
  weeks: readonly CourseWeek[];
  /** Every unit of the source, also those outside this level's weeks: the pool for distractors. */
  units: readonly Unit[];
  defaultProject: string;
  /** The track the weeks follow: curricula that have tracks are planned point by point per day. */
  track: Track | null;
  /** The curriculum's language, for a language skill. */
  language: string | null;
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

const familyUnits = new WeakMap<LoadedCurriculum, Unit[]>();

/** A family's units with each worked step written out for its own topic. */
function unitsOfFamily(templates: LoadedCurriculum): Unit[] {
  let units = familyUnits.get(templates);
  if (!units) {
    units = templates.data.units.map((unit) => ({
      ...unit,
      points: unit.points.map((point) => ({
        ...point,
        example: fill(point.example, { topic: point.name }),
      })),
    }));
    familyUnits.set(templates, units);
  }
  return units;
}

function familyCourse(level: Level, family: Family): Course {
  const templates = familyTemplates(family);
  const units = unitsOfFamily(templates);
  const byPhase = new Map(units.map((unit) => [unit.id as Phase, unit]));
  const phases = FAMILY_WEEKS[level];
  return {
    source: { id: templates.data.id, version: templates.data.version, track: null },
    family,
    weeks: phases.map((phase, index) => ({
      unit: byPhase.get(phase)!,
      repeat: index > 0 && phases[index - 1] === phase,
      phase,
    })),
    units,
    defaultProject: templates.data.default_project,
    track: null,
    language: null,
  };
}

/**
 * A level's weeks on a track: the track's project weeks at the end, after the best-weighted units of
 * the level's list (weight 1 unless the track says otherwise, 0 leaves a unit out), in list order.
 */
export function trackUnits(loaded: LoadedCurriculum, level: Level, track: Track | null): string[] {
  const pool = loaded.data.levels?.[level] ?? [];
  if (!track) return pool.slice(0, WEEKS_BY_LEVEL[level]);
  const projects = track.projects?.[level] ?? [];
  const weight = (id: string) => track.weights?.[id] ?? 1;
  const wanted = WEEKS_BY_LEVEL[level] - projects.length;
  const chosen = new Set(
    pool
      .map((id, order) => ({ id, order }))
      .filter(({ id }) => weight(id) > 0)
      .sort((a, b) => weight(b.id) - weight(a.id) || a.order - b.order)
      .slice(0, wanted)
      .map(({ id }) => id),
  );
  return [...pool.filter((id) => chosen.has(id)), ...projects];
}

function curatedCourse(level: Level, loaded: LoadedCurriculum, trackId: string | null): Course {
  const { data } = loaded;
  const tracks = data.tracks ?? [];
  const track =
    tracks.find((t) => t.id === trackId) ?? tracks.find((t) => t.id === 'general') ?? null;
  return {
    source: { id: data.id, version: data.version, track: track?.id ?? null },
    family: data.family,
    weeks: trackUnits(loaded, level, track).map((id) => ({
      unit: loaded.units.get(id)!,
      repeat: false,
      phase: null,
    })),
    units: data.units,
    defaultProject: data.default_project,
    track,
    language: data.language ?? null,
  };
}

function courseOf(level: Level, loaded: LoadedCurriculum, track: string | null): Course {
  return loaded.data.levels
    ? curatedCourse(level, loaded, track)
    : familyCourse(level, loaded.data.family);
}

const filled = new Map<string, LoadedCurriculum>();

/** A template curriculum with the learner's skill, goal and experience written in. */
function filledFor(loaded: LoadedCurriculum, profile: SkillProfile): LoadedCurriculum {
  const values = templateValues(profile.name, profile.intake ?? []);
  const key = `${loaded.data.id}@${loaded.data.version}|${JSON.stringify(values)}`;
  let done = filled.get(key);
  if (!done) {
    // Each value is escaped as JSON text, so a quote in a goal cannot change the structure.
    const escaped = Object.fromEntries(
      Object.entries(values).map(([name, value]) => [name, JSON.stringify(value).slice(1, -1)]),
    );
    done = withIndexes(JSON.parse(fill(JSON.stringify(loaded.data), escaped)) as Curriculum);
    if (filled.size >= 200) filled.delete(filled.keys().next().value!);
    filled.set(key, done);
  }
  return done;
}

function courseFrom(profile: SkillProfile, loaded: LoadedCurriculum, track: string | null): Course {
  const ready = loaded.data.template ? filledFor(loaded, profile) : loaded;
  return courseOf(profile.level, ready, track);
}

/** The plan for a skill Vesko has no curriculum of. */
function selfDirected(): LoadedCurriculum {
  const template = curricula().current.find((loaded) => loaded.data.template);
  if (!template) throw new Error('The self-directed curriculum (a template) is missing');
  return template;
}

/**
 * The course for a skill: from the curriculum and version stored with it, else (a plan being made)
 * its curriculum when the name is one of the curated skills, else the self-directed plan.
 */
export function courseFor(profile: SkillProfile, track: string | null = null): Course {
  const ref = profile.curriculum;
  const stored = ref ? curricula().version(ref.id, ref.version) : null;
  if (stored) return courseFrom(profile, stored, ref!.track);
  return courseFrom(profile, curriculumFor(profile.name) ?? selfDirected(), track);
}

/** The family a skill belongs to: its curriculum's, else its category, else a guess from its name. */
export function familyFor(profile: SkillProfile): Family {
  return (
    curriculumFor(profile.name)?.data.family ??
    familyOf(profile.name, profile.category as Category | null)
  );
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

/** The authored questions about one point. */
export function questionsAbout(unit: Unit, index: number): readonly Question[] {
  return unit.points[index]?.quiz ?? [];
}
