import { defaultApiUrl } from './platform/page';

// Expo inlines EXPO_PUBLIC_* variables at build time, but only when they are written out literally.
const apiUrlSetting = process.env.EXPO_PUBLIC_API_URL;
const supportEmailSetting = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
const webSearchUrlSetting = process.env.EXPO_PUBLIC_WEB_SEARCH_URL;
const apiTimeoutSetting = process.env.EXPO_PUBLIC_API_TIMEOUT_MS;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const API_URL = withoutTrailingSlash(apiUrlSetting || defaultApiUrl());

function milliseconds(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || value < 1) {
    throw new Error(`${name} must be a whole number of milliseconds, at least 1; got "${raw}".`);
  }
  return value;
}

/**
 * How long a request may go unanswered before it fails as if the server were unreachable. Generous:
 * making a plan or a lesson may wait for a language model.
 */
export const API_TIMEOUT_MS = milliseconds(
  'EXPO_PUBLIC_API_TIMEOUT_MS',
  apiTimeoutSetting,
  2 * 60 * 1000,
);

export const SUPPORT_EMAIL = supportEmailSetting || 'support@vesko.app';

export const VIDEO_DOMAINS: readonly string[] = [
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtu.be',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
];

/** The video service's links are read on these names, matched with their exact letter case. */
export const VIDEO_MAIN_DOMAIN = 'youtube.com';
export const VIDEO_SHORT_DOMAIN = 'youtu.be';
/** Where its embed pages are served. */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube.com';

export const WEB_SEARCH_URL = webSearchUrlSetting || 'https://www.google.com/search';
