import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { ThemeMode } from '../../theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The times the backend accepts for the daily reminder, in the form of `notification_time`. */
export const REMINDER_TIMES = ['07:00', '08:00', '09:00', '12:00', '18:00', '20:00'] as const;

export const THEME_MODES: ReadonlyArray<{ value: ThemeMode; label: string; icon: IconName }> = [
  { value: 'light', label: 'Light', icon: 'sunny-outline' },
  { value: 'dark', label: 'Dark', icon: 'moon-outline' },
  { value: 'system', label: 'System', icon: 'phone-portrait-outline' },
];

export const NAME_MAX_LENGTH = 80;

/** The avatar's letter; a blank name (never stored by the app's own forms) shows a question mark. */
export function avatarLetter(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}
