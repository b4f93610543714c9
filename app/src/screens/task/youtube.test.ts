/*
 * Checks which link shapes yield a video id, which of several candidates wins, and the embed
 * address built from an id. Most cases guard one property of the single regular expression behind
 * the lookup: its fixed id length, case sensitivity, search anywhere in the text, and backtracking
 * over repeated parameters.
 */
import { getYouTubeEmbedUrl, getYouTubeVideoId } from './youtube';

const ID = 'dQw4w9WgXcQ';
/**
 * Also 11 characters long, and it contains both "_" and "-", the two signs allowed besides letters
 * and digits.
 */
const OTHER = 'a1_B-c2D3e4';

describe('getYouTubeVideoId', () => {
  // With "?v=ID&v=tooShort" the greedy run first reaches the last "&v=", but "tooShort" has only 8
  // characters. No other "&v=" is left, so the optional run is dropped and "?v=" matches. "?rev="
  // fails because "v=" must directly follow "?" or "&".
  it.each<[string, string, string | undefined]>([
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch link without scheme or subdomain', `youtube.com/watch?v=${ID}`, ID],
    ['a mobile subdomain', `https://m.youtube.com/watch?v=${ID}`, ID],
    [
      'other parameters first, then &v=',
      `https://www.youtube.com/watch?feature=share&t=10&v=${ID}`,
      ID,
    ],
    ['parameters after the id', `https://www.youtube.com/watch?v=${ID}&t=42s`, ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}?start=3`, ID],
    ['a shorts link', `https://youtube.com/shorts/${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a short link with a query', `https://youtu.be/${ID}?si=abc`, ID],
    ['a longer run gives its first 11 characters', `https://youtu.be/${ID}XYZ`, ID],
    ['text around the link', `watch this: https://youtu.be/${ID} !`, ID],
    ['the last valid &v= wins', `https://www.youtube.com/watch?v=${ID}&v=${OTHER}`, OTHER],
    [
      'of two &v= parts, the last valid one',
      `https://www.youtube.com/watch?x=1&v=${OTHER}&v=short`,
      OTHER,
    ],
    ['?v= when no &v= part has a valid id', `https://www.youtube.com/watch?v=${ID}&v=tooShort`, ID],
    [
      'the earliest shape in the text',
      `https://youtu.be/${OTHER} then youtube.com/embed/${ID}`,
      OTHER,
    ],
    ['a short link id of 10 valid characters', 'https://youtu.be/dQw4w9WgXc', undefined],
    ['an id with a character outside the set', 'https://youtu.be/dQw4w9W.XcQ', undefined],
    [
      'a watch link on the main domain in capitals',
      `https://www.YOUTUBE.COM/watch?v=${ID}`,
      undefined,
    ],
    ['a short link domain in capitals', `https://YOUTU.BE/${ID}`, undefined],
    [
      'a watch link with no v parameter',
      'https://www.youtube.com/watch?list=PL123456789012',
      undefined,
    ],
    ['a parameter merely ending in v', `https://www.youtube.com/watch?rev=${ID}`, undefined],
    ['a watch path in capitals', `https://www.youtube.com/WATCH?v=${ID}`, undefined],
    [
      'a search page of the service',
      'https://www.youtube.com/results?search_query=guitar+chords',
      undefined,
    ],
    ['another site', `https://vimeo.com/watch?v=${ID}`, undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, link, id) => {
    expect(getYouTubeVideoId(link)).toBe(id);
  });
});

// The id goes into the address as given, so callers should pass one that getYouTubeVideoId
// returned.
it('embeds on the secure origin of the main site, without related videos from other channels', () => {
  expect(getYouTubeEmbedUrl(ID)).toBe(`https://www.youtube.com/embed/${ID}?rel=0`);
});
