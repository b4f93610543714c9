// Notes, intervals, scales and chords worked out from their names, with letters spelt as a musician
// spells them (D major has F#, never Gb), so the curricula's spellings and chord shapes can be checked
// against what music theory says rather than against a copy of themselves.

const LETTERS = 'CDEFGAB';
const NATURAL = [0, 2, 4, 5, 7, 9, 11];

export interface Note {
  /** 0 for C up to 6 for B. */
  letter: number;
  /** Sharps above zero, flats below. */
  accidental: number;
}

/** A step counted by letters (3 for any third) and by semitones (4 for a major third). */
type Step = readonly [degree: number, semitones: number];

const NOTE = /^([A-G])(#{1,2}|b{1,2}|♯|♭| sharp| flat| double sharp| double flat)?$/;

export function parseNote(text: string): Note {
  const match = NOTE.exec(text.trim());
  if (!match) throw new Error(`"${text}" is not a note name`);
  const sign = match[2]?.trim() ?? '';
  const accidental =
    {
      '': 0,
      '#': 1,
      '##': 2,
      '♯': 1,
      sharp: 1,
      'double sharp': 2,
      b: -1,
      bb: -2,
      '♭': -1,
      flat: -1,
      'double flat': -2,
    }[sign] ?? 0;
  return { letter: LETTERS.indexOf(match[1]!), accidental };
}

export function noteName(note: Note): string {
  const sign = note.accidental > 0 ? '#' : 'b';
  return `${LETTERS[note.letter]}${sign.repeat(Math.abs(note.accidental))}`;
}

export function pitchClass(note: Note): number {
  return (((NATURAL[note.letter]! + note.accidental) % 12) + 12) % 12;
}

/** The note a step above: the letter moves by the degree, the accidental makes up the semitones. */
export function above(note: Note, [degree, semitones]: Step): Note {
  const letter = (note.letter + degree - 1) % 7;
  const wanted = (pitchClass(note) + semitones) % 12;
  let accidental = (((wanted - NATURAL[letter]!) % 12) + 12) % 12;
  if (accidental > 6) accidental -= 12;
  if (Math.abs(accidental) > 2) {
    throw new Error(
      `no spelling of ${degree} letters and ${semitones} semitones above ${noteName(note)}`,
    );
  }
  return { letter, accidental };
}

const INTERVALS: Record<string, Step> = {
  'perfect unison': [1, 0],
  unison: [1, 0],
  'minor second': [2, 1],
  'half step': [2, 1],
  semitone: [2, 1],
  'major second': [2, 2],
  'whole step': [2, 2],
  tone: [2, 2],
  'augmented second': [2, 3],
  'minor third': [3, 3],
  'major third': [3, 4],
  'perfect fourth': [4, 5],
  'augmented fourth': [4, 6],
  'diminished fifth': [5, 6],
  'perfect fifth': [5, 7],
  'augmented fifth': [5, 8],
  'minor sixth': [6, 8],
  'major sixth': [6, 9],
  'augmented sixth': [6, 10],
  'diminished seventh': [7, 9],
  'minor seventh': [7, 10],
  'major seventh': [7, 11],
  'perfect octave': [8, 12],
  octave: [8, 12],
  'minor ninth': [9, 13],
  'major ninth': [9, 14],
};

const SCALES: Record<string, readonly Step[]> = {
  major: [
    [1, 0],
    [2, 2],
    [3, 4],
    [4, 5],
    [5, 7],
    [6, 9],
    [7, 11],
  ],
  'natural minor': [
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 7],
    [6, 8],
    [7, 10],
  ],
  'harmonic minor': [
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 7],
    [6, 8],
    [7, 11],
  ],
  'melodic minor': [
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 7],
    [6, 9],
    [7, 11],
  ],
  ionian: [
    [1, 0],
    [2, 2],
    [3, 4],
    [4, 5],
    [5, 7],
    [6, 9],
    [7, 11],
  ],
  dorian: [
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 7],
    [6, 9],
    [7, 10],
  ],
  phrygian: [
    [1, 0],
    [2, 1],
    [3, 3],
    [4, 5],
    [5, 7],
    [6, 8],
    [7, 10],
  ],
  lydian: [
    [1, 0],
    [2, 2],
    [3, 4],
    [4, 6],
    [5, 7],
    [6, 9],
    [7, 11],
  ],
  mixolydian: [
    [1, 0],
    [2, 2],
    [3, 4],
    [4, 5],
    [5, 7],
    [6, 9],
    [7, 10],
  ],
  aeolian: [
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 7],
    [6, 8],
    [7, 10],
  ],
  locrian: [
    [1, 0],
    [2, 1],
    [3, 3],
    [4, 5],
    [5, 6],
    [6, 8],
    [7, 10],
  ],
  'major pentatonic': [
    [1, 0],
    [2, 2],
    [3, 4],
    [5, 7],
    [6, 9],
  ],
  'minor pentatonic': [
    [1, 0],
    [3, 3],
    [4, 5],
    [5, 7],
    [7, 10],
  ],
  blues: [
    [1, 0],
    [3, 3],
    [4, 5],
    [5, 6],
    [5, 7],
    [7, 10],
  ],
  'major blues': [
    [1, 0],
    [2, 2],
    [3, 3],
    [3, 4],
    [5, 7],
    [6, 9],
  ],
};

