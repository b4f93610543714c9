import type { ViewStyle } from 'react-native';

import type { Palette } from './palettes';
import type { Tone } from './tones';

export const radius = {
  card: 16,
  button: 12,
  hero: 20,
  pill: 999,
  input: 12,
  /** Small icon tiles and segmented toggles. */
  tile: 10,
} as const;

export type ComicSurface = Required<
  Pick<ViewStyle, 'borderWidth' | 'borderColor' | 'elevation'>
> & {
  boxShadow: Exclude<ViewStyle['boxShadow'], string | undefined>;
};

/**
 * The comic look: a 2-unit outline over a hard, unblurred shadow of the same colour.
 * An offset of 0 leaves the outline alone (the pressed look of comic buttons).
 */
export function comicSurface(c: Palette, offset = 4): ComicSurface {
  return {
    borderWidth: 2,
    borderColor: c.outline,
    boxShadow:
      offset === 0
        ? []
        : [
            {
              offsetX: offset,
              offsetY: offset,
              blurRadius: 0,
              spreadDistance: 0,
              color: c.outline,
            },
          ],
    elevation: 0,
  };
}

export function cardTone(
  c: Palette,
  tone: Tone,
  offset = 4,
): ComicSurface & { backgroundColor: string } {
  return { ...comicSurface(c, offset), backgroundColor: tone.soft };
}
