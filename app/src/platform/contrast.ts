import { AccessibilityInfo } from 'react-native';

type Setting = 'highText' | 'darkerColours';

/**
 * Follows the system's ask for more contrast: Android's high-contrast text, iOS's darker system
 * colours. Each is asked on its own: on the other platform its question never settles (or is
 * refused) and its event never comes. Calls back with the first answer, then on every change;
 * returns the unsubscribe.
 */
export function watchMoreContrast(onChange: (more: boolean) => void): () => void {
  let live = true;
  const on: Record<Setting, boolean> = { highText: false, darkerColours: false };
  const set = (setting: Setting, value: boolean) => {
    on[setting] = value;
    if (live) onChange(on.highText || on.darkerColours);
  };
  AccessibilityInfo.isHighTextContrastEnabled()
    .then((value) => set('highText', value))
    .catch(() => undefined);
  AccessibilityInfo.isDarkerSystemColorsEnabled()
    .then((value) => set('darkerColours', value))
    .catch(() => undefined);
  const subscriptions = [
    AccessibilityInfo.addEventListener('highTextContrastChanged', (value: boolean) =>
      set('highText', value),
    ),
    AccessibilityInfo.addEventListener('darkerSystemColorsChanged', (value: boolean) =>
      set('darkerColours', value),
    ),
  ];
  return () => {
    live = false;
    subscriptions.forEach((subscription) => subscription.remove());
  };
}
