import { Platform } from 'react-native';
import type { KeyboardAvoidingViewProps } from 'react-native';

// iOS lays the keyboard over the window, so the content makes room itself; Android resizes the
// window for it already.
export const keyboardAvoidance: KeyboardAvoidingViewProps['behavior'] =
  Platform.OS === 'ios' ? 'padding' : undefined;
