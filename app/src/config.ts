import { defaultApiUrl } from './platform/origin';

// Expo inlines EXPO_PUBLIC_* variables at build time, but only when they are written out literally.
const apiUrlSetting = process.env.EXPO_PUBLIC_API_URL;
const supportEmailSetting = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
const webSearchUrlSetting = process.env.EXPO_PUBLIC_WEB_SEARCH_URL;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const API_URL = withoutTrailingSlash(apiUrlSetting || defaultApiUrl());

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
