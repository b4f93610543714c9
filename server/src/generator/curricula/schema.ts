import Type, { type Static } from 'typebox';
import { CATEGORIES, LEVELS, type Category } from 'vesko-contract';

// The shape of a curriculum file (server/curricula/*.yaml). Every field has a name, so an edit never
// depends on remembering an argument's place. The bar a current curriculum must reach (five points a
// week, enough questions, computed facts) is checked by the curricula tests, not here: older versions
// kept for stored plans are thinner and stay loadable.

const Text = Type.String({ minLength: 1 });
const Id = Type.String({ pattern: '^[a-z0-9]+(-[a-z0-9]+)*$' });
const closed = { additionalProperties: false } as const;

/** A right statement and the reason it matters. */
export const Idea = Type.Object({ say: Text, why: Text }, closed);

/** A word or phrase the point names, with the other ways the lesson writes it. */
export const Term = Type.Object(
  { term: Text, aka: Type.Optional(Type.Array(Text)), means: Text },
  closed,
);

export const Mistake = Type.Object({ wrong: Text, fix: Text }, closed);

/** A question with one right option and three plausible wrong ones. */
export const Question = Type.Object(
  { q: Text, a: Text, wrong: Type.Array(Text, { minItems: 3, maxItems: 3 }), why: Text },
  closed,
);

export const CODE_LANGUAGES = ['python', 'sql', 'javascript', 'jsx'] as const;

/** A program the lesson shows; the tests run it and compare what it prints. */
export const Code = Type.Object(
  {
    lang: Type.Unsafe<(typeof CODE_LANGUAGES)[number]>({
      type: 'string',
      enum: [...CODE_LANGUAGES],
    }),
    /** Run before the source and not shown: the tables a query reads, say. */
    setup: Type.Optional(Type.String()),
    source: Text,
    /** Exactly what it prints, or absent when it prints nothing worth showing. */
    prints: Type.Optional(Type.String()),
  },
  closed,
);

/** A phrase of a language skill: as written, what it means, and how it sounds (romaji, pinyin). */
export const Phrase = Type.Object({ say: Text, means: Text, sounds: Type.Optional(Text) }, closed);

/** A chord shape on a fretted instrument: one fret (or x) per string, lowest string first. */
export const Chord = Type.Object({ chord: Text, frets: Text }, closed);

/** A spelled chord, scale or interval: "C major scale" → "C D E F G A B C". */
export const Spelling = Type.Object({ name: Text, notes: Text }, closed);

/**
 * A worked number the lesson states, for a test to work out: `kind` names the rule, `given` the values
 * it starts from and `is` the result, each written exactly as the lesson writes it.
 */
export const Fact = Type.Object(
  { kind: Id, given: Type.Array(Text, { minItems: 1 }), is: Text },
  closed,
);

export const Point = Type.Object(
  {
    /** The task's topic: unique within the curriculum, lower case unless a name. */
    name: Text,
    /** Older versions only: the words the former check-in judge looked for. */
    keywords: Type.Optional(Type.Array(Text)),
    terms: Type.Optional(Type.Array(Term)),
    ideas: Type.Array(Idea, { minItems: 1 }),
    /** The worked step: phrases, code, chord shapes, a sequence to follow. */
    example: Text,
    code: Type.Optional(Type.Array(Code)),
    phrases: Type.Optional(Type.Array(Phrase)),
    /** Language skills: the characters of the language's own script that this point teaches to
     * read; from this point on, lessons may show them without their romanisation. */
    reads: Type.Optional(Text),
    chords: Type.Optional(Type.Array(Chord)),
    spellings: Type.Optional(Type.Array(Spelling)),
    facts: Type.Optional(Type.Array(Fact)),
    mistakes: Type.Optional(Type.Array(Mistake)),
    /** Practice items a learner can do at home with what the skill needs. */
    drills: Type.Optional(Type.Array(Text)),
    /** Using the point in something real. */
    apply: Type.Optional(Text),
    /** Open questions to answer from memory. */
    recall: Type.Optional(Type.Array(Text)),
    /** Words for the video and article searches. */
    search: Text,
    quiz: Type.Optional(Type.Array(Question)),
  },
  closed,
);

export const Unit = Type.Object(
  {
    id: Id,
    title: Text,
    /** One or two sentences for the week's milestone. */
    summary: Type.String(),
    /** The week's practice exercise; {minutes} and {topic} are filled in. */
    practice: Text,
    points: Type.Array(Point, { minItems: 1 }),
  },
  closed,
);

const LevelRecord = <T extends Type.TSchema>(item: T) =>
  Type.Object(
    Object.fromEntries(LEVELS.map((level) => [level, item])) as Record<(typeof LEVELS)[number], T>,
    closed,
  );

/** A way through the curriculum chosen by the learner's goal. */
export const Track = Type.Object(
  {
    id: Id,
    name: Text,
    /** What the track aims at, in words a learner's goal would use. */
    about: Text,
    /** Unit id → weight; units not named weigh 1, and 0 leaves a unit out. */
    weights: Type.Optional(Type.Record(Type.String(), Type.Number({ minimum: 0 }))),
    /** The track's own project weeks for each level, placed at the end. */
    projects: Type.Optional(Type.Partial(LevelRecord(Type.Array(Id)))),
  },
  closed,
);

export const Curriculum = Type.Object(
  {
    /** The skill's usual name, as the catalogue spells it. */
    name: Text,
    /** Stable key stored with each skill: the file's name without its extension. */
    id: Id,
    version: Type.Integer({ minimum: 1 }),
    family: Type.Unsafe<Category | 'other'>({
      type: 'string',
      enum: [...CATEGORIES, 'other'],
    }),
    /** Names people type for the skill, lower case; the longest one found in a name wins. */
    names: Type.Optional(Type.Array(Text)),
    /** Names that contain one of these are another skill's ("bass guitar" is not guitar). */
    exclude: Type.Optional(Type.Array(Text)),
    /** The language taught, for a language skill (ISO 639-1). */
    language: Type.Optional(Type.String({ pattern: '^[a-z]{2}$' })),
    /** The open strings of a fretted instrument, lowest first, with octaves ("E2 A2 D3 G3 B3 E4"). */
    tuning: Type.Optional(Text),
    default_project: Text,
    /** Its texts hold {skill}, {goal} and {experience}, filled in from the learner's own answers:
     * the plan for a skill Vesko has no curriculum of. */
    template: Type.Optional(Type.Boolean()),
    units: Type.Array(Unit, { minItems: 1 }),
    /** For each level, its units in order (a track may choose among them). Absent on versions kept
     * only so that stored plans resolve their topics. */
    levels: Type.Optional(LevelRecord(Type.Array(Id, { minItems: 1 }))),
    tracks: Type.Optional(Type.Array(Track)),
  },
  closed,
);

export type Idea = Static<typeof Idea>;
export type Term = Static<typeof Term>;
export type Mistake = Static<typeof Mistake>;
export type Question = Static<typeof Question>;
export type Code = Static<typeof Code>;
export type Phrase = Static<typeof Phrase>;
export type Chord = Static<typeof Chord>;
export type Spelling = Static<typeof Spelling>;
export type Fact = Static<typeof Fact>;
export type Point = Static<typeof Point>;
export type Unit = Static<typeof Unit>;
export type Track = Static<typeof Track>;
export type Curriculum = Static<typeof Curriculum>;
