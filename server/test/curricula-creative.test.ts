/*
 * Checks the arithmetic that lessons of five creative curricula state. The first suite feeds the
 * rules small cases with a known verdict, right and wrong, so a rule that accepts too much shows
 * up there. The second suite takes the facts gathered from the current curricula while the module
 * loads and puts each through three steps: its kind must have a rule, its values must stand in the
 * lesson text, and the rule must accept the result. The order matters, since the last step calls
 * the rule that the first one looked up.
 */
import { describe, expect, it } from 'vitest';
import { curricula, type Fact, type Point } from '../src/generator/curricula/index.js';
import { RULES } from './creative-facts.js';
import { proseOf } from './curricula-figures.js';

// The worked numbers that the creative curricula state (exposures and stops, contrast ratios, frame
// counts), each worked out from the values the lesson gives and found as written in its lesson.

/** The text a point's lessons show, where every stated value must stand as written. */
function shown(point: Point): string {
  // The texts are joined by line breaks, so a value written on one line cannot be found by
  // accident across the end of one text and the start of the next.
  return proseOf(point).join('\n');
}

const CREATIVE = ['photography', 'graphic-design', 'drawing', 'video-editing', 'creative-writing'];

/**
 * The table is built while the module loads because it.each needs its rows before a test runs. A
 * point without facts adds no row, and each row keeps its point so the test can read the lesson
 * the fact belongs to.
 */
const facts = curricula()
  .current.filter((loaded) => CREATIVE.includes(loaded.data.id))
  .flatMap((loaded) =>
    loaded.data.units.flatMap((unit) =>
      unit.points.flatMap((point) =>
        (point.facts ?? []).map(
          (fact) => [`${loaded.data.id} / ${point.name}`, fact, point] as [string, Fact, Point],
        ),
      ),
    ),
  );

