/*
 * Works out notes and frets from names and compares them with what the music curricula state. The
 * opening suites fix the behaviour of the helpers on known cases; then each version of each music
 * curriculum is checked for its listed chords, its listed spellings and its sentences. For
 * sentences, proseProblems matches shapes and fret claims to the chord named nearby, and
 * spelledProblems matches runs of notes to the names around them. Both return lists of problems,
 * so an empty list means agreement. The last suites do the same for facts about tempo and delay,
 * through MUSIC_RULES.
 */
import { describe, expect, it } from 'vitest';
import { curricula, type LoadedCurriculum, type Point } from '../src/generator/curricula/index.js';
import {
  chordKey,
  parseChord,
  parseTuning,
  shapePitches,
  shapeProblem,
  spell,
} from './music-notes.js';
import {
  chordAt,
  claimsIn,
  mentionsIn,
  shapeKey,
  shapesIn,
  spelledRunsIn,
  type Claim,
} from './music-prose.js';
import { proseOf } from './curricula-figures.js';

// The facts of the music curricula, worked out rather than trusted: every chord shape is the chord
// it is named on the curriculum's tuning, every spelling is what its name spells, and every fret a
// sentence names for a chord is the fret its shape has.

const GUITAR = 'E2 A2 D3 G3 B3 E4';

/** Tunings of kept versions written before a curriculum named its own. */
const EARLIER_TUNINGS: Record<string, string> = { guitar: GUITAR };

describe('spellings worked out from their names', () => {
  // Letter names matter, not just pitches: Cdim7 ends on Bbb and not on A, and the German sixth
  // has F# where Gb would sound the same. Scales close on the octave, and key signatures list
  // their sharps or flats in the customary order.
  it.each([
    ['C major scale', 'C D E F G A B C'],
    ['D major scale', 'D E F# G A B C# D'],
    ['F major scale', 'F G A Bb C D E F'],
    ['A natural minor scale', 'A B C D E F G A'],
    ['A harmonic minor scale', 'A B C D E F G# A'],
    ['D melodic minor scale', 'D E F G A B C# D'],
    ['A minor pentatonic scale', 'A C D E G A'],
    ['A blues scale', 'A C D Eb E G A'],
    ['D dorian scale', 'D E F G A B C D'],
    ['G mixolydian scale', 'G A B C D E F G'],
    ['C major scale descending', 'C B A G F E D C'],
    ['G major five-finger position', 'G A B C D'],
    ['B diminished chord', 'B D F'],
    ['F# minor chord', 'F# A C#'],
    ['Bb major chord', 'Bb D F'],
    ['G7 chord', 'G B D F'],
    ['Cmaj7 chord', 'C E G B'],
    ['B half-diminished seventh chord', 'B D F A'],
    ['C major chord, first inversion', 'E G C'],
    ['C major arpeggio', 'C E G C'],
    ['major third above C', 'C E'],
    ['perfect fifth below D', 'G D'],
    ['diminished fifth above B', 'B F'],
    ['E major key signature', 'F# C# G# D#'],
    ['D minor key signature', 'Bb'],
    ['diatonic triads of C major', 'C Dm Em F G Am Bdim'],
    ['diatonic seventh chords of C major', 'Cmaj7 Dm7 Em7 Fmaj7 G7 Am7 Bm7b5'],
    ['Cdim7 chord', 'C Eb Gb Bbb'],
    ['G9 without its root', 'B D F A'],
    ['German sixth in C minor', 'Ab C Eb F#'],
    ['French sixth in A minor', 'F A B D#'],
    ['augmented sixth above Ab', 'Ab F#'],
    ['G7b9 chord', 'G B D F Ab'],
  ])('%s: %s', (name, notes) => {
    // Joining the notes makes order and repeats part of the comparison.
    expect(spell(name).join(' ')).toBe(notes);
  });

  // namedSpellings depends on this refusal: it tries phrases from ordinary prose and takes an
  // error to mean that the words name nothing. A bare "C major" is refused because it could be a
  // chord or a scale, so the caller adds the noun.
  it.each(['C mystery scale', 'H major chord', 'C major', 'major eleventh above C'])(
    'refuses a name it cannot work out: %s',
    (name) => {
      expect(() => spell(name)).toThrow();
    },
  );
});