/** The first five notes of a major or minor scale, one under each finger. */
const FIVE_FINGER: Record<string, readonly Step[]> = {
  major: SCALES.major!.slice(0, 5),
  minor: SCALES['natural minor']!.slice(0, 5),
};

/** Chord symbols, longest first so that "maj7" is not read as "m" followed by junk. */
const CHORDS: ReadonlyArray<readonly [symbol: string, steps: readonly Step[]]> = [
  [
    'm11',
    [
      [1, 0],
      [3, 3],
      [5, 7],
      [7, 10],
      [9, 14],
      [11, 17],
    ],
  ],
  [
    '7b9',
    [
      [1, 0],
      [3, 4],
      [5, 7],
      [7, 10],
      [9, 13],
    ],
  ],
  [
    '7#9',
    [
      [1, 0],
      [3, 4],
      [5, 7],
      [7, 10],
      [9, 15],
    ],
  ],
  [
    '13',
    [
      [1, 0],
      [3, 4],
      [5, 7],
      [7, 10],
      [9, 14],
      [13, 21],
    ],
  ],
  [
    'maj9',
    [
      [1, 0],
      [3, 4],
      [5, 7],
      [7, 11],
      [9, 14],
    ],
  ],
  [
    'maj7',
    [
      [1, 0],
      [3, 4],
      [5, 7],
      [7, 11],
    ],
  ],
  [
    'm7b5',
    [
      [1, 0],
      [3, 3],
      [5, 6],
      [7, 10],
    ],
  ],
  [
    'mMaj7',
    [
      [1, 0],
      [3, 3],
      [5, 7],
      [7, 11],
    ],
  ],
  [
    '7sus4',
    [
      [1, 0],
      [4, 5],
      [5, 7],
      [7, 10],
    ],
  ],
  [
    'dim7',
    [
      [1, 0],
      [3, 3],
      [5, 6],
      [7, 9],
    ],
  ],
  [
    'add9',
    [
      [1, 0],
      [3, 4],
      [5, 7],
      [9, 14],
    ],
  ],
  [
    'sus2',
    [
      [1, 0],
      [2, 2],
      [5, 7],
    ],
  ],
  [
    'sus4',
    [
      [1, 0],
      [4, 5],
      [5, 7],
    ],
  ],
  [
    'dim',
    [
      [1, 0],
      [3, 3],
      [5, 6],
    ],
  ],
  [
    'aug',
    [
      [1, 0],
      [3, 4],
      [5, 8],
    ],
  ],
  [
    'm9',
    [
      [1, 0],
      [3, 3],
      [5, 7],
      [7, 10],
      [9, 14],
    ],
  ],
  [
    'm7',
    [
      [1, 0],
      [3, 3],
      [5, 7],
      [7, 10],
    ],
  ],
  [
    'm6',
    [
      [1, 0],
      [3, 3],
      [5, 7],
      [6, 9],
    ],
  ],
  [
    'm',
    [
      [1, 0],
      [3, 3],
      [5, 7],
    ],
  ],
  [
    '9',
    [
      [1, 0],
      [3, 4],
      [5, 7],
      [7, 10],
      [9, 14],
    ],
  ],
  [
    '7',
    [
      [1, 0],
      [3, 4],
      [5, 7],
      [7, 10],
    ],
  ],
  [
    '6',
    [
      [1, 0],
      [3, 4],
      [5, 7],
      [6, 9],
    ],
  ],
  [
    '5',
    [
      [1, 0],
      [5, 7],
    ],
  ],
  [
    '',
    [
      [1, 0],
      [3, 4],
      [5, 7],
    ],
  ],
];

