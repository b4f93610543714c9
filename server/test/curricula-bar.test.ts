/*
 * Every current curriculum that has tracks is checked twice, first in its own data by problemsOf,
 * then in the plans that planDays makes from it, measured by figuresOf. The curricula are loaded
 * while the module loads, because the test titles and the rows of tracks, levels and times are
 * built from them before any test runs. The core vocabulary is keyed by curriculum id and serves
 * both checks. The last two blocks guard what the others rest on: which curricula get selected,
 * and how lesson sentences are counted.
 */
import { describe, expect, it } from 'vitest';
import { curricula, type LoadedCurriculum, type Point } from '../src/generator/curricula/index.js';
import { WEEKS_BY_LEVEL } from '../src/generator/builtin/course.js';
import { figuresOf, flat, LEVELS, MINUTES, planDays, sentencesOf } from './curricula-figures.js';

// The bar every current curriculum with tracks must reach, in its data and in every plan made from
// it: each track, level and daily time.

/** Words a plan of the skill cannot do without, in its beginner plan on every track. */
const CORE_VOCABULARY: Record<string, readonly string[]> = {
  'self-directed': [
    'practice log',
    'deliberate practice',
    'feedback',
    'sub-skill',
    'baseline',
    'recall',
  ],
  sql: ['SELECT', 'WHERE', 'JOIN', 'GROUP BY', 'ORDER BY', 'primary key', 'NULL', 'aggregate'],
  javascript: ['const', 'let', 'function', 'array', 'object', 'console.log', 'return', 'if'],
  mandarin: ['nǐ hǎo', 'xièxie', 'shì', 'méiyǒu', 'zhège', 'duōshao qián', 'tone'],
  spanish: ['hola', 'buenos días', 'me llamo', 'gracias', 'por favor', 'ser', 'estar', 'tengo'],
  french: ['bonjour', 'merci', "s'il vous plaît", 'je suis', "j'ai", 'je voudrais', 'ne pas'],
  drawing: [
    'contour',
    'value',
    'proportions',
    'perspective',
    'vanishing point',
    'horizon line',
    'shading',
    'cast shadow',
    'composition',
    'gesture',
  ],
  'graphic-design': ['hierarchy', 'alignment', 'white space', 'contrast', 'typeface', 'grid'],
  photography: [
    'aperture',
    'shutter speed',
    'ISO',
    'exposure',
    'focal length',
    'depth of field',
    'white balance',
  ],
  piano: ['middle C', 'treble clef', 'bass clef', 'scale', 'finger numbers', 'sharp', 'metronome'],
  'music-theory': ['interval', 'major scale', 'key signature', 'triad', 'cadence', 'chord'],
  react: ['component', 'JSX', 'props', 'useState', 'useEffect', 'key', 'event handler', 'render'],
  singing: ['breath support', 'warm-up', 'pitch', 'vowel', 'chest voice', 'head voice', 'range'],
  guitar: ['standard tuning', 'fret', 'chord', 'strum', 'tab', 'power chord', 'capo', 'metronome'],
  ukulele: ['G C E A', 'chord diagram', 'strum', 'fret', 'chuck', 'tab', 'metronome'],
  running: [
    'walk-run',
    'talk test',
    'warm-up',
    'cool-down',
    'rest day',
    'cadence',
    'weekly volume',
    'pace',
  ],
  finance: [
    'budget',
    'net pay',
    'compound interest',
    'inflation',
    'APR',
    'principal',
    'diversification',
  ],
  yoga: [
    'breath',
    'mountain pose',
    "child's pose",
    'downward dog',
    'sun salutation',
    'corpse pose',
  ],
  'strength-training': [
    'set',
    'repetition',
    'repetitions in reserve',
    'warm-up',
    'squat',
    'hip hinge',
    'bracing',
    'training log',
  ],
};

/**
 * A curriculum without tracks drops out here without a failure; the test further down that looks
 * for untracked ones catches that for versions above 1.
 */
const full = curricula().current.filter((loaded) => (loaded.data.tracks?.length ?? 0) > 0);

/** The text of everything a point's lessons show. */
function material(point: Point): string {
  // Recall and quiz text is not included, so a quiz answer cannot count as taught merely because
  // the quiz states it. The space between parts keeps the last word of one from running into the
  // first of the next.
  return [
    ...(point.terms ?? []).flatMap((t) => [t.term, ...(t.aka ?? []), t.means]),
    ...point.ideas.flatMap((i) => [i.say, i.why]),
    point.example,
    ...(point.code ?? []).flatMap((c) => [c.source, c.prints ?? '']),
    ...(point.phrases ?? []).flatMap((p) => [p.say, p.means, p.sounds ?? '']),
    ...(point.chords ?? []).flatMap((c) => [c.chord, c.frets]),
    ...(point.spellings ?? []).flatMap((s) => [s.name, s.notes]),
    ...(point.mistakes ?? []).flatMap((m) => [m.wrong, m.fix]),
    ...(point.drills ?? []),
    point.apply ?? '',
  ].join(' ');
}

