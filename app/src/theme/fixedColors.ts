/** Colours that do not follow the palette: the mascot's ink and paper, and white highlights. */
export const fixedColors = {
  white: '#FFFFFF',
  mascotLine: '#141414',
} as const;
