import { Platform } from 'react-native';
import type { KeyboardAvoidingViewProps } from 'react-native';

// How each platform draws what the screens ask for.

/**
 * Phones run Animated on their native animation thread; react-native-web has no native animation
 * module, so there Animated runs on requestAnimationFrame.
 */
export const USE_NATIVE_DRIVER: boolean = Platform.OS !== 'web';

/**
 * iOS lays the keyboard over the window, so the content makes room itself; Android resizes the
 * window for it already, and a browser's on-screen keyboard resizes the page.
 */
export const keyboardAvoidance: KeyboardAvoidingViewProps['behavior'] =
  Platform.OS === 'ios' ? 'padding' : undefined;
