// Kept as .tsx like its web side: Metro tries each extension's platform variant before the next
// extension, so a dialogs.ts here would shadow dialogs.web.tsx in the web build.
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { confirmButtons } from './dialogButtons';
import type { DialogButton } from './dialogButtons';

/**
 * Shows a modal alert and returns at once. Without buttons the platform's single default
 * button closes it.
 */
export function openDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** A modal alert with the single default button. Returns at once. */
export function showAlert(title: string, message?: string): void {
  openDialog(title, message);
}

/**
 * Asks before a destructive or final action: "Cancel", then the confirming button (default "OK")
 * in the platform's warning style, which runs `onConfirm`. Returns at once.
 */
export function showConfirm(
  title: string,
  message: string | undefined,
  onConfirm: () => void,
  confirmLabel = 'OK',
): void {
  openDialog(title, message, confirmButtons(onConfirm, confirmLabel));
}

/**
 * Mount once near the root, inside ThemeProvider. Phones draw alerts themselves, so there is
 * nothing to host; on the web it is the in-app modal that shows alerts and confirmations.
 */
export function DialogHost(): ReactElement | null {
  return null;
}
