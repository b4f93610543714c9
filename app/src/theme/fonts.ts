import type { FontSource } from 'expo-font';

import { FONT_FILES } from '../platform/fontFiles';

/** Type-face roles, each naming one loaded face. */
export const fonts = {
  display: 'Baloo2_700Bold',
  displayMedium: 'Baloo2_600SemiBold',
  displayLight: 'Baloo2_500Medium',
  data: 'SpaceGrotesk_700Bold',
  label: 'SpaceGrotesk_600SemiBold',
  dataMedium: 'SpaceGrotesk_500Medium',
} as const;

export type FontRole = keyof typeof fonts;
export type FontFace = (typeof fonts)[FontRole];

/**
 * The six faces the app root loads before it draws anything, keyed by the names the roles use:
 * `useFonts(FONT_FACES)`.
 */
export const FONT_FACES: Readonly<Record<FontFace, FontSource>> = FONT_FILES;
