import { Baloo2_500Medium } from '@expo-google-fonts/baloo-2/500Medium';
import { Baloo2_600SemiBold } from '@expo-google-fonts/baloo-2/600SemiBold';
import { Baloo2_700Bold } from '@expo-google-fonts/baloo-2/700Bold';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_600SemiBold } from '@expo-google-fonts/space-grotesk/600SemiBold';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';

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
 * `useFonts(FONT_FACES)`. Weights are imported one file each so the bundle carries only these six.
 */
export const FONT_FACES: Readonly<Record<FontFace, number>> = {
  Baloo2_700Bold,
  Baloo2_600SemiBold,
  Baloo2_500Medium,
  SpaceGrotesk_700Bold,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_500Medium,
};
