/*
 * Suggests where to study a skill beyond the plan, as a list of search links on learning sites.
 * Four entries are offered for every skill, and the skill's family then decides which are added:
 * two for tech, two for business and one for any other, so the list holds six or five. Each link
 * is a search for the skill's name on the provider's site rather than a chosen course, so a new
 * skill needs no entry of its own here.
 */
import type { ResourceDraft, SkillProfile } from '../generator.js';
import { familyFor } from './course.js';
import { LEVEL_WORDS, search } from './links.js';
import { capitalise } from './text.js';

/**
 * Builds a fresh array on each call, with the general entries first and those of the family after
 * them, so a caller may change or reorder its copy.
 */
export function resources(skill: SkillProfile): ResourceDraft[] {
  const family = familyFor(skill);
  const name = skill.name;
  // Used only by the video entry, in both its title and its query, so the results suit the
  // learner's level; the other searches ignore the level.
  const level = LEVEL_WORDS[skill.level];
  // Each address ends right after its query parameter's equals sign, because search is handed the
  // words as a separate argument; a new entry should keep to that shape. Coursera appears twice on
  // purpose of type: once as a course and once, with "certificate" added to the query, as a
  // certification.
  const list: ResourceDraft[] = [
    {
      title: `${name} courses on Coursera`,
      url: search('https://www.coursera.org/search?query=', name),
      resourceType: 'course',
      provider: 'Coursera',
      isFree: false,
    },
    {
      title: `${name} certificates on Coursera`,
      url: search('https://www.coursera.org/search?query=', `${name} certificate`),
      resourceType: 'certification',
      provider: 'Coursera',
      isFree: false,
    },
    {
      title: `${capitalise(name)} full course videos ${level}`,
      url: search('https://www.youtube.com/results?search_query=', `${name} full course ${level}`),
      resourceType: 'video',
      provider: 'YouTube',
      isFree: true,
    },
    {
      title: `${name} on Wikipedia`,
      url: search('https://en.wikipedia.org/w/index.php?search=', name),
      resourceType: 'article',
      provider: 'Wikipedia',
      isFree: true,
    },
  ];
  // The branches exclude one another, so a skill gets the extras of one family only. edX is
  // written out in both the tech and the business branch, and a change to that entry has to be
  // made twice.
  if (family === 'tech') {
    list.push({
      title: `${name} courses on edX`,
      url: search('https://www.edx.org/search?q=', name),
      resourceType: 'course',
      provider: 'edX',
      isFree: false,
    });
    list.push({
      title: `${name} on MIT OpenCourseWare`,
      url: search('https://ocw.mit.edu/search/?q=', name),
      resourceType: 'course',
      provider: 'MIT OpenCourseWare',
      isFree: true,
    });
  } else if (family === 'business') {
    // For business the certification type comes up a second time, next to the Coursera
    // certificates above.
    list.push({
      title: `${name} learning paths on LinkedIn Learning`,
      url: search('https://www.linkedin.com/learning/search?keywords=', name),
      resourceType: 'certification',
      provider: 'LinkedIn Learning',
      isFree: false,
    });
    list.push({
      title: `${name} courses on edX`,
      url: search('https://www.edx.org/search?q=', name),
      resourceType: 'course',
      provider: 'edX',
      isFree: false,
    });
  } else {
    // The catch-all: creative skills, languages and any family added later land here and get a
    // single extra entry, five in all.
    list.push({
      title: `${name} courses on Udemy`,
      url: search('https://www.udemy.com/courses/search/?q=', name),
      resourceType: 'course',
      provider: 'Udemy',
      isFree: false,
    });
  }
  return list;
}
