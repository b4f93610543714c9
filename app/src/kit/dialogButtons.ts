export interface DialogButton {
  text: string;
  /** "cancel" closes and does nothing else; "destructive" is drawn in the warning style. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** "Cancel", then the confirming button in the warning style, which alone runs `onConfirm`. */
export function confirmButtons(onConfirm: () => void, confirmLabel: string): DialogButton[] {
  return [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmLabel, style: 'destructive', onPress: onConfirm },
  ];
}
