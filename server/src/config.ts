import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readGeneratorSettings, type GeneratorSettings } from './generator/settings.js';

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  webRoot: string;
  /** Login attempts allowed per minute for one IP address and for one e-mail address. */
  loginRateLimit: number;
  /** Server processes sharing the port; 1 runs no cluster at all. */
  workers: number;
  /** The API's reference page at /docs; /openapi.json is served either way. */
  apiDocs: boolean;
  /** Whether the daily reminders are sent. */
  reminders: boolean;
  /** Expo's push API, or a stand-in for it. */
  expoPushUrl: string;
  /** Sent as a bearer token when the Expo project demands one for pushes. */
  expoAccessToken: string | undefined;
  /** The language model and the video search, when they are set. */
  generator: GeneratorSettings;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function readPort(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 8080;
  const port = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || port > 65535) {
    throw new ConfigError(`PORT must be a whole number from 0 to 65535, got "${raw}".`);
  }
  return port;
}

function readLoginRateLimit(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 10;
  const limit = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || limit < 1) {
    throw new ConfigError(`LOGIN_RATE_LIMIT must be a whole number of at least 1, got "${raw}".`);
  }
  return limit;
}

const MAX_WORKERS = 256;

function readWorkers(raw: string | undefined): number {
  const value = raw?.trim() ?? '';
  if (value === '') return 1;
  if (value === 'auto') return os.availableParallelism();
  const workers = Number(value);
  if (!/^\d+$/.test(value) || workers < 1 || workers > MAX_WORKERS) {
    throw new ConfigError(
      `WORKERS must be "auto" or a whole number from 1 to ${MAX_WORKERS}, got "${raw}".`,
    );
  }
  return workers;
}

function readOnOff(name: string, raw: string | undefined): boolean {
  const value = raw?.trim().toLowerCase() ?? '';
  if (value === '' || value === 'on') return true;
  if (value === 'off') return false;
  throw new ConfigError(`${name} must be "on" or "off", got "${raw}".`);
}

export const DEFAULT_EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';

function readPushUrl(raw: string | undefined): string {
  if (raw === undefined || raw.trim() === '') return DEFAULT_EXPO_PUSH_URL;
  let url: URL | undefined;
  try {
    url = new URL(raw.trim());
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new ConfigError(`EXPO_PUSH_URL must be an http:// or https:// address, got "${raw}".`);
  }
  return url.href;
}

function readDatabaseUrl(raw: string | undefined): string | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  if (!/^postgres(ql)?:\/\//.test(raw)) {
    throw new ConfigError(
      'DATABASE_URL must be a PostgreSQL address: postgres://user:password@host/db.',
    );
  }
  return raw;
}

/** Relative directories are taken from the repository root, so the server finds them from any cwd. */
function readDir(raw: string | undefined, fallback: string): string {
  const value = raw === undefined || raw.trim() === '' ? fallback : raw;
  return path.resolve(repoRoot, value);
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: readPort(env.PORT),
    host: env.HOST?.trim() || '0.0.0.0',
    dataDir: readDir(env.DATA_DIR, 'data'),
    databaseUrl: readDatabaseUrl(env.DATABASE_URL),
    webRoot: readDir(env.WEB_ROOT, path.join('app', 'dist')),
    loginRateLimit: readLoginRateLimit(env.LOGIN_RATE_LIMIT),
    workers: readWorkers(env.WORKERS),
    apiDocs: readOnOff('API_DOCS', env.API_DOCS),
    reminders: readOnOff('REMINDERS', env.REMINDERS),
    expoPushUrl: readPushUrl(env.EXPO_PUSH_URL),
    expoAccessToken: env.EXPO_ACCESS_TOKEN?.trim() || undefined,
    generator: readGeneratorSettings(env),
  };
}
