import type { IconName } from '../../kit';
import type { ColorRole } from '../../theme';
import { WEB_SEARCH_URL } from '../../config';

export interface StatusLook {
  word: string;
  dot: ColorRole;
}

const STATUS_LOOKS: ReadonlyMap<string, StatusLook> = new Map([
  ['active', { word: 'Active', dot: 'success' }],
  ['paused', { word: 'Paused', dot: 'textFaint' }],
  ['completed', { word: 'Completed', dot: 'textFaint' }],
]);

/** A status the app does not know yet is shown as it is. */
export function statusLook(status: string): StatusLook {
  return STATUS_LOOKS.get(status) ?? { word: status, dot: 'textFaint' };
}

export interface ResourceLook {
  icon: IconName;
  word: string;
}

const RESOURCE_LOOKS: ReadonlyMap<string, ResourceLook> = new Map<string, ResourceLook>([
  ['course', { icon: 'school-outline', word: 'Course' }],
  ['certification', { icon: 'ribbon-outline', word: 'Certification' }],
  ['article', { icon: 'document-text-outline', word: 'Article' }],
  ['video', { icon: 'play-circle-outline', word: 'Video' }],
]);

/** Null for a type the app does not know: its tile stays empty and it has no type word. */
export function resourceLook(type: string): ResourceLook | null {
  return RESOURCE_LOOKS.get(type) ?? null;
}

/**
 * The web search for a skill's courses. The text is one percent-encoded component (a blank is
 * %20, not +) in the page's `q` parameter, after any parameters the configured address has.
 */
export function courseSearchUrl(skillName: string, searchPage: string = WEB_SEARCH_URL): string {
  const query = encodeURIComponent(`${skillName} online courses and certifications`);
  let joiner = '?';
  if (searchPage.includes('?')) joiner = /[?&]$/.test(searchPage) ? '' : '&';
  return `${searchPage}${joiner}q=${query}`;
}
