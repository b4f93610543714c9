/*
 * Picks a glyph for a skill in three steps, each tried only when the one before finds nothing:
 * keywords in the name, the icon of its catalogue category, and a fixed default. The keyword table
 * is scanned from top to bottom, so moving a rule can change the icon of any name that holds keys
 * from two rules. Nothing is stored between calls.
 */
import { CATEGORIES } from './catalogue';
import type { IconName } from './catalogue';

/**
 * One matching key is enough. Keys must be lower case, because the name is lowered before the
 * comparison and a capital in a key could never match.
 */
type Rule = readonly [keys: readonly string[], icon: IconName];

// Order matters: the first rule with a key anywhere in the padded name wins. Leading or trailing
// blanks in a key match at a word edge or at the start or end of the name.
const RULES: readonly Rule[] = [
  [['python'], 'logo-python'],
  [['typescript', 'javascript', 'next.js', 'nextjs'], 'logo-javascript'],
  [['react'], 'logo-react'],
  [['node', 'express'], 'logo-nodejs'],
  [['vue'], 'logo-vue'],
  [['angular'], 'logo-angular'],
  [['sass', 'scss'], 'logo-sass'],
  [['tailwind', 'css'], 'logo-css3'],
  [['html'], 'logo-html5'],
  [['figma'], 'logo-figma'],
  [['github', 'git '], 'logo-github'],
  [['docker', 'kubernetes'], 'logo-docker'],
  [['wordpress'], 'logo-wordpress'],
  [['android', 'kotlin'], 'logo-android'],
  [['ios', 'swift'], 'logo-apple'],
  [['tableau'], 'logo-tableau'],
  [['firebase'], 'logo-firebase'],
  [['blockchain', 'bitcoin', 'crypto', 'solidity'], 'logo-bitcoin'],
  [['sql', 'database', 'postgres', 'mysql', 'mongo', 'backend'], 'server-outline'],
  [
    ['machine learning', 'deep learning', 'neural', 'artificial intelligence', ' ai', 'ai ', 'ml '],
    'hardware-chip-outline',
  ],
  [['data science', 'data analy', 'analytics', 'statistics'], 'analytics-outline'],
  [['excel', 'spreadsheet', 'sheets'], 'grid-outline'],
  [['linux', 'bash', 'terminal', 'devops', 'shell'], 'terminal-outline'],
  [['cyber', 'security', 'hacking', 'pentest'], 'shield-checkmark-outline'],
  [
    [
      'code',
      'coding',
      'programming',
      'developer',
      'software',
      'java',
      'c++',
      'c#',
      'rust',
      'golang',
    ],
    'code-slash-outline',
  ],
  [['photograph', 'photo'], 'camera-outline'],
  [['video', 'film', 'editing', 'cinema', 'youtube'], 'film-outline'],
  [['draw', 'sketch', 'paint', 'illustrat'], 'brush-outline'],
  [['graphic design', ' ui', ' ux', 'design'], 'color-palette-outline'],
  [['animation', '3d', 'blender', 'motion'], 'color-wand-outline'],
  [['writing', 'write', 'blog', 'poetry', 'novel', 'copywrit'], 'create-outline'],
  [['calligraphy', 'lettering'], 'pencil-outline'],
  [['sing', 'vocal', 'voice'], 'mic-outline'],
  [
    ['guitar', 'piano', 'bass', 'drum', 'violin', 'music', 'song', 'producing'],
    'musical-notes-outline',
  ],
  [
    [
      'spanish',
      'french',
      'japanese',
      'mandarin',
      'chinese',
      'german',
      'italian',
      'korean',
      'portuguese',
      'russian',
      'arabic',
      'hindi',
      'english',
      'language',
    ],
    'language-outline',
  ],
  [['yoga', 'meditat', 'mindful', 'pilates'], 'body-outline'],
  [['run', 'marathon', 'jog'], 'walk-outline'],
  [['cycl', 'bike', 'spin'], 'bicycle-outline'],
  [
    ['strength', 'gym', 'weight', 'lifting', 'bodybuild', 'fitness', 'workout', 'crossfit'],
    'barbell-outline',
  ],
  [['football', 'soccer', 'basketball', 'tennis', 'sport'], 'football-outline'],
  [['nutrition', 'diet', 'cooking', 'cook', 'baking', 'chef', 'recipe'], 'restaurant-outline'],
  [['public speaking', 'speech', 'presentation', 'communication'], 'megaphone-outline'],
  [['marketing', 'seo', 'advertis', 'branding', 'sales'], 'trending-up-outline'],
  [
    ['finance', 'investing', 'invest', 'accounting', 'money', 'stock', 'trading', 'budget'],
    'cash-outline',
  ],
  [
    ['business', 'entrepreneur', 'startup', 'management', 'leadership', 'productivity'],
    'briefcase-outline',
  ],
  [['chess'], 'grid-outline'],
  [['garden', 'plant'], 'leaf-outline'],
];

/**
 * No rule and no category uses this glyph, so getting it means that neither matched. The tests
 * rely on that.
 */
export const DEFAULT_SKILL_ICON: IconName = 'sparkles-outline';

/** An Ionicons glyph for a skill: by keywords in its name, then by its category, then a default. */
export function iconForSkill(name: string | null | undefined, category?: string | null): IconName {
  // The blanks around the name let keys such as "git " and " ai" match at its start and end.
  const padded = ` ${(name ?? '').toLowerCase()} `;
  // Plain substring search, so a key without blanks also matches inside a word: "Brunch" contains
  // "run" and gets the walking icon. "Git" becomes " git " and matches the key "git ", while
  // "Digital art" does not. A missing or empty name leaves only blanks, which hold no key.
  const rule = RULES.find(([keys]) => keys.some((key) => padded.includes(key)));
  if (rule) return rule[1];
  // The category must equal an id exactly, with no trimming or change of case. Null, undefined and
  // unknown values find no entry and end at the default.
  return CATEGORIES.find((c) => c.id === category)?.icon ?? DEFAULT_SKILL_ICON;
}