describe('chord shapes worked out on a tuning', () => {
  const guitar = parseTuning(GUITAR);

  it('reads frets as pitches, string by string', () => {
    // Pitches are semitone numbers with middle C at 60. The A string is 45, so its 2nd fret is 47;
    // the D string is 50, so its 4th fret is 54. A muted string stays in the list as null, which
    // keeps positions and strings in step.
    expect(shapePitches('X 2 4 4 3 2', guitar)).toEqual([null, 47, 54, 59, 62, 66]);
    // Five marks cannot be placed on six strings, so this is an error and not a shorter chord.
    expect(() => shapePitches('X 2 4 4 3', guitar)).toThrow(/5 strings/);
  });

  // The third value is null for a shape that fits its name, or a pattern the reported problem must
  // match. B minor with the B string at fret 4 sounds D# (59 + 4 = 63) in place of D. The same
  // frets 0 3 2 0 1 0 fail as C, because the open low E is the lowest note, and pass as C/E, which
  // names that bass.
  it.each([
    ['B minor', 'X 2 4 4 3 2', null],
    ['Bm', 'x 2 4 4 3 2', null],
    ['B minor', 'X 2 4 4 4 2', /D#/],
    ['E minor', '0 2 2 0 0 0', null],
    ['C', 'X 3 2 0 1 0', null],
    ['C', '0 3 2 0 1 0', /E in the bass/],
    ['C/E', '0 3 2 0 1 0', null],
    ['G7', '3 2 0 0 0 1', null],
    ['G7', '3 2 0 0 0 3', /leaves out F/],
    ['Cmaj7', 'X 3 2 0 0 0', null],
    ['E5', '0 2 2 X X X', null],
    ['A7', 'X 0 2 2 2 0', /leaves out G/],
    ['Am', 'X 0 2 2 2 0', /C#, outside A C E/],
  ])('%s as %s', (name, frets, problem) => {
    const found = shapeProblem(name, frets, guitar);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('needs no root in the bass on a re-entrant tuning', () => {
    expect(shapeProblem('C', '0 0 0 3', parseTuning('G4 C4 E4 A4'))).toBeNull();
    // The A string at fret 2 sounds B, which is not in C E G, so dropping the bass rule does not
    // let foreign notes through.
    expect(shapeProblem('C', '0 0 0 2', parseTuning('G4 C4 E4 A4'))).toMatch(/B/);
  });
});

/**
 * Writes each claim as name=positions:fret to keep the expected values short. Position 0 is the
 * lowest string, several positions are parted by |, and x stands for a string that is not played.
 * The ?? keeps fret 0, an open string, from turning into x.
 */
function claimSummary(claims: readonly Claim[]): string[] {
  return claims.map(
    (c) =>
      `${c.strings.map((s) => `${s.name}=${s.candidates.join('|')}`).join(',')}:${c.fret ?? 'x'}`,
  );
}

describe('what a sentence says about the frets of a shape', () => {
  // One fret given for several strings makes one claim, while separate frets make separate claims.
  // A plain "E string" could be the first or the last, so it keeps both positions, 0 and 5; words
  // such as low, thick or high settle it. A barre from the A string makes a claim about that
  // string alone.
  it.each([
    ['fingers on the D, G and B strings at the 4th fret', ['D=2,G=3,B=4:4']],
    ['finger 1 on the B string, 1st fret; finger 2 on the D string, 2nd fret', ['B=4:1', 'D=2:2']],
    [
      'finger 2 on the low E string (3rd fret), finger 1 on A (2nd), finger 3 on high E (3rd)',
      ['low E=0:3', 'A=1:2', 'high E=5:3'],
    ],
    ['Barre the 2nd fret from the A string', ['A=1:2']],
    ['the 3rd fret of the high e string', ['high e=5:3']],
    ['do not play the thick E string', ['thick E=0:x']],
    ['leave the G string open', ['G=3:0']],
    [
      'A string 3rd fret, then D 2nd, G open, B 1st, high e open.',
      ['A=1:3', 'D=2:2', 'G=3:0', 'B=4:1', 'high e=5:0'],
    ],
    ['an E string at the 5th fret', ['E=0|5:5']],
  ])('%s', (sentence, expected) => {
    expect(claimSummary(claimsIn(sentence, GUITAR))).toEqual(expected);
  });

  it('ties a shape and the frets of a sentence to the chord it names', () => {
    // Open strings are written with the letter O here, as a lesson might print them, and the shape
    // is returned as written.
    const text =
      'G major is 3 2 O O O 3, C major is X 3 2 O 1 O. For B minor, barre the 2nd fret and put fingers on the D, G and B strings at the 4th fret.';
    const claims = claimsIn(text, GUITAR);
    const mentions = mentionsIn(text, claims);
    const shapes = shapesIn(text, 6);
    expect(shapes.map((s) => [s.frets, chordAt(text, mentions, s, true)])).toEqual([
      ['3 2 O O O 3', 'G'],
      ['X 3 2 O 1 O', 'C'],
    ]);
    // One claim comes back, for the D, G and B strings. "Barre the 2nd fret" names no string and
    // so makes none. The name "B minor" is reported by its short key, Bm.
    expect(claims.map((c) => chordAt(text, mentions, c, false))).toEqual(['Bm']);
  });

  // The digits in a symbol such as G13 or E7#9 stand close to the fret numbers, so these rows
  // check that they are read as part of the name and not of the shape.
  it.each([
    ['G13 is 3 X 3 4 5 5.', 'G13'],
    ['Play G7b9, 3 X 3 4 3 4, before C.', 'G7b9'],
    ['E7#9 is 0 7 6 7 8 X here.', 'E7#9'],
  ])('names the chord of a shape after an extended symbol: %s', (text, key) => {
    const shapes = shapesIn(text, 6);
    expect(shapes.map((s) => chordAt(text, mentionsIn(text, []), s, true))).toEqual([key]);
  });

  it('finds the known B minor fault and passes its fix', () => {
    // Builds the smallest point the checks accept. It has no chords list, which is why both calls
    // below pass false for strict.
    const point = (say: string): Point => ({
      name: 'the A-shape barre chord',
      ideas: [{ say, why: 'The root is on the A string.' }],
      example: 'Play it string by string.',
      search: 'Bm barre chord',
    });
    const wrong = point(
      'Barre the 2nd fret from the A string and add fingers 2, 3 and 4 on the D, G and B strings at the 4th fret for B minor: X 2 4 4 3 2',
    );
    const right = point(
      'Barre the 2nd fret from the A string, put fingers 3 and 4 on the D and G strings at the 4th fret and finger 2 on the B string at the 3rd fret for B minor: X 2 4 4 3 2',
    );
    // In X 2 4 4 3 2 the D and G strings are at fret 4 but the B string is at 3, so a claim that
    // puts all three at 4 must be reported.
    expect(proseProblems(wrong, GUITAR, false)).toEqual([
      expect.stringMatching(/Bm: "the D, G and B strings at the 4th fret"/),
    ]);
    expect(proseProblems(right, GUITAR, false)).toEqual([]);
  });
});

describe('what a sentence spells', () => {
  const point = (example: string): Point => ({
    name: 'spelling',
    ideas: [{ say: 'Scales follow a pattern.', why: 'The pattern builds them.' }],
    example,
    search: 'scales',
  });

  // The rows with null show what is let through: accidentals written as words, chord notes in
  // another order, a pattern that repeats some chord notes, and a key that merely sets the scene
  // for a run of notes.
  it.each([
    ['The D major scale is D E F G A B C D.', /D major scale is D E F# G A B C# D/],
    ['Cmaj7: C E G Bb, the dominant seventh.', /Cmaj7 is C E G B/],
    ['The D major scale is D E F sharp G A B C sharp D.', null],
    ['G9 without its root: F A B D.', null],
    ['In C major: G F G, a mordent on G.', null],
    ['For Am: A E A E, root and fifth.', null],
  ])('%s', (example, problem) => {
    const found = spelledProblems(point(example));
    if (problem === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(problem)]);
  });
});

/** The texts of a point a learner reads, each read on its own. */
function textsOf(point: Point): string[] {
  // A question is joined to its answer because the question often names what the answer spells.
  // Wrong options are left out, since they may state a wrong spelling on purpose. Blank texts,
  // such as a missing apply, are dropped at the end.
  return [
    ...(point.terms ?? []).map((t) => t.means),
    ...point.ideas.flatMap((i) => [i.say, i.why]),
    point.example,
    ...(point.mistakes ?? []).flatMap((m) => [m.wrong, m.fix]),
    ...(point.drills ?? []),
    point.apply ?? '',
    ...(point.recall ?? []),
    ...(point.quiz ?? []).flatMap((q) => [`${q.q} ${q.a}`, q.why]),
  ].filter((text) => text.trim() !== '');
}

/**
 * Where a point's sentences disagree with its shapes. A current curriculum (strict) also lists in
 * `chords` every shape its sentences write out or describe.
 */
function proseProblems(point: Point, tuning: string, strict: boolean): string[] {
  const strings = parseTuning(tuning).length;
  const problems: string[] = [];
  // Names and frets are brought to one form first, so that "B minor" and "Bm", or X and x, compare
  // as equal.
  const listed = (point.chords ?? []).map((c) => ({
    key: chordKey(parseChord(c.chord)),
    frets: shapeKey(c.frets),
  }));
  // When the listed shapes all belong to one chord, that chord stands in for a shape whose
  // sentence names none. With no list the set is empty, so the first entry is not touched.
  const sole = new Set(listed.map((c) => c.key)).size === 1 ? listed[0]!.key : null;
  // The texts are read before anything is judged, because a claim in one text may describe a shape
  // written out in another. The first loop collects the written shapes and the second compares the
  // claims with them.
  const read = textsOf(point).map((text) => {
    const claims = claimsIn(text, tuning);
    const mentions = mentionsIn(text, claims);
    return { text, claims, mentions, shapes: shapesIn(text, strings) };
  });
  const written: Array<{ key: string; frets: string }> = [];
  for (const { text, mentions, shapes } of read) {
    for (const shape of shapes) {
      // A chord named in the text comes before the point's sole chord, so a passing mention of
      // another chord's shape is judged by its own name.
      const key = chordAt(text, mentions, shape, true) ?? sole;
      if (!key) {
        problems.push(`"${shape.frets}" in "${text}" names no chord`);
        continue;
      }
      const wrong = shapeProblem(key, shape.frets, parseTuning(tuning));
      if (wrong) problems.push(`${wrong}, in "${text}"`);
      // The shape is recorded even when its notes are wrong, so fret claims are still compared
      // with what the lesson shows.
      written.push({ key, frets: shapeKey(shape.frets) });
      if (strict && !listed.some((c) => c.key === key && c.frets === shapeKey(shape.frets))) {
        problems.push(`${key} ${shape.frets} is written in "${text}" but not listed in chords`);
      }
    }
  }
  // Listed and written shapes are merged for a chord. Duplicates are removed while the frets are
  // still one string, since a Set would treat two arrays with the same marks as different; then
  // they are split into one mark for each string.
  const shapesOf = (key: string) =>
    [...new Set([...listed, ...written].filter((c) => c.key === key).map((c) => c.frets))].map(
      (frets) => frets.split(' '),
    );
  for (const { text, claims, mentions } of read) {
    for (const claim of claims) {
      // There is no fallback to the sole chord here: a claim that cannot be tied to a named chord
      // is passed over.
      const key = chordAt(text, mentions, claim, false);
      if (!key) continue;
      const shapes = shapesOf(key);
      // With no shape to compare, a strict check asks for one to be listed, and any other check
      // lets the claim go.
      if (shapes.length === 0) {
        if (strict)
          problems.push(`${key}: "${claim.text}" describes a shape that chords does not list`);
        continue;
      }
      const want = claim.fret === null ? 'x' : String(claim.fret);
      // One single shape has to satisfy the whole claim; strings may not be matched from different
      // shapes. For a string with two possible positions, one match is enough: "an E string at the
      // 5th fret" holds if either outer string is at 5.
      const holds = shapes.some((marks) =>
        claim.strings.every((s) => s.candidates.some((i) => marks[i] === want)),
      );
      if (!holds) {
        problems.push(
          `${key}: "${claim.text}" disagrees with ${shapes.map((m) => m.join(' ')).join(' or ')}, in "${text}"`,
        );
      }
    }
  }
  return problems;
}

/** Words that make the name after them a place or a key ("in C major:", "on E:"), not a spelling. */
const PLACE = /^(in|of|on|from|to|at|into|over|under|with|for|by|after|before)$/i;

/** What the words before a run of notes may name (or, in brackets after it, all of them), with spellings. */
function namedSpellings(
  words: string,
  whole = false,
): Array<{ name: string; notes: string[]; chord: boolean }> {
  const parts = words.split(/\s+/).filter(Boolean);
  const found: Array<{ name: string; notes: string[]; chord: boolean }> = [];
  // Without whole, the last one to six words are tried in turn, because the name stands right
  // before the notes. With whole, the loop runs once over the full phrase, or not at all when that
  // is longer than six words.
  for (let k = whole ? parts.length : 1; k <= Math.min(6, parts.length); k += 1) {
    // Looks at the word just before the phrase. In "In C major" the phrase "C major" follows "In"
    // and is skipped. When the phrase takes up all the words there is none before it, and the
    // empty string matches nothing.
    if (PLACE.test(parts[parts.length - k - 1] ?? '')) continue;
    const phrase = parts.slice(-k).join(' ');
    const inverted = phrase.replace(
      /^(\S+) in (first|second|third) inversion$/,
      '$1 chord in $2 inversion',
    );
    // "C major" alone is refused by spell, so it is tried as a chord and as a scale, and either
    // spelling may then fit. The Set removes the repeat that arises when the inversion pattern did
    // not apply.
    for (const name of new Set([phrase, `${phrase} chord`, `${phrase} scale`, inverted])) {
      try {
        const notes = spell(name);
        // Marks names whose notes may be written in any order. A scale, an interval or an
        // inversion has a fixed order and must be matched as it stands.
        const chord = !/scale|inversion|above|below|key signature|diatonic|position/.test(name);
        found.push({ name, notes, chord });
      } catch {
        // Not a name of anything spelled; the words are ordinary prose.
      }
    }
  }
  return found;
}

/** Where a point's sentences spell a scale, chord or interval other than its name says. */
function spelledProblems(point: Point): string[] {
  const problems: string[] = [];
  for (const text of textsOf(point)) {
    for (const run of spelledRunsIn(text)) {
      // Words before the run are tried as several endings, but words after it count as a name only
      // as a whole.
      const candidates = [...namedSpellings(run.before), ...namedSpellings(run.after, true)];
      // A run with no recognised name near it cannot be judged and is left alone.
      if (candidates.length === 0) continue;
      const written = run.notes.join(' ');
      const fits = candidates.some(({ notes, chord }) => {
        // The second comparison drops the closing note, so a scale written as C D E F G A B fits
        // although spell ends it on the octave.
        if (notes.join(' ') === written || notes.slice(0, -1).join(' ') === written) return true;
        // Past this line the notes all belong to the chord. They fit if none is missing or if some
        // are repeated: A E A E passes for Am, but C E alone does not pass for C, as G is missing
        // and nothing repeats.
        if (!chord || !run.notes.every((n) => notes.includes(n))) return false;
        // A chord's notes in any order, or a pattern that repeats some of them ("A E A E").
        return (
          new Set(run.notes).size === notes.length || run.notes.length > new Set(run.notes).size
        );
      });
      if (!fits) {
        const names = candidates.map((c) => `${c.name} is ${c.notes.join(' ')}`).join('; ');
        problems.push(`"${written}" in "${text}" does not fit: ${names}`);
      }
    }
  }
  return problems;
}

/** Every music curriculum, current and kept, with the tuning its shapes are read on. */
function musicCurricula(): Array<[string, LoadedCurriculum, string | null, boolean]> {
  const library = curricula();
  return library.current.flatMap((current) => {
    const versions = Array.from({ length: current.data.version }, (_, i) =>
      library.version(current.data.id, i + 1),
    ).filter((v): v is LoadedCurriculum => v !== null);
    // A version is kept if it or its current one has a tuning, if an earlier tuning is recorded
    // for its id, or if a point lists spellings or chords. Its own tuning wins over the current
    // one, and the recorded one comes last. Strict is true just for the current version, and then
    // only if it has tracks.
    return versions
      .filter(
        (v) =>
          v.data.tuning ||
          current.data.tuning ||
          EARLIER_TUNINGS[v.data.id] ||
          v.data.units.some((u) => u.points.some((p) => p.spellings?.length || p.chords?.length)),
      )
      .map(
        (v) =>
          [
            `${v.data.id} version ${v.data.version}`,
            v,
            v.data.tuning ?? current.data.tuning ?? EARLIER_TUNINGS[v.data.id] ?? null,
            v === current && (v.data.tracks?.length ?? 0) > 0,
          ] as [string, LoadedCurriculum, string | null, boolean],
      );
  });
}

const points = (loaded: LoadedCurriculum) =>
  loaded.data.units.flatMap((unit) => unit.points.map((point) => ({ unit, point })));

describe.each(musicCurricula())('%s', (_name, loaded, tuning, strict) => {
  it('names every chord shape for the chord it is', () => {
    const problems = points(loaded).flatMap(({ unit, point }) =>
      (point.chords ?? []).flatMap((c) => {
        // Frets mean nothing without a tuning, so a listed shape is reported here instead of being
        // skipped.
        if (!tuning) return [`${unit.id}: ${c.chord} has frets but the curriculum has no tuning`];
        // A chord name or fret list that cannot be read becomes one more problem in the list, so
        // the remaining chords are still checked.
        try {
          const wrong = shapeProblem(c.chord, c.frets, parseTuning(tuning));
          return wrong ? [`${unit.id} / ${point.name}: ${wrong}`] : [];
        } catch (error) {
          return [`${unit.id} / ${point.name}: ${(error as Error).message}`];
        }
      }),
    );
    expect(problems).toEqual([]);
  });

  it('spells every scale, chord and interval as its name says', () => {
    const problems = points(loaded).flatMap(({ unit, point }) =>
      (point.spellings ?? []).flatMap((s) => {
        try {
          const right = spell(s.name).join(' ');
          // Spacing is evened out, so a difference in the result is a difference in notes or their
          // order.
          const given = s.notes.trim().split(/\s+/).join(' ');
          return right === given
            ? []
            : [`${unit.id} / ${point.name}: ${s.name} is ${right}, not ${given}`];
        } catch (error) {
          return [`${unit.id} / ${point.name}: ${(error as Error).message}`];
        }
      }),
    );
    expect(problems).toEqual([]);
  });

  it('spells in its sentences what the names there spell', () => {
    const problems = points(loaded).flatMap(({ unit, point }) =>
      spelledProblems(point).map((p) => `${unit.id} / ${point.name}: ${p}`),
    );
    expect(problems).toEqual([]);
  });

  // Skipped when there is no tuning, which is what makes the non-null mark on tuning below
  // correct.
  it.runIf(tuning)('says in its sentences what its shapes are', () => {
    const problems = points(loaded).flatMap(({ unit, point }) =>
      proseProblems(point, tuning!, strict).map((p) => `${unit.id} / ${point.name}: ${p}`),
    );
    expect(problems).toEqual([]);
  });
});

/** Beats of a note value, a quarter note being one beat. */
const BEATS: Record<string, number> = {
  'half note': 2,
  'dotted quarter': 1.5,
  'quarter note': 1,
  'dotted eighth': 0.75,
  'eighth note': 0.5,
  'sixteenth note': 0.25,
};

/**
 * Accepts the plural by removing a final s, so "sixteenth notes" finds 0.25. An unknown value is
 * an error, because undefined would turn the sums into NaN and look like a wrong fact.
 */
function beatsOf(value: string): number {
  const beats = BEATS[value.replace(/s$/, '')];
  if (beats === undefined) throw new Error(`"${value}" is not a note value`);
  return beats;
}

/**
 * Reads a number followed by one space and the unit, with nothing else around them. Commas may
 * group the digits, so "1,200 ms" gives 1200.
 */
function measured(text: string, unit: RegExp): number {
  const match = new RegExp(`^(\\d[\\d,]*(?:\\.\\d+)?) ${unit.source}$`).exec(text.trim());
  if (!match) throw new Error(`"${text}" is not a number of ${unit.source}`);
  // Number would give NaN for "1,200", so the commas go first.
  return Number(match[1]!.replace(/,/g, ''));
}

/** The rules of the worked numbers a music lesson states, each from the values it gives. */
const MUSIC_RULES: Record<string, (given: readonly string[], is: string) => boolean> = {
  /** A delay in time with the beat: a quarter note lasts 60,000 ms divided by the tempo. */
  'delay-time': ([tempo, value], is) =>
    Math.abs((60000 / measured(tempo!, /bpm/)) * beatsOf(value!) - measured(is, /ms/)) < 0.5,
  /** How many notes of a value a minute at a tempo holds. */
  'notes-a-minute': ([value, tempo], is) =>
    measured(tempo!, /bpm/) / beatsOf(value!) === measured(is, /notes a minute/),
};

describe('the rules the worked numbers of music lessons are checked by', () => {
  // At 100 bpm a beat lasts 60,000 ÷ 100 = 600 ms, and a dotted eighth 600 × 0.75 = 450 ms. At 90
  // bpm the beat is about 666.7 ms, so a lesson may round it to 667, within the half millisecond
  // allowed. A minute at 100 bpm holds 100 ÷ 0.25 = 400 sixteenth notes, compared exactly.
  it.each([
    ['delay-time', ['100 bpm', 'quarter note'], '600 ms', true],
    ['delay-time', ['100 bpm', 'dotted eighth'], '450 ms', true],
    ['delay-time', ['120 bpm', 'eighth note'], '250 ms', true],
    ['delay-time', ['100 bpm', 'dotted eighth'], '300 ms', false],
    ['delay-time', ['90 bpm', 'quarter note'], '600 ms', false],
    ['notes-a-minute', ['sixteenth notes', '100 bpm'], '400 notes a minute', true],
    ['notes-a-minute', ['eighth notes', '100 bpm'], '400 notes a minute', false],
  ] as const)('%s %j is %s: %s', (kind, given, is, holds) => {
    expect(MUSIC_RULES[kind]!(given, is)).toBe(holds);
  });

  // Unreadable input must throw instead of returning false, so a mistake in how a fact is written
  // is not mistaken for a wrong number.
  it.each([
    ['delay-time', ['100 bpm', 'crotchet'], '600 ms'],
    ['delay-time', ['fast', 'quarter note'], '600 ms'],
  ] as const)('refuses values it cannot read: %s %j', (kind, given, is) => {
    expect(() => MUSIC_RULES[kind]!(given, is)).toThrow();
  });
});

/** What a point's lessons show, where every value a fact names must stand as written. */
function lessonText(point: Point): string {
  return proseOf(point).join('\n');
}

/**
 * Facts are taken from kept versions as well as current ones, and the version in the label tells
 * which one failed.
 */
const musicFacts = musicCurricula().flatMap(([name, loaded]) =>
  points(loaded).flatMap(({ point }) =>
    (point.facts ?? []).map((fact) => [`${name} / ${point.name}`, fact, point] as const),
  ),
);

// With no facts the table would be empty and the suite would have no tests, so it is skipped.
describe.runIf(musicFacts.length > 0)('the worked numbers the music curricula state', () => {
  it.each(musicFacts)('%s: %j', (_where, fact, point) => {
    const rule = MUSIC_RULES[fact.kind];
    expect(rule, `a rule for "${fact.kind}"`).toBeDefined();
    const text = lessonText(point);
    // Given values and result must both stand in the lesson, so a fact cannot drift from its text
    // and still pass on correct arithmetic alone.
    for (const value of [...fact.given, fact.is]) {
      expect(text, `the lesson states "${value}"`).toContain(value);
    }
    expect(rule!(fact.given, fact.is), `${fact.given.join(', ')} → ${fact.is}`).toBe(true);
  });
});
