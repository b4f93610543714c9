/*
 * Turns environment variables into the settings for the language model and the video search,
 * throwing ConfigError on a value it cannot use. Variables are trimmed first, and a blank one
 * counts as unset. Either half of the result can be null, independently of the other.
 */
import { ConfigError } from '../config-error.js';
import type { ModelSettings } from './llm/ask.js';

export const DEFAULT_YOUTUBE_API_URL = 'https://www.googleapis.com/youtube/v3';
const DEFAULT_LLM_TIMEOUT_MS = 60_000;
const VIDEO_SEARCH_TIMEOUT_MS = 10_000;

export interface GeneratorSettings {
  /** The language model to ask; null serves everything from the built-in generator. */
  llm: ModelSettings | null;
  /** Resolves video searches to one video; null keeps the search links. */
  video: { apiKey: string; baseUrl: string; timeoutMs: number } | null;
}

function set(raw: string | undefined): string | undefined {
  const value = raw?.trim();
  return value ? value : undefined;
}

/** The value is never echoed: an address may carry a password, a key always is one. */
function readAddress(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(
      `${name} must be an http or https address such as http://127.0.0.1:8000/v1.`,
    );
  }
  // Parsing alone is not enough: "localhost:8000" parses, with "localhost:" as its protocol.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(
      `${name} must be an http or https address such as http://127.0.0.1:8000/v1.`,
    );
  }
  return raw.replace(/\/+$/, '');
}

function readTimeout(raw: string | undefined): number {
  const value = set(raw);
  if (value === undefined) return DEFAULT_LLM_TIMEOUT_MS;
  const ms = Number(value);
  // The digit test refuses forms Number accepts, such as "1e3" (1000); the last test refuses
  // numbers too large to hold exactly.
  if (!/^\d+$/.test(value) || ms < 100 || !Number.isSafeInteger(ms)) {
    throw new ConfigError(`LLM_TIMEOUT_MS must be a whole number of at least 100, got "${raw}".`);
  }
  return ms;
}

export function readGeneratorSettings(env: NodeJS.ProcessEnv): GeneratorSettings {
  const baseUrl = set(env.LLM_BASE_URL);
  const model = set(env.LLM_MODEL);
  // Read whether or not a model is configured, so a malformed timeout throws even then.
  const timeoutMs = readTimeout(env.LLM_TIMEOUT_MS);
  // The reverse is no error: a model without an address leaves llm null.
  if (baseUrl && !model) {
    throw new ConfigError('LLM_MODEL must name the model to ask when LLM_BASE_URL is set.');
  }
  const youtubeKey = set(env.YOUTUBE_API_KEY);
  const youtubeUrl = readAddress(
    'YOUTUBE_API_URL',
    set(env.YOUTUBE_API_URL) ?? DEFAULT_YOUTUBE_API_URL,
  );
  return {
    llm:
      baseUrl && model
        ? {
            baseUrl: readAddress('LLM_BASE_URL', baseUrl),
            apiKey: set(env.LLM_API_KEY),
            model,
            timeoutMs,
          }
        : null,
    video: youtubeKey
      ? { apiKey: youtubeKey, baseUrl: youtubeUrl, timeoutMs: VIDEO_SEARCH_TIMEOUT_MS }
      : null,
  };
}