describe('the rules the facts are checked by', () => {
  // A row gives the kind, the given values, the stated result and the expected verdict. For the
  // grid, 12 columns leave 11 gutters, so (1200 − 11 × 24) ÷ 12 = 78 px holds, while 100 px leaves
  // the gutters out. Bleed is added on both sides: 85 + 2 × 3 = 91, where 88 counts one side.
  it.each([
    ['exposure', ['f/4 at 1/250 s', 'f/5.6 at 1/125 s'], 'same', true],
    ['exposure', ['f/4 at 1/250 s', 'f/8 at 1/125 s'], 'same', false],
    ['exposure', ['f/8 at 1/125 s, ISO 100', 'f/8 at 1/125 s, ISO 400'], '2 stops brighter', true],
    ['exposure', ['f/8 at 1/125 s', 'f/8 at 1/60 s, ISO 200'], 'same', false],
    ['stops', ['f/1.4', 'f/22'], '8 stops', true],
    ['stops', ['1/125 s', '8 s'], '10 stops', true],
    ['stops', ['ISO 100', 'ISO 160'], '2/3 stop', true],
    ['stops', ['f/2.8', 'f/4'], '2 stops', false],
    ['light-factor', ['3 stops'], '8 times', true],
    ['opening', ['50 mm', 'f/2'], '25 mm', true],
    ['equivalent', ['35 mm', '1.5×'], '52.5 mm', true],
    ['equivalent', ['35 mm', '1.5×'], '35 mm', false],
    ['handheld', ['50 mm', '1.5×'], '1/75 s', true],
    ['handheld', ['50 mm', '1.5×'], '1/50 s', false],
    ['resize', ['6000 × 4000 px', '2048 px'], '2048 × 1365 px', true],
    ['resize', ['6000 × 4000 px', '2048 px'], '2048 × 2048 px', false],
    ['megapixels', ['6000 × 4000 px'], '24 megapixels', true],
    ['hyperfocal', ['24 mm', 'f/8', '0.03 mm'], '2.4 m', true],
    ['hyperfocal', ['24 mm', 'f/8', '0.03 mm'], '24 m', false],
    ['hyperfocal-near', ['24 mm', 'f/8', '0.03 mm'], '1.2 m', true],
    ['inverse-square', ['1 m', '2 m'], '2 stops', true],
    ['inverse-square', ['1 m', '2 m'], '1 stop', false],
    ['guide-number', ['GN 40', '5 m'], 'f/8', true],
    ['guide-number', ['GN 40', '5 m'], 'f/5.6', false],
    ['ratio', ['4:1'], '2 stops', true],
    ['rule-of-500', ['24 mm', '1.5×'], '14 s', true],
    ['rule-of-500', ['24 mm', '1.5×'], '21 s', false],
    ['print', ['6000 × 4000 px', '300 ppi'], '50.8 × 33.9 cm', true],
    ['print', ['6000 × 4000 px', '300 ppi'], '30 × 20 in', false],
    ['stack-noise', ['16 frames'], '2 stops', true],
    ['stack-noise', ['16 frames'], '4 stops', false],
    ['line-height', ['16 px', '1.5'], '24 px', true],
    ['line-height', ['16 px', '1.5'], '24 pt', false],
    ['type-scale', ['16 px', '1.25'], '16, 20, 25, 31.25 px', true],
    ['type-scale', ['16 px', '1.25'], '16, 20, 24, 28 px', false],
    ['hex-rgb', ['#FF6600'], 'rgb(255, 102, 0)', true],
    ['hex-rgb', ['#FF6600'], 'rgb(255, 66, 0)', false],
    ['contrast', ['#FFFFFF', '#000000'], '21:1', true],
    ['contrast', ['#FFFFFF', '#767676'], '4.54:1', true],
    ['contrast', ['#FFFFFF', '#777777'], '4.54:1', false],
    ['wcag', ['#FFFFFF', '#767676', 'body text'], 'passes AA', true],
    ['wcag', ['#FFFFFF', '#767676', 'body text'], 'passes AAA', false],
    ['wcag', ['#FFFFFF', '#949494', 'large text'], 'passes AA', true],
    ['print-pixels', ['210 × 297 mm', '300 ppi'], '2480 × 3508 px', true],
    ['print-pixels', ['210 × 297 mm', '300 ppi'], '2100 × 2970 px', false],
    ['grid', ['1200 px', '12 columns', '24 px gutters'], '78 px', true],
    ['grid', ['1200 px', '12 columns', '24 px gutters'], '100 px', false],
    ['bleed', ['85 × 55 mm', '3 mm'], '91 × 61 mm', true],
    ['bleed', ['85 × 55 mm', '3 mm'], '88 × 58 mm', false],
    ['ink-total', ['C60 M40 Y40 K100'], '240%', true],
    ['ink-total', ['C60 M40 Y40 K100'], '300%', false],
    ['aspect', ['1080 × 1350 px'], '4:5', true],
    ['aspect', ['1080 × 1350 px'], '5:4', false],
    ['scale', ['6 × 8 cm', '4×'], '24 × 32 cm', true],
    ['scale', ['1 cm', '4×'], '40 mm', true],
    ['scale', ['6 × 8 cm', '4×'], '24 × 24 cm', false],
    ['head-size', ['40 cm', '8 heads'], '5 cm', true],
    ['head-size', ['24 cm', '7.5 heads'], '3 cm', false],
    ['frames', ['2 s', '24 fps'], '48 frames', true],
    ['frames', ['1 min', '29.97 fps'], '1798.2 frames', true],
    ['frames', ['2 s', '25 fps'], '48 frames', false],
    ['duration', ['72 frames', '24 fps'], '3 s', true],
    ['duration', ['72 frames', '30 fps'], '3 s', false],
  ] as const)('%s %j is %s: %s', (kind, given, is, holds) => {
    // The rows are readonly through as const, so the spread hands the rule a mutable copy.
    expect(RULES[kind]!([...given], is)).toBe(holds);
  });
});

describe('the facts the creative curricula state', () => {
  it.each(facts)('%s: %j', (_where, fact, point) => {
    const rule = RULES[fact.kind];
    // An unknown kind fails here with its name in the message, before the call further down would
    // fail on undefined.
    expect(rule, `a rule for "${fact.kind}"`).toBeDefined();
    const text = shown(point);
    // The result must be in the lesson as well as the given values. The match is an exact
    // substring, so spaces, signs and units have to agree: "1/75s" in a fact would not match "1/75
    // s" in the text.
    for (const value of [...fact.given, fact.is]) {
      expect(text, `the lesson states "${value}"`).toContain(value);
    }
    expect(rule!(fact.given, fact.is), `${fact.given.join(', ')} → ${fact.is}`).toBe(true);
  });
});
