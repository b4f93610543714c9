import { chordKey, parseChord, parseNote, parseTuning } from './music-notes.js';

// What a lesson's sentences say about chord shapes: the shapes they write out as frets ("B minor:
// X 2 4 4 3 2") and the frets they name for strings ("the D and G strings at the 4th fret"), each
// tied to the chord the sentence names, so that they can be held against the shapes themselves.

/** One string named in a sentence: "low E", "the B string", "high e". */
const STRING = String.raw`(?:(?:low|high|thick|thin|thickest|thinnest|bass|top) )?(?:[A-G]|e)(?![\w#♯♭-])`;
const STRINGS = String.raw`${STRING}(?:(?:,| and|, and| or) (?:the )?${STRING})*`;
const NTH = String.raw`(\d{1,2})(?:st|nd|rd|th)`;

/** Patterns that name a fret (or open, or not played) for one or more strings. */
const CLAIMS: ReadonlyArray<readonly [RegExp, 'fret-after' | 'fret-before' | 'open' | 'muted']> = [
  [
    new RegExp(
      String.raw`\b(?:the )?(${STRINGS}) strings?(?:,| at| on)? (?:the )?${NTH} fret`,
      'g',
    ),
    'fret-after',
  ],
  [
    new RegExp(String.raw`\bon (?:the )?(${STRINGS})(?: strings?)? \(${NTH}(?: fret)?\)`, 'g'),
    'fret-after',
  ],
  [
    new RegExp(String.raw`\b${NTH} fret (?:of|on|from|across) (?:the )?(${STRINGS}) strings?`, 'g'),
    'fret-before',
  ],
  [
    new RegExp(String.raw`\bfret (\d{1,2}) (?:of|on) (?:the )?(${STRINGS}) strings?`, 'g'),
    'fret-before',
  ],
  [
    new RegExp(String.raw`(?:, then |, |then )(${STRING}) ${NTH}(?=[,.;]| and|$)`, 'g'),
    'fret-after',
  ],
  [
    new RegExp(
      String.raw`\b(?:the )?(${STRINGS}) strings? (?:left |rings |ringing |stays )?open\b`,
      'g',
    ),
    'open',
  ],
  [new RegExp(String.raw`\bopen (${STRINGS}) strings?`, 'g'), 'open'],
  [new RegExp(String.raw`(?:, then |, |then )(${STRING}) open(?=[,.;]| and|$)`, 'g'), 'open'],
  [
    new RegExp(
      String.raw`\b(?:do not play|don't play|not playing|mute|muting|skip|leave out|without) (?:the )?(${STRINGS}) strings?`,
      'g',
    ),
    'muted',
  ],
];

export interface Claim {
  /** The sentence's words for it, to show in a fault. */
  text: string;
  /** The strings it may mean (an unqualified E on a guitar is either E string). */
  strings: Array<{ name: string; candidates: number[] }>;
  /** The fret it names, 0 for open, null for a string not played. */
  fret: number | null;
  start: number;
  end: number;
}

/** The strings of a tuning a name can mean, by letter and by "low" and "high". */
function resolver(tuning: string): (name: string) => number[] {
  const pitches = parseTuning(tuning);
  const letters = tuning
    .trim()
    .split(/\s+/)
    .map((pitch) => 'CDEFGAB'[parseNote(pitch.replace(/-?\d$/, '')).letter]!);
  return (name) => {
    const words = name.trim().split(' ');
    const written = words.at(-1)!;
    const side = words.length > 1 ? words[0]! : written === 'e' ? 'high' : null;
    const same = letters.flatMap((letter, i) => (letter === written.toUpperCase() ? [i] : []));
    if (same.length < 2 || !side) return same;
    const byPitch = [...same].sort((a, b) => pitches[a]! - pitches[b]!);
    return /low|thick|bass/.test(side) ? [byPitch[0]!] : [byPitch.at(-1)!];
  };
}