/** Chord qualities in words, as the lessons write them, by symbol. */
const CHORD_WORDS: ReadonlyArray<readonly [words: string, symbol: string]> = [
  ['half-diminished seventh', 'm7b5'],
  ['minor major seventh', 'mMaj7'],
  ['dominant seventh', '7'],
  ['diminished seventh', 'dim7'],
  ['major seventh', 'maj7'],
  ['minor seventh', 'm7'],
  ['dominant ninth', '9'],
  ['major ninth', 'maj9'],
  ['minor ninth', 'm9'],
  ['major sixth', '6'],
  ['minor sixth', 'm6'],
  ['diminished', 'dim'],
  ['augmented', 'aug'],
  ['power', '5'],
  ['major', ''],
  ['minor', 'm'],
];

const ROOT = '([A-G](?:#{1,2}|b{1,2}|♯|♭| sharp| flat)?)';

export interface Chord {
  root: Note;
  /** The note that must sound lowest: the root, or the note after a slash. */
  bass: Note;
  symbol: string;
  tones: Note[];
  /** Tones a shape may leave out: the perfect fifth of any chord that has more than root and fifth. */
  optional: Note[];
}

function chordFrom(root: Note, symbol: string, bass: Note | null): Chord {
  const steps = CHORDS.find(([s]) => s === symbol)?.[1];
  if (!steps) throw new Error(`unknown chord quality "${symbol}"`);
  const tones = steps.map((step) => above(root, step));
  const optional =
    steps.length > 2 ? steps.flatMap((step, i) => (step[1] === 7 ? [tones[i]!] : [])) : [];
  return { root, bass: bass ?? root, symbol, tones, optional };
}

/** "B minor", "Bm", "F#m7", "C/G", "G dominant seventh", "E5": the chord it names. */
export function parseChord(name: string): Chord {
  const text = name.trim().replace(/ (chord|triad)$/, '');
  const match = new RegExp(`^${ROOT}(.*?)(?:/${ROOT})?$`).exec(text);
  if (!match) throw new Error(`"${name}" is not a chord name`);
  const root = parseNote(match[1]!);
  const rest = match[2]!.trim();
  const bass = match[3] ? parseNote(match[3]) : null;
  const worded = CHORD_WORDS.find(([words]) => rest === words)?.[1];
  const symbol = worded ?? rest;
  if (!CHORDS.some(([s]) => s === symbol)) throw new Error(`"${name}" is not a chord name`);
  return chordFrom(root, symbol, bass);
}

/** The chord's name in one spelling, so "Bm", "B minor" and "B minor chord" compare equal. */
export function chordKey(chord: Chord): string {
  const slash = noteName(chord.bass) === noteName(chord.root) ? '' : `/${noteName(chord.bass)}`;
  return `${noteName(chord.root)}${chord.symbol}${slash}`;
}

const ORDINALS: Record<string, number> = { first: 1, second: 2, third: 3 };
const SHARP_ORDER = 'FCGDAEB';
const FLAT_ORDER = 'BEADGCF';