/**
 * Words common enough to turn up in nearly any lesson; counting them would raise the taught share
 * of an answer the lessons never cover.
 */
const SMALL = new Set(
  'the a an and or of to in on at for with by from is are be it its this that your you can as not no into than then'.split(
    ' ',
  ),
);

/** Share of an answer's own words that the point's lessons use. */
function taughtShare(answer: string, taught: string): number {
  // The answer goes through the same flat as the lesson text, so the two are compared in one form.
  const words = flat(answer)
    .trim()
    .split(' ')
    .filter((w) => w.length > 2 && !SMALL.has(w));
  // An answer such as "it is" leaves no word to look for and counts as fully taught; without this
  // line the share would be 0 / 0.
  if (words.length === 0) return 1;
  // A word is sought by its beginning, less its last two letters but with at least four kept, so
  // other endings still match: "scales" is sought as "scal" and finds "scale". The space in front
  // ties the match to the start of a word.
  return (
    words.filter((w) => taught.includes(` ${w.slice(0, Math.max(4, w.length - 2))}`)).length /
    words.length
  );
}

/**
 * Shortfalls are gathered instead of thrown, so one run names them all; an empty list means the
 * data reaches the bar.
 */
function problemsOf({ data }: LoadedCurriculum): string[] {
  const problems: string[] = [];
  const tracks = data.tracks ?? [];
  // The plan tests expect this track when the learner's intake is empty.
  if (!tracks.some((t) => t.id === 'general')) problems.push('no track "general"');
  // A template serves every skill without a curriculum; the learner's own goal shapes it instead.
  const fewest = data.template ? 1 : 2;
  // Both ends are allowed: 2, 3 and 4 tracks pass, 1 passes for a template alone, and 0 or 5 fail.
  if (tracks.length < fewest || tracks.length > 4) {
    problems.push(`${tracks.length} tracks, not ${fewest} to 4`);
  }
  for (const level of LEVELS) {
    // A level that the data leaves out counts as an empty pool and is reported like a short one.
    // More units than weeks is fine.
    const pool = data.levels?.[level] ?? [];
    if (pool.length < WEEKS_BY_LEVEL[level]) {
      problems.push(
        `${level} lists ${pool.length} units, fewer than its ${WEEKS_BY_LEVEL[level]} weeks`,
      );
    }
  }
  if (data.template) {
    for (const level of LEVELS) {
      // Levels hold unit ids, so the first id is looked up among the units. The placeholder in
      // braces is matched literally: the data must still carry it unfilled.
      const first = data.units.find((u) => u.id === data.levels?.[level][0]);
      if (!first?.summary.includes('no built-in course for {skill}')) {
        problems.push(`${level} does not say first that Vesko has no built-in course for {skill}`);
      }
    }
  }
  for (const unit of data.units) {
    if (unit.points.length !== 5) problems.push(`unit ${unit.id} has ${unit.points.length} points`);
    for (const point of unit.points) {
      const where = `${unit.id} / ${point.name}`;
      // Each row holds what is counted, how many the point has and the least it needs. An optional
      // list that is left out counts as 0.
      const counts: Array<[string, number, number]> = [
        ['terms', point.terms?.length ?? 0, 2],
        ['ideas', point.ideas.length, 2],
        ['mistakes', point.mistakes?.length ?? 0, 1],
        ['drills', point.drills?.length ?? 0, 1],
        ['recall questions', point.recall?.length ?? 0, 2],
        ['quiz questions', point.quiz?.length ?? 0, 5],
      ];
      for (const [what, count, least] of counts) {
        if (count < least) problems.push(`${where}: ${count} ${what}, fewer than ${least}`);
      }
      if (!point.apply) problems.push(`${where}: nothing to apply`);
      // Phrases are asked for only where the data names a language.
      if (data.language && (point.phrases?.length ?? 0) < 3) {
        problems.push(`${where}: ${point.phrases?.length ?? 0} phrases, fewer than 3`);
      }
      const taught = flat(material(point));
      for (const item of point.quiz ?? []) {
        // The set must come to exactly four, the right answer and three wrong ones, all different
        // even after flat has evened out their form.
        const options = new Set([item.a, ...item.wrong].map((o) => flat(o)));
        if (options.size !== 4) problems.push(`${where}: "${item.q}" repeats an option`);
        if (flat(item.q).includes(flat(item.a)))
          problems.push(`${where}: "${item.q}" holds its answer`);
        // With five counted words in the answer, three found give 0.6 and pass, while two give 0.4
        // and are reported.
        if (taughtShare(item.a, taught) < 0.6) {
          problems.push(`${where}: the answer "${item.a}" is not in the point's lessons`);
        }
      }
    }
  }
  return problems;
}

