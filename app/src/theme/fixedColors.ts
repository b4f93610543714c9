/** Colours that do not follow the palette: the mascot's ink and paper, and white highlights. */
export const fixedColors = {
  white: '#FFFFFF',
  mascotLine: '#141414',
  /** The focus timer's strong pills: their border and hard shadow. */
  black: '#000000',
  /** Words on the white pill of a coloured card, dark in both palettes. */
  pillInk: '#1B1A22',
  /** Dims the screen behind a bottom sheet. */
  scrim: 'rgba(10,10,16,0.45)',
} as const;
