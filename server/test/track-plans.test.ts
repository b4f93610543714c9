/*
 * Tests how plans are laid out from a curriculum with tracks, and from the template used when no
 * curriculum fits. Generated texts carry their unit, point and part numbers, so a repeated
 * sentence in a plan comes from the planner and not from the material. `beforeAll` puts two
 * made-up curricula in front of the real library, which the generator then finds by name or falls
 * back to. Some tests call the layout and track functions directly; others build whole plans and
 * measure them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  curricula,
  useCurricula,
  type Curriculum,
  type CurriculumLibrary,
  type LoadedCurriculum,
  type Point,
  type Unit,
} from '../src/generator/curricula/index.js';
import { trackUnits } from '../src/generator/builtin/course.js';
import { capitalise } from '../src/generator/builtin/text.js';
import { chooseTrack } from '../src/generator/builtin/tracks.js';
import { decodeFacets, weekLayout } from '../src/generator/builtin/week.js';
import { createBuiltInGenerator, type Level } from '../src/generator/index.js';
import { figuresOf, LEVELS, MINUTES, planDays } from './curricula-figures.js';

// How plans are made from a curriculum with tracks, on a made-up curriculum whose every text is
// unique: what is measured here is the planning, not the teaching.

const words = ['amber', 'birch', 'cedar', 'delta', 'ember', 'fjord', 'grove', 'heron'];
/**
 * Numbers keep the tags apart once the eight words run out: `tag(1, 2, 0)` is 'birch1 cedar2
 * delta0', and unit 9 gives 'birch9'. The shift by 3 makes the third word differ from the second
 * when `p` and `k` are equal.
 */
const tag = (u: number, p: number, k: number) =>
  `${words[u % 8]}${u} ${words[p % 8]}${p} ${words[(k + 3) % 8]}${k}`;

/**
 * Builds one point from its unit and position. Its five quiz questions have three wrong answers
 * each, and these share the tag of the right answer, so a question's options clearly belong
 * together.
 */
function point(u: number, p: number): Point {
  return {
    name: `topic ${tag(u, p, 0)}`,
    terms: [0, 1].map((k) => ({
      term: `term ${tag(u, p, k)}`,
      means: `how part ${k} of ${words[(p + 5) % 8]}${u}x${p} works.`,
    })),
    ideas: [0, 1].map((k) => ({
      say: `Idea ${tag(u, p, k)} holds`,
      why: `Reason ${tag(u, p, k)} explains it.`,
    })),
    example: `Example ${tag(u, p, 0)} is worked through. Then example ${tag(u, p, 1)} follows.`,
    mistakes: [
      { wrong: `Doing ${tag(u, p, 0)} backwards`, fix: `fix ${tag(u, p, 0)} by turning it` },
    ],
    drills: [`Drill ${tag(u, p, 0)} ten times`],
    apply: `Apply ${tag(u, p, 0)} to a real case`,
    recall: [`What does ${tag(u, p, 0)} do?`, `Why does ${tag(u, p, 1)} matter?`],
    search: `search ${tag(u, p, 0)}`,
    quiz: [0, 1, 2, 3, 4].map((k) => ({
      q: `Question ${tag(u, p, k)} asks what?`,
      a: `answer ${tag(u, p, k)}`,
      wrong: [1, 2, 3].map((w) => `wrong${w} ${tag(u, p, k)}`),
      why: `Because ${tag(u, p, k)}.`,
    })),
  };
}

/**
 * `{minutes}` and `{topic}` are left as placeholders for the generator to fill. Five points match
 * the five teaching days that `weekLayout` is tested with below.
 */
function unit(id: string, u: number): Unit {
  return {
    id,
    title: `Unit ${tag(u, 0, 0)}`,
    summary: `Summary ${tag(u, 0, 0)}.`,
    practice: `Spend {minutes} minutes on {topic} with routine ${tag(u, 0, 0)}`,
    points: [0, 1, 2, 3, 4].map((p) => point(u, p)),
  };
}

/**
 * Each level has two more units than its plans take (9 for 7, 7 for 5, 5 for 3), so a track's
 * weights decide which are left out.
 */
