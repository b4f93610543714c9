import type { Palette } from './palettes';

export interface Tone {
  /** The strong colour. */
  readonly color: string;
  /** A translucent tint of `color`, for backgrounds. */
  readonly soft: string;
  /** Text and icons drawn on `color`. */
  readonly on: string;
}

/** The same in both palettes; position 3 (amber) is the streak's tone. */
export const comicColors = [
  { color: '#3B82F6', soft: 'rgba(59,130,246,0.18)', on: '#FFFFFF' },
  { color: '#8B5CF6', soft: 'rgba(139,92,246,0.18)', on: '#FFFFFF' },
  { color: '#FF4D8D', soft: 'rgba(255,77,141,0.18)', on: '#FFFFFF' },
  { color: '#FFB020', soft: 'rgba(255,176,32,0.20)', on: '#1B1A22' },
  { color: '#FF6A3D', soft: 'rgba(255,106,61,0.18)', on: '#FFFFFF' },
  { color: '#14B8A6', soft: 'rgba(20,184,166,0.18)', on: '#FFFFFF' },
] as const satisfies readonly Tone[];

/** Maps any integer (list positions, skill ids, negatives too) onto the six tones. */
export function comicColorFor(i: number): Tone {
  const n = comicColors.length;
  return comicColors[((i % n) + n) % n] ?? comicColors[0];
}

export function brandTone(c: Palette): Tone {
  return { color: c.accent, soft: c.accentSoft, on: c.onAccent };
}