export function claimsIn(text: string, tuning: string): Claim[] {
  const strings = resolver(tuning);
  const found: Claim[] = [];
  for (const [pattern, kind] of CLAIMS) {
    for (const match of text.matchAll(pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      if (found.some((c) => start < c.end && end > c.start)) continue;
      const list = kind === 'fret-before' ? match[2]! : match[1]!;
      const fret =
        kind === 'open'
          ? 0
          : kind === 'muted'
            ? null
            : Number(kind === 'fret-before' ? match[1] : match[2]);
      const names = list
        .split(/,? (?:and|or) |, /)
        .map((n) => n.replace(/^the /, '').trim())
        .filter(Boolean);
      found.push({
        text: match[0].trim(),
        strings: names.map((name) => ({ name, candidates: strings(name) })),
        fret,
        start,
        end,
      });
    }
  }
  return found.sort((a, b) => a.start - b.start);
}

export interface Mention {
  key: string;
  /** Written with its quality, a slash or a colon ("Bm", "B minor", "G:"), not a bare letter. */
  strict: boolean;
  start: number;
  end: number;
}

const QUALITY_WORDS =
  'half-diminished seventh|minor major seventh|dominant seventh|diminished seventh|major seventh|minor seventh|dominant ninth|major ninth|minor ninth|major sixth|minor sixth|diminished|augmented|power chord|major|minor';
const SYMBOLS =
  'maj9|maj7|m7b5|mMaj7|7sus4|7b9|7#9|dim7|add9|sus2|sus4|dim|aug|m11|m9|m7|m6|m|13|9|7|6|5';
const ROOT = String.raw`[A-G](?:#|b(?![a-z])|♯|♭| sharp| flat)?`;
const MENTION = new RegExp(
  String.raw`(?<![\w#/-])(${ROOT})(${SYMBOLS})?(?: (${QUALITY_WORDS}))?(?:/(${ROOT}))?(?![\w#♯♭-])`,
  'g',
);
/** Words after a name that make it a key, a scale or a hand shape ("an E major shape"), not a chord. */
const NOT_A_CHORD =
  /^ (?:scale|pentatonic|key|mode|modes|blues|natural|harmonic|melodic|dorian|mixolydian|string|strings|shape)\b/;

export function mentionsIn(text: string, claims: readonly Claim[]): Mention[] {
  const found: Mention[] = [];
  for (const match of text.matchAll(MENTION)) {
    const start = match.index;
    const end = start + match[0].length;
    if (claims.some((c) => start < c.end && end > c.start)) continue;
    const after = text.slice(end);
    if (NOT_A_CHORD.test(after) || /key of $/.test(text.slice(0, start))) continue;
    const quality = match[3] === 'power chord' ? 'power' : match[3];
    const name = `${match[1]}${match[2] ?? ''}${quality ? ` ${quality}` : ''}${match[4] ? `/${match[4]}` : ''}`;
    let key: string;
    try {
      key = chordKey(parseChord(name));
    } catch {
      continue;
    }
    const strict = Boolean(match[2] || quality || match[4] || /^(?::| chord)/.test(after));
    found.push({ key, strict, start, end });
  }
  return found;
}

export interface ProseShape {
  frets: string;
  start: number;
  end: number;
}

const MARK = String.raw`(?:[xXoO]|\d{1,2})`;

/** Runs of exactly one mark per string: "X 2 4 4 3 2" on six strings, never part of a longer run. */
export function shapesIn(text: string, strings: number): ProseShape[] {
  const run = new RegExp(
    String.raw`(?<![\w-]|${MARK} )${MARK}(?: ${MARK}){${strings - 1}}(?![\w-]| ${MARK}(?![\w-]))`,
    'g',
  );
  return [...text.matchAll(run)].map((match) => ({
    frets: match[0],
    start: match.index,
    end: match.index + match[0].length,
  }));
}

/** Sentence spans of a text, so a name and what it names are read together. */
function sentences(text: string): Array<[number, number]> {
  const spans: Array<[number, number]> = [];
  let start = 0;
  for (const match of text.matchAll(/(?<=[.!?])\s+|\n+/g)) {
    spans.push([start, match.index]);
    start = match.index + match[0].length;
  }
  spans.push([start, text.length]);
  return spans;
}

/**
 * The chord a place in a text belongs to: one the same sentence names (before it first, then after).
 * A shape may also belong to a bare note name ("B flat") in its sentence, or to a chord named earlier
 * or later in the text; frets named for strings belong only to a chord their own sentence names.
 * Null when nothing names it.
 */
export function chordAt(
  text: string,
  mentions: readonly Mention[],
  at: { start: number; end: number },
  widely: boolean,
): string | null {
  const [from, to] = sentences(text).find(([s, e]) => at.start >= s && at.start <= e) ?? [
    0,
    text.length,
  ];
  const within = mentions.filter((m) => m.start >= from && m.end <= to);
  const before = (list: readonly Mention[]) => list.filter((m) => m.end <= at.start).at(-1);
  const after = (list: readonly Mention[]) => list.find((m) => m.start >= at.end);
  const strict = within.filter((m) => m.strict);
  const loose = within.filter((m) => !m.strict);
  const named = before(strict) ?? after(strict);
  if (named) return named.key;
  if (!widely) return null;
  const bare = before(loose) ?? after(loose);
  if (bare) return bare.key;
  const all = mentions.filter((m) => m.strict);
  return (before(all) ?? after(all))?.key ?? null;
}

/** A normal form of a shape, so "X 2 4 4 3 2" and "x 2 4 4 3 2" are the same. */
export function shapeKey(frets: string): string {
  return frets
    .trim()
    .split(/\s+/)
    .map((mark) => (/^[xX]$/.test(mark) ? 'x' : /^[oO]$/.test(mark) ? '0' : String(Number(mark))))
    .join(' ');
}

/** A note as prose writes it: "F#", "Bb", "F sharp", "B double flat". */
const PROSE_NOTE = String.raw`[A-G](?:#{1,2}|b{1,2}(?![a-z])| double sharp| double flat| sharp| flat)?`;
const RUN = new RegExp(String.raw`(?<![\w#])${PROSE_NOTE}(?: ${PROSE_NOTE}){1,8}(?![\w#])`, 'g');

export interface SpelledRun {
  /** The words before or after the run that may name it ("D major scale", "Cmaj7"). */
  before: string;
  after: string;
  /** The notes as written, in ASCII: "F#", "Bb". */
  notes: string[];
}

function asciiNote(note: string): string {
  return note
    .replace(/ double sharp$/, '##')
    .replace(/ double flat$/, 'bb')
    .replace(/ sharp$/, '#')
    .replace(/ flat$/, 'b');
}

/**
 * Runs of note names in a sentence with the words that may name them: the text just before a
 * colon, an opening bracket or "is" ahead of the run, or the words in brackets just after it.
 * Lists with commas ("C, G, Am and F") are chord names or roots, not spellings, and are left out.
 */
export function spelledRunsIn(text: string): SpelledRun[] {
  const runs: SpelledRun[] = [];
  for (const match of text.matchAll(RUN)) {
    const head = text.slice(0, match.index);
    const lead = /([^.;:()]*?)(?::| \(| is| are| =) $/.exec(head);
    const tail = /^ \(([^()]+)\)/.exec(text.slice(match.index + match[0].length));
    const notes = match[0]
      .split(/ (?=[A-G](?:[#b]|\s|$| sharp| flat| double))/)
      .map((n) => asciiNote(n.trim()));
    runs.push({ before: lead?.[1]?.trim() ?? '', after: tail?.[1]?.trim() ?? '', notes });
  }
  return runs;
}
