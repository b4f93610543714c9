import type { Palette, Tone } from '../../theme';
import type { WeekNode } from './weekNodes';

/** Side of the square each day's circle is centred in. */
export const NODE_SLOT = 60;
export const TODAY_DIAMETER = 60;
export const DAY_DIAMETER = 42;
/** Gap between the circle and the text beside it. */
export const TEXT_GAP = 14;

/** Height of the strip between two days of a week: node centres are 30 + 10 + 30 apart. */
export const CONNECTOR_STRIP = 10;
const LEFT_SLOT_X = 16;
const RIGHT_SLOT_X = 60;
const CENTRE_RISE = NODE_SLOT / 2 + CONNECTOR_STRIP + NODE_SLOT / 2;
const CENTRE_SHIFT = RIGHT_SLOT_X - LEFT_SLOT_X;

export const CONNECTOR_WIDTH = 3;
export const CONNECTOR_RADIUS = 2;
/** The distance between two consecutive node centres, so the bar runs from one to the next. */
export const CONNECTOR_LENGTH = Math.hypot(CENTRE_RISE, CENTRE_SHIFT);
/** The bar's centre line lies midway between the two columns of node centres. */
export const CONNECTOR_LEFT = (LEFT_SLOT_X + RIGHT_SLOT_X + NODE_SLOT) / 2 - CONNECTOR_WIDTH / 2;
/** Centres the bar on its strip; it reaches far above and below it. */
export const CONNECTOR_TOP = CONNECTOR_STRIP / 2 - CONNECTOR_LENGTH / 2;
/** Whole degrees: the bar's slant drawn as 32°, not 32.15°. */
export const CONNECTOR_ANGLE = Math.round((Math.atan2(CENTRE_SHIFT, CENTRE_RISE) * 180) / Math.PI);

/** Odd plan days sit on the left, even ones on the right, across week boundaries too. */
export function slotLeft(globalDay: number): number {
  return globalDay % 2 === 0 ? RIGHT_SLOT_X : LEFT_SLOT_X;
}

/**
 * Rotation of the bar above the lower day, in degrees (positive is clockwise): towards an even
 * day it runs down to the right, towards an odd day down to the left.
 */
export function connectorRotation(lowerGlobalDay: number): number {
  return lowerGlobalDay % 2 === 0 ? -CONNECTOR_ANGLE : CONNECTOR_ANGLE;
}

/** The bar leading to a day lights up in the skill's tint once that day is done or is today. */
export function connectorColor(next: WeekNode, tint: Tone, colors: Palette): string {
  return next.isCompleted || next.isToday ? tint.soft : colors.border;
}
