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

export const WEB_SEARCH_URL = webSearchUrlSetting || 'https://www.google.com/search';
