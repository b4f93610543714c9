/*
 * Reads the sums, paces, shares and week lists out of fitness lessons and works each one out
 * again. The first suite pins down the reader itself: evaluate for plain expressions, and read,
 * which splits a text into claims that hold or not and pieces it could not read. The second suite
 * runs read over the texts of each kept version of the listed curricula and asks three things of
 * the same readings: no claim is wrong, nothing is left unread, and the number of claims has not
 * dropped below a known minimum.
 */
import { describe, expect, it } from 'vitest';
import {
  curricula,
  type LoadedCurriculum,
  type Point,
  type Unit,
} from '../src/generator/curricula/index.js';
import { evaluate, read } from './fitness-facts.js';
import { proseOf } from './curricula-figures.js';

// The worked numbers of the fitness curricula (paces and times, weekly volumes, shares of a
// one-repetition maximum, estimated maxima, the minutes of a session), each worked out from the values
// its lesson gives, in every version a plan may still show.

describe('how the worked numbers are read', () => {
  // Times count in seconds, so 5 × 6:00 is 5 × 360 = 1800. The last row fixes the grouping from
  // the left: (3 − 1) − 1 is 1, where 3 − (1 − 1) would be 3.
  it.each([
    ['8 × (1 + 2) = 24', 24],
    ['208 − 0.7 × 40 = 180', 180],
    ['5 × 6:00 = 30:00', 1800],
    ['60 ÷ 8 = 7.5', 7.5],
    ['3 - 1 - 1 = 1', 1],
  ])('%s', (text, value) => {
    // What stands before the first = or ≈ is evaluated, and the result is compared with some
    // tolerance because products such as 0.7 × 40 are floating-point numbers.
    expect(evaluate(text.split(/[=≈]/)[0]!).value).toBeCloseTo(value, 9);
  });

  // The rows come mostly in pairs, one that holds and one slightly off, to show how strict the
  // reader is. At 5:41 a kilometre, 21.1 km is 341 × 21.1 ≈ 7195 s, or 1:59:55. After a deload the
  // next week is measured against the highest week before it: 29 km after 27 is within 10 %
  // (29.7), while 34 km after 30 is over 33.
  it.each([
    ['a sum', 'Each session: 5 + 24 + 5 = 34 minutes.', true],
    ['a sum that is off', 'Each session: 5 + 24 + 5 = 35 minutes.', false],
    ['a sum after a lead-in', 'Keep the others at 30: 35 + 30 + 30 = 95.', true],
    ['a sum after a sentence', 'The last was 6:36. 3 × 1600 = 4800 m at pace.', true],
    ['a rounded sum with ≈', 'Six breaths a minute: 60 ÷ 7 ≈ 8.6 seconds each.', true],
    ['a rounded sum with =', 'Six breaths a minute: 60 ÷ 7 = 8.6 seconds each.', false],
    ['times on one side only', 'Five laps: 5 × 6:00 = 30 minutes.', false],
    ['a pace over a distance', '5 km at 6:00 min/km takes 30 minutes.', true],
    ['a pace over a distance, to the second', '21.1 km at 5:41 min/km takes 1:59:55.', true],
    ['a pace over a distance that is off', '10 km at 5:30 min/km takes 55:30.', false],
    ['a pace over metres', '800 m at 5:00 min/km takes 4:00.', true],
    ['a pace over metres that is off', '400 m at 5:00 min/km takes 2:30.', false],
    ['a rounded pace time', '21.1 km at 6:00 min/km takes about 127 minutes.', true],
    ['a rounded pace time that is off', '21.1 km at 6:00 min/km takes about 125 minutes.', false],
    ['a time over a distance', '10 km in 55:00 is 5:30 min/km.', true],
    ['a time over a distance that is off', '10 km in 55:00 is 5:20 min/km.', false],
    ['a speed', '6:00 min/km is 10 km/h.', true],
    ['a speed that is off', '5:00 min/km is 11 km/h.', false],
    ['a share of a maximum', '75 % of 120 kg is 90 kg.', true],
    ['a share of a maximum that is off', '75 % of 120 kg is 85 kg.', false],
    ['a rounded share', '70 % of 93 kg is about 65 kg.', true],
    ['a share in another unit', '70 % of 180 bpm is 126 kg.', false],
    ['a race prediction', '30:00 for 5 km predicts about 1:02:33 for 10 km.', true],
    ['a race prediction that is off', '30:00 for 5 km predicts about 1:00:00 for 10 km.', false],
    ['an Epley estimate', '80 kg for 5 reps gives an Epley estimate of about 93 kg.', true],
    ['a Brzycki estimate', '80 kg for 5 reps gives a Brzycki estimate of about 90 kg.', true],
    ['an estimate off', '80 kg for 5 reps gives an Epley estimate of about 100 kg.', false],
    [
      'two estimates from one set',
      '80 kg for 5 reps gives an Epley estimate of about 93 kg and a Brzycki estimate of 90 kg.',
      true,
    ],
    [
      'two estimates, the second off',
      '80 kg for 5 reps gives an Epley estimate of about 93 kg and a Brzycki estimate of 93 kg.',
      false,
    ],
    ['weeks within 10 %', 'Week 1: 60 min, week 2: 66 min, week 3: 72 min.', true],
    ['a week 20 % up', 'Week 1: 60 min, week 2: 72 min.', false],
    [
      'a deload and the week after it',
      'Week 1: 25 km, week 2: 27 km, week 3 (deload): 20 km, week 4: 29 km.',
      true,
    ],
    ['a deload too deep', 'Week 1: 30 km, week 2 (deload): 12 km.', false],
    [
      'after a deload, 10 % above the highest week',
      'Week 1: 30 km, week 2 (deload): 20 km, week 3: 34 km.',
      false,
    ],
    ['weeks out of order', 'Week 1: 30 km, week 3: 31 km.', false],
    ['a taper that grows', 'Week 1: 40 km, week 2 (taper): 44 km.', false],
    [
      'weekly sets with a deload',
      'Week 1: 10 sets, week 2: 11 sets, week 3: 12 sets, week 4 (deload): 8 sets.',
      true,
    ],
    ['a deload of sets too shallow', 'Week 1: 12 sets, week 2 (deload): 11 sets.', false],
    ['sets that jump', 'Week 1: 10 sets, week 2: 13 sets.', false],
  ])('%s', (_case, text, holds) => {
    const { claims, unread } = read(text);
    // The unread list is checked first, so a sentence the reader did not understand cannot pass
    // for one that is merely wrong.
    expect(unread).toEqual([]);
    // A whole week list, or two estimates made from one set, counts as a single claim, which holds
    // when all its parts do.
    expect(claims).toHaveLength(1);
    expect(claims[0]!.holds, claims[0]!.worked).toBe(holds);
  });

  it.each([
    ['a sum with nothing worked out', 'Count to ten = one round.'],
    ['a pace claim in another form', 'A 5 km run at 6:00 min/km takes half an hour.'],
    ['a share in another form', 'Lift 75 % of 100 kg for five.'],
    ['a prediction in other words', 'A 25-minute 5K predicts a 52-minute 10K.'],
    ['a week list in other words', 'Week 1: 20 minutes of walking.'],
  ])('flags %s as unread', (_case, text) => {
    const { claims, unread } = read(text);
    // Such a sentence may come back as unread or as a claim that fails. Both are accepted, since
    // either makes the curriculum tests fail; what must not happen is a claim that holds or no
    // trace at all.
    expect(claims.filter((c) => c.holds)).toEqual([]);
    expect(unread.length + claims.length).toBeGreaterThan(0);
  });
});

