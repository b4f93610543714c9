/*
 * Checks the words, dots and icons chosen for status and resource strings, and the search address
 * built for a skill name. Both lookups are tried with unknown keys as well, since each has its own
 * fallback: the raw status word, or null.
 */
import { WEB_SEARCH_URL } from '../../config';
import { courseSearchUrl, resourceLook, statusLook } from './skillLooks';

describe('statusLook', () => {
  // The "toString" case holds because the looks sit in a Map, which finds only its own entries; a
  // plain object would return an inherited function here.
  it.each([
    ['active', 'Active', 'success'],
    ['paused', 'Paused', 'textFaint'],
    ['completed', 'Completed', 'textFaint'],
    ['archived', 'archived', 'textFaint'],
    ['toString', 'toString', 'textFaint'],
  ])('%s reads %s with a %s dot', (status, word, dot) => {
    expect(statusLook(status)).toEqual({ word, dot });
  });
});

describe('resourceLook', () => {
  it.each([
    ['course', { icon: 'school-outline', word: 'Course' }],
    ['certification', { icon: 'ribbon-outline', word: 'Certification' }],
    ['article', { icon: 'document-text-outline', word: 'Article' }],
    ['video', { icon: 'play-circle-outline', word: 'Video' }],
    ['podcast', null],
    ['', null],
  ])('%j: %j', (type, look) => {
    expect(resourceLook(type)).toEqual(look);
  });
});

describe('courseSearchUrl', () => {
  // The joiner depends on the page: none present gives "?", "?ia=web" gives "&", and a trailing
  // "?" gives nothing.
  it.each([
    [
      'Guitar',
      'https://www.google.com/search',
      'https://www.google.com/search?q=Guitar%20online%20courses%20and%20certifications',
    ],
    [
      'C++ & C#',
      'https://search.example/find',
      'https://search.example/find?q=C%2B%2B%20%26%20C%23%20online%20courses%20and%20certifications',
    ],
    [
      'Yoga',
      'https://duckduckgo.com/?ia=web',
      'https://duckduckgo.com/?ia=web&q=Yoga%20online%20courses%20and%20certifications',
    ],
    [
      'Yoga',
      'https://search.example/?',
      'https://search.example/?q=Yoga%20online%20courses%20and%20certifications',
    ],
    [
      'Café/Bar?',
      'https://search.example/s',
      'https://search.example/s?q=Caf%C3%A9%2FBar%3F%20online%20courses%20and%20certifications',
    ],
  ])('%j on %s', (name, page, url) => {
    expect(courseSearchUrl(name, page)).toBe(url);
  });

  it('uses the configured search page by default', () => {
    // This expectation also needs the configured page to hold no "?" of its own, or the joiner
    // would differ.
    expect(courseSearchUrl('Chess')).toBe(
      `${WEB_SEARCH_URL}?q=Chess%20online%20courses%20and%20certifications`,
    );
  });
});
