export { light, dark } from './palettes';
export type { ColorRole, Palette } from './palettes';
export { comicColors, comicColorFor, brandTone } from './tones';
export type { Tone } from './tones';
export { radius, comicSurface, cardTone } from './surfaces';
export type { ComicSurface } from './surfaces';
export { fonts, FONT_FACES } from './fonts';
export type { FontRole, FontFace } from './fonts';
export { makeStyles } from './makeStyles';