const IDS: Record<Level, string[]> = {
  beginner: ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8', 'b9'],
  intermediate: ['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7'],
  advanced: ['a1', 'a2', 'a3', 'a4', 'a5'],
};
/**
 * Project units sit outside the levels and enter a plan through a track's `projects`. They come
 * last in `units`, so 'p-travel' is the final one, which a test below relies on.
 */
const PROJECTS = ['p-general', 'p-travel'];

const KNOTS: Curriculum = {
  name: 'Knots',
  id: 'knots',
  version: 2,
  family: 'other',
  names: ['knots', 'knot tying'],
  default_project: 'five knots tied from memory',
  levels: IDS,
  tracks: [
    {
      id: 'general',
      name: 'General',
      about: 'knots for everyday use',
      projects: { beginner: ['p-general'], intermediate: ['p-general'], advanced: ['p-general'] },
    },
    {
      id: 'travel',
      name: 'Sailing',
      about: 'knots for sailing boats, mooring and climbing ropes',
      weights: { b1: 0, b9: 2, i7: 2, a5: 3 },
      projects: { beginner: ['p-travel'], intermediate: ['p-travel'], advanced: ['p-travel'] },
    },
  ],
  units: [...Object.values(IDS).flat(), ...PROJECTS].map((id, u) => unit(id, u)),
};

/**
 * Builds the lookups by unit id and by point name. A point name used twice would silently keep the
 * later entry, so names have to be unique across the curriculum.
 */
function loaded(data: Curriculum): LoadedCurriculum {
  const units = new Map(data.units.map((u) => [u.id, u]));
  const points = new Map(
    data.units.flatMap((u) =>
      u.points.map((p, index) => [p.name, { point: p, unit: u, index }] as const),
    ),
  );
  return { data, units, points };
}

const knots = loaded(KNOTS);

// The plan for any skill without a curriculum: the learner's skill and goal written into its texts.
const SELF: Curriculum = {
  ...KNOTS,
  name: 'Self-directed',
  id: 'self-directed',
  version: 1,
  names: [],
  template: true,
  units: KNOTS.units.map((u) => ({
    ...u,
    summary: `Vesko has no built-in course for {skill} yet. ${u.summary}`,
    points: u.points.map((p) => ({
      ...p,
      name: `${p.name} for {skill}`,
      apply: `Use it for {goal}, starting from {experience}`,
    })),
  })),
};
const self = loaded(SELF);
/**
 * Kept from before the swap, because the replacement library passes on what it does not know.
 */
let real: CurriculumLibrary;

beforeAll(() => {
  // Must be read before `useCurricula` below; read afterwards, `real` would be the replacement and
  // `version` would call itself without end.
  real = curricula();
  const library: CurriculumLibrary = {
    current: [knots, self, ...real.current],
    // Matches id and version exactly, so a request for another version of 'knots' goes to the real
    // library instead of getting this one.
    version: (id, version) => {
      if (id === 'knots' && version === 2) return knots;
      if (id === 'self-directed' && version === 1) return self;
      return real.version(id, version);
    },
  };
  useCurricula(library);
});

// The installed library is shared module state, so it is cleared once these tests are done.
afterAll(() => useCurricula(null));

