import { DialogHost as PlatformDialogHost, openDialog } from '../platform/dialogs';
import { useTheme } from '../theme';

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
  openDialog(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmLabel, style: 'destructive', onPress: onConfirm },
  ]);
}

/**
 * Mount once near the root, inside ThemeProvider. Renders nothing on phones; on the web it is
 * the in-app modal that shows alerts and confirmations.
 */
export function DialogHost() {
  const { colors } = useTheme();
  return <PlatformDialogHost colors={colors} />;
}
