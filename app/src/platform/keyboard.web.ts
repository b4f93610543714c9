import type { KeyboardAvoidingViewProps } from 'react-native';

// A browser's on-screen keyboard resizes the page; nothing needs to move.
export const keyboardAvoidance: KeyboardAvoidingViewProps['behavior'] = undefined;
