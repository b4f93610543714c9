/*
 * Fixes the numbers behind the zigzag path: column positions, the size and slant of the connecting
 * bars, and their colour. Most cases compare constants, while one recomputes the ends of a rotated
 * bar to show that the constants fit together.
 */
import { comicColorFor, dark, light } from '../../theme';
import {
  CONNECTOR_ANGLE,
  CONNECTOR_LEFT,
  CONNECTOR_LENGTH,
  CONNECTOR_TOP,
  connectorColor,
  connectorRotation,
  slotLeft,
} from './pathGeometry';
import type { WeekNode } from './weekNodes';

// Centres are 70 apart in height and 44 across, so the length is hypot(70, 44) ≈ 82.68. Left is
// (16 + 60 + 60) / 2 − 1.5 = 66.5 and top is 5 − 41.34 = −36.34.
it('sizes the bar to the distance between two node centres, centred on its strip', () => {
  expect(CONNECTOR_LENGTH).toBe(82.68010643437755);
  expect(CONNECTOR_LEFT).toBe(66.5);
  expect(CONNECTOR_TOP).toBe(-36.340053217188775);
  expect(CONNECTOR_ANGLE).toBe(32);
});

describe('node columns follow the plan day, across weeks', () => {
  // Seven days is an odd number, so the sides swap from week to week: day 1 sits left but day 8,
  // also the first of its week, sits right.
  it.each([
    [1, 16],
    [2, 60],
    [7, 16],
    [8, 60], // week 2, day 1
    [9, 16],
    [14, 60],
    [15, 16],
  ])('plan day %i sits %i from the left', (day, left) => {
    expect(slotLeft(day)).toBe(left);
  });
});

describe('the bar slants towards the lower day', () => {
  it.each([
    [2, -32], // up left, down right
    [3, 32],
    [7, 32],
    [9, 32],
    [10, -32],
    [56, -32],
  ])('above plan day %i it is rotated %i°', (lowerDay, degrees) => {
    expect(connectorRotation(lowerDay)).toBe(degrees);
  });

  it('joins the two centres it lies between', () => {
    // The centres of day 1 (x 46, y 30) and day 2 (x 90, y 100) lie on the rotated bar's ends.
    const radians = (connectorRotation(2) * Math.PI) / 180;
    // 1.5 is half the bar's width, which turns its left edge into its centre line.
    const centreX = CONNECTOR_LEFT + 1.5;
    // Measured from the top of the upper day: its 60 high slot plus half of the 10 high strip.
    const centreY = 60 + 5;
    const half = CONNECTOR_LENGTH / 2;
    // A clockwise-positive rotation of a vertical bar moves its top end by (sin, −cos).
    const top = [centreX + half * Math.sin(radians), centreY - half * Math.cos(radians)];
    const bottom = [centreX - half * Math.sin(radians), centreY + half * Math.cos(radians)];
    // Zero digits allows an error below 0.5, which is needed because the angle is rounded to 32°:
    // the top end comes out near x 46.09, y 29.94.
    expect(top[0]).toBeCloseTo(46, 0);
    expect(top[1]).toBeCloseTo(30, 0);
    expect(bottom[0]).toBeCloseTo(90, 0);
    expect(bottom[1]).toBeCloseTo(100, 0);
  });
});

describe('connector colour', () => {
  const tint = comicColorFor(2);
  const node = (isCompleted: boolean, isToday: boolean): WeekNode => ({
    globalDay: 5,
    title: null,
    tasks: [],
    isCompleted,
    isToday,
  });
  // Either flag alone is enough for the tint; only a day that is neither done nor today gets the
  // border colour.
  it.each([
    ['done', node(true, false), tint.soft],
    ['today', node(false, true), tint.soft],
    ['today and done', node(true, true), tint.soft],
    ['neither', node(false, false), light.border],
  ])('below a %s day it is drawn %s', (_, next, colour) => {
    expect(connectorColor(next, tint, light)).toBe(colour);
  });

  it('takes the border colour of the palette in force', () => {
    expect(connectorColor(node(false, false), tint, dark)).toBe(dark.border);
  });
});
