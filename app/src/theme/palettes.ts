export const light = {
  background: '#FFF6EA',
  surface: '#FFFFFF',
  surfaceAlt: '#F4ECDE',
  ink: '#191824',
  inkText: '#FFFFFF',
  inkTextFaint: 'rgba(255,255,255,0.62)',
  text: '#1B1A22',
  textMid: '#54525F',
  textFaint: '#94929E',
  accent: '#3BB94E',
  accentSoft: 'rgba(59,185,78,0.14)',
  onAccent: '#FFFFFF',
  success: '#188554',
  successSoft: '#E3F4EB',
  warning: '#B45309',
  warningSoft: '#FBEEDB',
  danger: '#C92A2A',
  border: 'rgba(25,24,36,0.08)',
  outline: '#1B1A22',
} as const;

export type ColorRole = keyof typeof light;

export type Palette = { readonly [role in ColorRole]: string };

export const dark = {
  background: '#15131D',
  surface: '#211E2B',
  surfaceAlt: '#2C2838',
  ink: '#232230',
  inkText: '#F4F3F8',
  inkTextFaint: 'rgba(244,243,248,0.6)',
  text: '#EDECF2',
  textMid: '#A7A5B3',
  textFaint: '#6C6A78',
  accent: '#4FD162',
  accentSoft: 'rgba(79,209,98,0.16)',
  onAccent: '#0B1A0E',
  success: '#4ADE94',
  successSoft: 'rgba(74,222,148,0.14)',
  warning: '#F0A33C',
  warningSoft: 'rgba(240,163,60,0.14)',
  danger: '#F26D6D',
  border: 'rgba(244,243,248,0.09)',
  outline: '#9D9BAA',
} as const satisfies Palette;
