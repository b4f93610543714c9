// Kept as .tsx like its web side: Metro tries each extension's platform variant before the next
// extension, so a dialogs.ts here would shadow dialogs.web.tsx in the web build.
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import type { Palette } from '../theme';

export interface DialogButton {
  text: string;
  /** "cancel" closes and does nothing else; "destructive" is drawn in the warning style. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * Shows a modal alert and returns at once. Without buttons the platform's single default
 * button closes it.
 */
export function openDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

export interface DialogHostProps {
  colors: Palette;
}

/** Phones draw alerts themselves; there is nothing to host. */
export function DialogHost(_props: DialogHostProps): ReactElement | null {
  return null;
}