function scaleNotes(root: Note, steps: readonly Step[]): Note[] {
  return steps.map((step) => above(root, step));
}

/** The chord a stack of thirds makes on each degree of a scale, as a symbol: C, Dm, Bdim. */
function diatonic(key: Note[], size: 3 | 4): string[] {
  return key.map((_, degree) => {
    const stack = Array.from({ length: size }, (_, k) => key[(degree + 2 * k) % 7]!);
    const root = stack[0]!;
    const semitones = stack.map((n) => (pitchClass(n) - pitchClass(root) + 12) % 12);
    const found = CHORDS.find(
      ([, steps]) =>
        steps.length === size && steps.every(([d, s], i) => d === 2 * i + 1 && s === semitones[i]),
    );
    if (!found) throw new Error(`no chord symbol for ${stack.map(noteName).join(' ')}`);
    return `${noteName(root)}${found[0]}`;
  });
}

/**
 * What a spelling's name says its notes are, each a note name or, for the chords of a key, a
 * chord symbol. Throws on a name it cannot read, so no spelling goes unchecked.
 */
export function spell(name: string): string[] {
  const text = name.trim();
  let match = new RegExp(`^${ROOT} (.+) scale( descending)?$`).exec(text);
  if (match && SCALES[match[2]!]) {
    const notes = scaleNotes(parseNote(match[1]!), SCALES[match[2]!]!);
    const up = [...notes, notes[0]!].map(noteName);
    return match[3] ? up.reverse() : up;
  }
  match = new RegExp(`^${ROOT} (major|minor) five-finger position$`).exec(text);
  if (match) return scaleNotes(parseNote(match[1]!), FIVE_FINGER[match[2]!]!).map(noteName);
  match = /^(.+) (above|below) (.+)$/.exec(text);
  if (match && INTERVALS[match[1]!]) {
    const step = INTERVALS[match[1]!]!;
    const from = parseNote(match[3]!);
    if (match[2] === 'above') return [from, above(from, step)].map(noteName);
    const down = above(from, [9 - step[0], 12 - step[1]]);
    return [down, from].map(noteName);
  }
  match = new RegExp(`^${ROOT} (major|minor) key signature$`).exec(text);
  if (match) {
    const key = scaleNotes(
      parseNote(match[1]!),
      SCALES[match[2] === 'major' ? 'major' : 'natural minor']!,
    );
    const sharps = key.filter((n) => n.accidental > 0).map(noteName);
    const flats = key.filter((n) => n.accidental < 0).map(noteName);
    if (sharps.length > 0 && flats.length > 0) throw new Error(`${name} mixes sharps and flats`);
    const order = sharps.length > 0 ? SHARP_ORDER : FLAT_ORDER;
    const signs = [...sharps, ...flats].sort((a, b) => order.indexOf(a[0]!) - order.indexOf(b[0]!));
    return signs.length > 0 ? signs : ['none'];
  }
  match = new RegExp(
    `^diatonic (triads|seventh chords) of ${ROOT} (major|natural minor|harmonic minor)$`,
  ).exec(text);
  if (match) {
    const key = scaleNotes(parseNote(match[2]!), SCALES[match[3]!]!);
    return diatonic(key, match[1] === 'triads' ? 3 : 4);
  }
  match = new RegExp(`^(Italian|French|German) sixth in ${ROOT} minor$`).exec(text);
  if (match) {
    // Over the lowered sixth in the bass: the tonic, then the second or minor third, and the raised fourth.
    const tonic = parseNote(match[2]!);
    const middle: Record<string, Step[]> = {
      Italian: [[1, 0]],
      French: [
        [1, 0],
        [2, 2],
      ],
      German: [
        [1, 0],
        [3, 3],
      ],
    };
    const steps: Step[] = [[6, 8], ...middle[match[1]!]!, [4, 6]];
    return steps.map((step) => noteName(above(tonic, step)));
  }
  match = /^(.+) without its (root|third|fifth)$/.exec(text);
  if (match) {
    const whole = parseChord(match[1]!);
    const step = { root: 0, third: 1, fifth: 2 }[match[2] as 'root' | 'third' | 'fifth'];
    return whole.tones.filter((_, i) => i !== step).map(noteName);
  }
  match = /^(.+) arpeggio$/.exec(text);
  if (match) {
    const chord = parseChord(match[1]!);
    return [...chord.tones, chord.root].map(noteName);
  }
  match = /^(.+?)(?:,| in) (first|second|third) inversion$/.exec(text);
  const base = match ? match[1]! : text;
  const chord = parseChord(base);
  const symbol = /^[A-G](?:#{1,2}|b{1,2})?(?!\/)[^\s/]+(?:\/\S+)?$/;
  if (!/ (chord|triad)$/.test(base) && !symbol.test(base)) {
    throw new Error(`"${name}" could be a key or a note: say "chord"`);
  }
  const turn = match ? ORDINALS[match[2]!]! : 0;
  if (turn >= chord.tones.length) throw new Error(`${name}: the chord has too few notes`);
  return [...chord.tones.slice(turn), ...chord.tones.slice(0, turn)].map(noteName);
}

const SHARP_NAMES = 'C C# D D# E F F# G G# A A# B'.split(' ');

/** Scientific pitch ("E2", "Bb3") as a MIDI number, for the open strings of a tuning. */
export function midiOf(pitch: string): number {
  const match = /^(.+?)(-?\d)$/.exec(pitch.trim());
  if (!match) throw new Error(`"${pitch}" has no octave`);
  const note = parseNote(match[1]!);
  return 12 * (Number(match[2]) + 1) + NATURAL[note.letter]! + note.accidental;
}

export function parseTuning(tuning: string): number[] {
  return tuning.trim().split(/\s+/).map(midiOf);
}

/** The sounding pitches of a shape, string by string; null for a string not played. */
export function shapePitches(frets: string, tuning: readonly number[]): Array<number | null> {
  const marks = frets.trim().split(/\s+/);
  if (marks.length !== tuning.length) {
    throw new Error(`"${frets}" gives ${marks.length} strings, the tuning has ${tuning.length}`);
  }
  return marks.map((mark, i) => {
    if (/^[xX]$/.test(mark)) return null;
    const fret = /^[oO]$/.test(mark) ? 0 : Number(mark);
    if (!Number.isInteger(fret) || fret < 0 || fret > 24)
      throw new Error(`"${mark}" is not a fret`);
    return tuning[i]! + fret;
  });
}

/** Why a shape is not the chord it is named, or null when it is. */
export function shapeProblem(
  name: string,
  frets: string,
  tuning: readonly number[],
): string | null {
  const chord = parseChord(name);
  const pitches = shapePitches(frets, tuning).filter((p): p is number => p !== null);
  if (pitches.length < 2) return `${name} (${frets}) sounds fewer than two strings`;
  const classes = new Set(pitches.map((p) => p % 12));
  const tones = new Map(chord.tones.map((t) => [pitchClass(t), noteName(t)]));
  const strays = [...classes].filter((pc) => !tones.has(pc));
  const spelt = (pcs: number[]) => pcs.map((pc) => tones.get(pc) ?? SHARP_NAMES[pc]).join(', ');
  if (strays.length > 0) {
    return `${name} (${frets}) sounds ${spelt(strays)}, outside ${chord.tones.map(noteName).join(' ')}`;
  }
  const optional = new Set(chord.optional.map(pitchClass));
  const missing = [...tones.keys()].filter((pc) => !classes.has(pc) && !optional.has(pc));
  if (missing.length > 0) return `${name} (${frets}) leaves out ${spelt(missing)}`;
  const ascending = tuning.every((pitch, i) => i === 0 || pitch > tuning[i - 1]!);
  if (ascending && Math.min(...pitches) % 12 !== pitchClass(chord.bass)) {
    return `${name} (${frets}) has ${spelt([Math.min(...pitches) % 12])} in the bass, not ${noteName(chord.bass)}`;
  }
  return null;
}