describe.each(full.map((loaded) => [loaded.data.name, loaded] as const))(
  'the %s curriculum',
  (name, loaded) => {
    it('reaches the bar in its data', () => {
      expect(problemsOf(loaded)).toEqual([]);
      // The beginner check below falls back to an empty word list and would pass without an entry,
      // so a curriculum missing from the table has to fail here.
      expect(CORE_VOCABULARY[loaded.data.id], `core vocabulary of ${name}`).toBeDefined();
    });

    const cases = (loaded.data.tracks ?? []).flatMap((track) =>
      LEVELS.flatMap((level) => MINUTES.map((minutes) => [track.id, level, minutes] as const)),
    );

    it.each(cases)(
      '%s track, %s, %i minutes: distinct lessons and questions, whole reviews',
      async (track, level, minutes) => {
        const about = loaded.data.tracks!.find((t) => t.id === track)!;
        // The general track is planned from an empty intake. Any other track gets its own
        // description as the learner's goal, which must lead the planner to that track.
        const days = await planDays({
          // A template is planned for a skill that has no curriculum of its own.
          name: loaded.data.template ? 'Falconry' : name,
          category: loaded.data.family === 'other' ? null : loaded.data.family,
          level,
          dailyMinutes: minutes,
          intake:
            track === 'general'
              ? []
              : [{ question: 'What do you most want to achieve?', answer: about.about }],
        });
        const weeks = WEEKS_BY_LEVEL[level];
        expect(days).toHaveLength(weeks * 7);
        // Without this, a plan made from another curriculum or track could pass, and the figures
        // below would describe the wrong course.
        expect(days[0]!.tasks[0]!.skill.curriculum).toMatchObject({ id: loaded.data.id, track });
        const figures = figuresOf(days);
        expect(figures.leaked, 'answers given away').toBe(0);
        // Of 100 sentences shown, at least 90 must differ from one another.
        expect(
          figures.distinctSentences / figures.sentences,
          'distinct lesson sentences',
        ).toBeGreaterThanOrEqual(0.9);
        // The worst week decides, here by the minimum and below by the maximum, so good weeks
        // cannot make up for a poor one.
        expect(Math.min(...figures.pointsPerWeek), 'points in a week').toBeGreaterThanOrEqual(4);
        expect(
          Math.max(...figures.repeatsPerWeek),
          'questions asked twice in a week',
        ).toBeLessThanOrEqual(1);
        expect(figures.reviewMisses.flat(), 'points a review leaves out').toEqual([]);
        // With four options, chance alone makes the right one the longest in about a quarter of
        // the questions; well above that, a learner could guess by length.
        expect(
          figures.longestRight / figures.questions,
          'right option the longest',
        ).toBeLessThanOrEqual(0.3);
        // This runs for each daily time as well, so the shortest plan has to hold the core words
        // too.
        if (level === 'beginner') {
          const text = flat(days.flatMap((day) => day.texts).join(' '));
          const missing = (CORE_VOCABULARY[loaded.data.id] ?? []).filter(
            (word) => !text.includes(flat(word)),
          );
          expect(missing, 'core vocabulary missing from the plan').toEqual([]);
        }
      },
    );
  },
);

it('holds every curriculum written since the first ones to it: each has tracks', () => {
  // Version 1 is exempt. Missing tracks and an empty list are treated alike, and comparing ids
  // makes a failure name the curricula.
  const untracked = curricula()
    .current.filter((loaded) => loaded.data.version > 1 && !loaded.data.tracks?.length)
    .map((loaded) => loaded.data.id);
  expect(untracked).toEqual([]);
});

describe('lesson sentences, as the figures count them', () => {
  // The two programs differ in every line but the closing brace, which would look like a repeat if
  // code were counted line by line.
  const first = 'function A() {\n  return <p>a</p>;\n}';
  const second = 'function B() {\n  return <p>b</p>;\n}';

  // Each row gives the lesson texts, the programs in them, the sentences expected and how many are
  // distinct. In the last row two prose sentences and one program shown twice make 4, of which 3
  // are distinct. The heading "Worked example" in the second row adds nothing to the count.
  it.each([
    ['prose, split at its full stops', ['A cat sat. A dog ran.\nA cat sat.'], [], 3, 2],
    [
      'two programs that share a closing brace, each one sentence',
      [`Worked example\n${first}`, `Worked example\n${second}`],
      [first, second],
      2,
      2,
    ],
    [
      'one program shown in two lessons, a repeat',
      [`Seen first.\n${first}`, `Seen again.\n${first}`],
      [first],
      4,
      3,
    ],
  ])('%s', (_, texts, programs, count, distinct) => {
    const sentences = sentencesOf(texts, programs);
    expect(sentences).toHaveLength(count);
    expect(new Set(sentences).size).toBe(distinct);
  });
});
