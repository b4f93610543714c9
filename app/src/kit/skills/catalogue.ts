import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph name of the Ionicons set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface Category {
  /** The key stored as a skill's `category`. */
  id: string;
  label: string;
  icon: IconName;
  /** Skill names offered as chips under the heading, in order. */
  examples: readonly string[];
}

export interface PopularSkill {
  name: string;
  /** A `Category` id. */
  category: string;
}

export const CATEGORIES: readonly Category[] = [
  {
    id: 'tech',
    label: 'Tech',
    icon: 'laptop-outline',
    examples: ['Python', 'React', 'SQL', 'Machine Learning'],
  },
  {
    id: 'creative',
    label: 'Creative',
    icon: 'color-palette-outline',
    examples: ['Drawing', 'Graphic Design', 'Photography', 'Video Editing'],
  },
  {
    id: 'music',
    label: 'Music',
    icon: 'musical-notes-outline',
    examples: ['Guitar', 'Piano', 'Music Theory', 'Singing'],
  },
  {
    id: 'languages',
    label: 'Languages',
    icon: 'globe-outline',
    examples: ['Spanish', 'Japanese', 'French', 'Mandarin'],
  },
  {
    id: 'fitness',
    label: 'Fitness',
    icon: 'barbell-outline',
    examples: ['Yoga', 'Running', 'Strength Training', 'Meditation'],
  },
  {
    id: 'business',
    label: 'Business',
    icon: 'briefcase-outline',
    examples: ['Public Speaking', 'Excel', 'Marketing', 'Finance'],
  },
];

export const POPULAR_SKILLS: readonly PopularSkill[] = [
  { name: 'Python', category: 'tech' },
  { name: 'Video Editing', category: 'creative' },
  { name: 'Guitar', category: 'music' },
  { name: 'Spanish', category: 'languages' },
  { name: 'Public Speaking', category: 'business' },
  { name: 'Drawing', category: 'creative' },
  { name: 'Machine Learning', category: 'tech' },
  { name: 'Yoga', category: 'fitness' },
  { name: 'Japanese', category: 'languages' },
  { name: 'Excel', category: 'business' },
];

const CATALOGUE_CATEGORY = new Map<string, string>([
  ...CATEGORIES.flatMap((category) =>
    category.examples.map((name): [string, string] => [name.toLowerCase(), category.id]),
  ),
  ...POPULAR_SKILLS.map((skill): [string, string] => [skill.name.toLowerCase(), skill.category]),
]);

/**
 * The category a new skill is sent with: the one given when it is a catalogue category (or null
 * for a typed skill), else, when none came along (an address opened alone), the catalogue's for a
 * skill of that name, or null.
 */
export function categoryFor(name: string, given: string | null | undefined): string | null {
  if (given === null) return null;
  if (given !== undefined && CATEGORIES.some((category) => category.id === given)) return given;
  return CATALOGUE_CATEGORY.get(name.trim().toLowerCase()) ?? null;
}