const FITNESS = ['running', 'strength-training', 'meditation', 'yoga'];

/** Every text of a unit that a lesson, milestone or quiz may show. */
function textsOf(unit: Unit): Array<[where: string, text: string]> {
  // Quiz texts are read with their wrong options, so a sum written out in a wrong option has to be
  // correct arithmetic too.
  const ofPoint = (point: Point): string[] => [
    ...proseOf(point),
    ...(point.recall ?? []),
    ...(point.quiz ?? []).flatMap((q) => [q.q, q.a, ...q.wrong, q.why]),
  ];
  // Each text of a point stays separate and carries its own place for the failure message; the
  // unit's title, summary and practice are read together under the unit's id.
  return [
    [unit.id, `${unit.title}\n${unit.summary}\n${unit.practice}`],
    ...unit.points.flatMap((point) =>
      ofPoint(point).map((text) => [`${unit.id} / ${point.name}`, text] as [string, string]),
    ),
  ];
}

/**
 * Versions count from 1 up to the current number, so index 0 asks for version 1. A number the
 * library returns null for is dropped, and an id with no current curriculum gives an empty list.
 */
function versionsOf(id: string): LoadedCurriculum[] {
  const library = curricula();
  const current = library.current.find((c) => c.data.id === id);
  if (!current) return [];
  return Array.from({ length: current.data.version }, (_, i) => library.version(id, i + 1)).filter(
    (v): v is LoadedCurriculum => v !== null,
  );
}

const cases = FITNESS.flatMap(versionsOf).map(
  (loaded) => [`${loaded.data.id} ${loaded.data.version}`, loaded] as const,
);

/** How many worked numbers of each kind a current curriculum states at least, so a slip in a form
 * that stops the reader from finding them cannot pass unseen. */
const LEAST: Record<string, Record<string, number>> = {
  running: {
    sum: 105,
    percent: 14,
    weeks: 14,
    'pace-time': 54,
    'time-pace': 32,
    speed: 4,
    riegel: 13,
  },
  'strength-training': {
    sum: 44,
    percent: 71,
    'one-rep-max': 18,
    weeks: 6,
  },
  yoga: {
    sum: 44,
    weeks: 3,
  },
};

// The readings are made once for each version while the tests are collected, and the three tests
// below share them without changing them.
describe.each(cases)('the worked numbers of %s', (_name, loaded) => {
  const readings = loaded.data.units.flatMap(textsOf).map(([where, text]) => ({
    where,
    ...read(text),
  }));

  it('all hold', () => {
    // Failures are gathered into one list, so a single run shows each wrong number with its place
    // and the worked result.
    const wrong = readings.flatMap(({ where, claims }) =>
      claims.filter((c) => !c.holds).map((c) => `${where}: "${c.text}" works out to ${c.worked}`),
    );
    expect(wrong).toEqual([]);
  });

  it('are all written in a form the test reads', () => {
    const unread = readings.flatMap(({ where, unread: pieces }) =>
      pieces.map((piece) => `${where}: …${piece}…`),
    );
    expect(unread).toEqual([]);
  });

  it('are as many as the curriculum is known to state', () => {
    const counts: Record<string, number> = {};
    for (const { claims } of readings) {
      for (const claim of claims) counts[claim.kind] = (counts[claim.kind] ?? 0) + 1;
    }
    // The minimums apply to a version that has tracks. One without tracks, or a curriculum with no
    // entry in LEAST such as meditation, gets an empty record and has no count to reach.
    const least = loaded.data.tracks?.length ? (LEAST[loaded.data.id] ?? {}) : {};
    for (const [kind, count] of Object.entries(least)) {
      // A kind that was never found counts as 0 and so fails its minimum. More claims than the
      // minimum are fine, so adding worked numbers needs no change here.
      expect(counts[kind] ?? 0, `${kind} claims`).toBeGreaterThanOrEqual(count);
    }
  });
});
