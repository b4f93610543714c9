/**
 * Spacing steps in layout points, for margins, paddings and gaps. Values between two steps are
 * not used: a layout that seems to need one takes the nearer step.
 */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const;

export type SpaceStep = keyof typeof space;

/** Type sizes in points, smallest first; pair them with a type-face role from `fonts`. */
export const textSize = {
  micro: 10,
  caption: 12,
  small: 13,
  body: 14,
  base: 16,
  large: 18,
  heading: 20,
  title: 24,
  headline: 28,
  display: 32,
  hero: 44,
} as const;

export type TextSize = keyof typeof textSize;

/** The widest a column of text and controls grows on a wide window before it is centred. */
export const READABLE_WIDTH = 560;