describe('a week of five points', () => {
  it.each([1, 2, 3, 4])(
    'with %i lessons a day teaches each point once a day, then uses and recalls them',
    (perDay) => {
      const days = weekLayout(5, perDay, 1);
      expect(days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
      for (const day of days.slice(0, 5)) {
        // Days count from 1 and points from 0, so day 3 may teach point 2 and no other, however
        // many lessons it has.
        expect(new Set(day.lessons.map((l) => l.point))).toEqual(new Set([day.day - 1]));
        expect(day.lessons).toHaveLength(perDay);
      }
      // Written as strings such as '2:ideas' so that a Set can compare them. The list spans the
      // whole week, so the use and recall days may not repeat a pair either.
      const pairs = days.flatMap((d) =>
        d.lessons.flatMap((l) => l.facets.map((f) => `${l.point}:${f}`)),
      );
      expect(new Set(pairs).size, 'no part of a point taught twice').toBe(pairs.length);
      // Joining the facets demands exactly one: a lesson with 'apply' and something else would
      // give 'apply,…' and fail.
      expect(days[5]!.lessons.every((l) => l.facets.join() === 'apply')).toBe(true);
      expect(days[6]!.lessons.every((l) => l.facets.join() === 'recall')).toBe(true);
      expect(new Set(days[6]!.quiz)).toEqual(new Set([0, 1, 2, 3, 4]));
    },
  );

  it('reads back the parts a task stores, and nothing it does not know', () => {
    expect(decodeFacets('ideas+example')).toEqual(['ideas', 'example']);
    expect(decodeFacets('recall')).toEqual(['recall']);
    expect(decodeFacets(null)).toBeNull();
    expect(decodeFacets('shouting')).toBeNull();
  });
});

describe('task titles', () => {
  // A capital inside the first word, as in 'useState', keeps the topic as it is. A capital in a
  // later word does not, so 'a Switch' still becomes 'A Switch'. 'élan vital' covers a first
  // letter outside ASCII.
  it.each([
    ['keys', 'Keys'],
    ['the G, C and D chords', 'The G, C and D chords'],
    ['élan vital', 'Élan vital'],
    ['useState', 'useState'],
    ['iPhone photos', 'iPhone photos'],
    ['a Switch', 'A Switch'],
    ['CSS classes in React', 'CSS classes in React'],
  ])('open "%s" as "%s"', (topic, title) => {
    expect(capitalise(topic)).toBe(title);
  });
});

describe('tracks', () => {
  // For a beginner on 'travel', weight 0 drops b1 and weight 2 brings in b9, leaving b8 without a
  // place among the seven. The chosen units return to their teaching order, so b9 comes last
  // before the project even though it weighs most. In the same way i7 displaces i5 and i6, and a5
  // displaces a3 and a4.
  it.each([
    ['beginner', 'general', ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'p-general']],
    ['beginner', 'travel', ['b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b9', 'p-travel']],
    ['intermediate', 'travel', ['i1', 'i2', 'i3', 'i4', 'i7', 'p-travel']],
    ['advanced', 'travel', ['a1', 'a2', 'a5', 'p-travel']],
  ] as const)(
    '%s on %s: the best-weighted units in order, then the project',
    (level, id, units) => {
      const track = KNOTS.tracks!.find((t) => t.id === id)!;
      expect(trackUnits(knots, level, track)).toEqual(units);
    },
  );

  // Words of the answer are matched loosely against the track's texts: 'Moor' finds 'mooring' and
  // 'boat' finds 'boats'. The matches are listed in the order of the answer. With no match, or no
  // answers at all, the first track is chosen and no reason is given.
  it.each([
    [
      [{ question: 'What do you want to achieve?', answer: 'Moor my sailing boat safely' }],
      'travel',
      ['moor', 'sailing', 'boat'],
    ],
    [[{ question: 'What do you want to achieve?', answer: "I don't know yet" }], 'general', []],
    [[], 'general', []],
    [[{ question: 'What do you want to achieve?', answer: 'Tie my shoes' }], 'general', []],
  ])('answers %j choose %s', (intake, id, because) => {
    const choice = chooseTrack(knots, intake)!;
    expect(choice.track.id).toBe(id);
    expect(choice.because).toEqual(because);
  });

  it('names the chosen track and why in the first milestone, and stores it with the plan', async () => {
    // 'Knot tying' is not the curriculum's `name` but one of its `names`, in different case, so
    // this also covers the lookup. The plan's titles keep the learner's wording.
    const plan = await createBuiltInGenerator().plan({
      name: 'Knot tying',
      category: null,
      level: 'beginner',
      dailyMinutes: 30,
      intake: [{ question: 'What do you want to achieve?', answer: 'Moor my sailing boat safely' }],
    });
    expect(plan.source).toEqual({ id: 'knots', version: 2, track: 'travel' });
    expect(plan.weeks[0]!.milestoneDescription).toContain('Sailing track');
    expect(plan.weeks[0]!.milestoneDescription).toContain('"sailing"');
    // The last week belongs to the project of the chosen track, here 'p-travel', the last entry of
    // `units`.
    expect(plan.weeks.at(-1)!.milestoneTitle).toBe(`Knot tying: ${KNOTS.units.at(-1)!.title}`);
  });
});

