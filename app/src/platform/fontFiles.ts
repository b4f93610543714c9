import { Baloo2_500Medium } from '@expo-google-fonts/baloo-2/500Medium';
import { Baloo2_600SemiBold } from '@expo-google-fonts/baloo-2/600SemiBold';
import { Baloo2_700Bold } from '@expo-google-fonts/baloo-2/700Bold';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_600SemiBold } from '@expo-google-fonts/space-grotesk/600SemiBold';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';

// Phones take the full TTF faces, bundled with the app; the web loads Latin subsets instead.
// Weights are imported one file each so the bundle carries only these six.
export const FONT_FILES = {
  Baloo2_700Bold,
  Baloo2_600SemiBold,
  Baloo2_500Medium,
  SpaceGrotesk_700Bold,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_500Medium,
};
