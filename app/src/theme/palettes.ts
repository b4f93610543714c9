/**
 * Defines the app's colours as four tables sharing one set of roles. The keys of this first table
 * are the source of ColorRole, and Palette demands a string for each; the other three are checked
 * against it, so a role added here fails to compile until they have it too. Each table is a single
 * module-level object, which lets makeStyles cache styles by palette identity.
 */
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

/**
 * Values widen to string here; with the literal types of light, no other table could satisfy the
 * type.
 */
export type Palette = { readonly [role in ColorRole]: string };

/**
 * The satisfies check catches a missing role, while as const keeps each colour's literal type.
 */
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

/**
 * The palettes when the system asks for more contrast: every text at 4.5:1 or better on the
 * grounds it sits on, the accent deep enough for white words, rules and outlines drawn firmer.
 */
export const lightContrast = {
  background: '#FFF6EA',
  surface: '#FFFFFF',
  surfaceAlt: '#F4ECDE',
  ink: '#191824',
  inkText: '#FFFFFF',
  inkTextFaint: 'rgba(255,255,255,0.85)',
  text: '#1B1A22',
  textMid: '#3D3B47',
  textFaint: '#5A5864',
  accent: '#186A2A',
  accentSoft: 'rgba(24,106,42,0.16)',
  onAccent: '#FFFFFF',
  success: '#0E6A3F',
  successSoft: '#E3F4EB',
  warning: '#8A3F06',
  warningSoft: '#FBEEDB',
  danger: '#A61E1E',
  border: 'rgba(25,24,36,0.55)',
  outline: '#1B1A22',
} as const satisfies Palette;

/**
 * Widens the gap from both ends: background, surface, surfaceAlt and ink are darker than in dark,
 * and the text roles lighter, as with textFaint going from #6C6A78 to #B0AEBC. The accent stays
 * bright with dark words on it, the reverse of lightContrast. Border opacity rises from 0.09 to
 * 0.4.
 */
export const darkContrast = {
  background: '#0E0C14',
  surface: '#1A1724',
  surfaceAlt: '#25212F',
  ink: '#1A1926',
  inkText: '#FFFFFF',
  inkTextFaint: 'rgba(255,255,255,0.85)',
  text: '#FFFFFF',
  textMid: '#D2D0DC',
  textFaint: '#B0AEBC',
  accent: '#5FE072',
  accentSoft: 'rgba(95,224,114,0.16)',
  onAccent: '#06110A',
  success: '#5CE8A2',
  successSoft: 'rgba(92,232,162,0.14)',
  warning: '#F5B45A',
  warningSoft: 'rgba(245,180,90,0.14)',
  danger: '#FF8A8A',
  border: 'rgba(255,255,255,0.4)',
  outline: '#D4D2DE',
} as const satisfies Palette;