describe('plans of a curriculum with tracks', () => {
  // Built while the tests are being collected, before `beforeAll` has run, so it reads `KNOTS`
  // itself and not the installed library.
  const cases = KNOTS.tracks!.flatMap((track) =>
    LEVELS.flatMap((level) => MINUTES.map((minutes) => [track.id, level, minutes] as const)),
  );

  it.each(cases)(
    '%s, %s, %i minutes: no repeats, every point reviewed, nothing given away',
    async (track, level, minutes) => {
      // The track cannot be passed in; it follows from the answer. 'sailing boats' shares words
      // with the travel track, while 'nothing special' matches neither and ends in 'general'.
      const answer = track === 'travel' ? 'sailing boats' : 'nothing special';
      const days = await planDays({
        name: 'Knots',
        category: null,
        level,
        dailyMinutes: minutes,
        intake: [{ question: 'What do you want to achieve?', answer }],
      });
      const figures = figuresOf(days);
      // At least nine sentences in ten must be different: a plan with 200 sentences may have no
      // more than 20 repeats.
      expect(figures.distinctSentences / figures.sentences).toBeGreaterThanOrEqual(0.9);
      // Taking the minimum, and the maximum below, holds the worst week to the limit, where an
      // average could hide it.
      expect(Math.min(...figures.pointsPerWeek)).toBeGreaterThanOrEqual(4);
      expect(Math.max(...figures.repeatsPerWeek)).toBeLessThanOrEqual(1);
      expect(figures.reviewMisses.flat()).toEqual([]);
      expect(figures.leaked).toBe(0);
      expect(figures.fewestQuestions).toBeGreaterThanOrEqual(3);
      expect(figures.mostQuestions).toBeLessThanOrEqual(5);
      expect(days.every((day) => day.tasks.every((task) => task.facet))).toBe(true);
    },
  );
});

describe('the plan for a skill without a curriculum', () => {
  // The quotation marks in the first answer check that the learner's text reaches the lessons
  // unchanged.
  const intake = [
    {
      question: 'What do you most want to achieve with Falconry?',
      answer: 'Fly a Harris hawk "free" by summer',
    },
    { question: 'Have you tried Falconry before?', answer: 'Two days at a bird centre' },
  ];

  it("writes the learner's skill, goal and experience into its weeks and lessons", async () => {
    const days = await planDays({
      name: 'Falconry',
      category: null,
      level: 'beginner',
      dailyMinutes: 120,
      intake,
    });
    // The template keeps the tracks of `KNOTS`, and nothing in these answers matches the sailing
    // track, so 'general' is stored.
    expect(days[0]!.tasks[0]!.skill.curriculum).toEqual({
      id: 'self-directed',
      version: 1,
      track: 'general',
    });
    expect(days[0]!.tasks[0]!.topic).toMatch(/ for Falconry$/);
    // Day 6 is the first week's day for using what was taught, so its texts come from the points'
    // `apply` template. The template has no closing full stop; the expected sentence shows that
    // one is added.
    const applied = days.find((day) => day.day === 6)!.texts.join('\n');
    expect(applied).toContain(
      'Use it for Fly a Harris hawk "free" by summer, starting from Two days at a bird centre.',
    );
    // Searches the whole plan, since a placeholder could stay unfilled in a later week while the
    // first days read well.
    expect(days.flatMap((day) => day.texts).join(' ')).not.toMatch(/\{(skill|goal|experience)\}/);
  });

  it('says in its first milestone that Vesko has no built-in course for the skill', async () => {
    const plan = await createBuiltInGenerator().plan({
      name: 'Falconry',
      category: null,
      level: 'beginner',
      dailyMinutes: 15,
      intake,
    });
    // Anchored to the start because the notice opens the unit's `summary`, and nothing may be put
    // before it.
    expect(plan.weeks[0]!.milestoneDescription).toMatch(
      /^Vesko has no built-in course for Falconry yet\./,
    );
    expect(plan.weeks[0]!.milestoneTitle).not.toContain('{');
  });
});
