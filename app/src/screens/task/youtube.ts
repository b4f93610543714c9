import { VIDEO_EMBED_ORIGIN, VIDEO_MAIN_DOMAIN, VIDEO_SHORT_DOMAIN } from '../../config';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const ID = '([A-Za-z0-9_-]{11})';
const MAIN = escaped(VIDEO_MAIN_DOMAIN);

// One pattern, so the earliest shape in the text wins. In a watch link the greedy run before
// "&v=" backtracks from the end: the last "&v=" with a valid id is taken, and "?v=" only without one.
const VIDEO_LINK = new RegExp(
  `${MAIN}(?:/watch\\?(?:[\\s\\S]*&)?v=${ID}|/embed/${ID}|/shorts/${ID})|${escaped(VIDEO_SHORT_DOMAIN)}/${ID}`,
);

/** The 11-character id of a video link of the service (watch, embed, shorts, short link), or none. */
export function getYouTubeVideoId(link: string): string | undefined {
  const match = VIDEO_LINK.exec(link);
  return match?.slice(1).find((group) => group !== undefined);
}

export function getYouTubeEmbedUrl(id: string): string {
  return `${VIDEO_EMBED_ORIGIN}/embed/${id}?rel=0`;
}
