import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ConfigError } from './config-error.js';
import type { KeyPair } from './db/web-push.js';
import { readGeneratorSettings, type GeneratorSettings } from './generator/settings.js';
import { DEFAULT_WEB_PUSH, type WebPushSettings } from './services/web-push.js';

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  webRoot: string;
  /** Login attempts allowed per minute for one IP address; failed passwords free for one e-mail. */
  loginRateLimit: number;
  /** Signups allowed per minute from one IP address. */
  signupRateLimit: number;
  /** Signups allowed per minute from one network: a /24 of IPv4, a /64 of IPv6. */
  signupNetworkRateLimit: number;
  /** Exports of all their data allowed per minute for one user. */
  exportRateLimit: number;
  /** Proxies whose X-Forwarded-For is believed: none, a number of hops, or their addresses. */
  trustProxy: TrustProxy;
  /** The whole request, headers and body, must have arrived within this. */
  requestTimeoutMs: number;
  /** A connection on which nothing moves for this long is closed. */
  connectionTimeoutMs: number;
  /** Open connections allowed from one address; more are refused. */
  maxConnectionsPerAddress: number;
  /** Server processes sharing the port; 1 runs no cluster at all. */
  workers: number;
  /** After SIGTERM, how long the requests under way may take before the process exits anyway. */
  stopTimeoutMs: number;
  /** The API's reference page at /docs; /openapi.json is served either way. */
  apiDocs: boolean;
  /** Whether the daily reminders are sent. */
  reminders: boolean;
  /** Expo's push API, or a stand-in for it. */
  expoPushUrl: string;
  /** Reminders in the browser: the VAPID keys when set, who to contact, test endpoints. */
  webPush: WebPushSettings;
  /** Expo's push receipts API (whether each push reached its phone), or a stand-in for it. */
  expoReceiptsUrl: string;
  /** Sent as a bearer token when the Expo project demands one for pushes. */
  expoAccessToken: string | undefined;
  /** The language model and the video search, when they are set. */
  generator: GeneratorSettings;
}

/** false, a number of proxy hops, or the proxies' addresses and ranges (Fastify's trustProxy). */
export type TrustProxy = false | number | string[];

export { ConfigError } from './config-error.js';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function readPort(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 8080;
  const port = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || port > 65535) {
    throw new ConfigError(`PORT must be a whole number from 0 to 65535, got "${raw}".`);
  }
  return port;
}

function readCount(name: string, raw: string | undefined, fallback: number, least = 1): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const count = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || count < least || !Number.isSafeInteger(count)) {
    throw new ConfigError(`${name} must be a whole number of at least ${least}, got "${raw}".`);
  }
  return count;
}

// Names proxy-addr (behind Fastify's trustProxy) knows for whole ranges.
const PROXY_RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyAddress(entry: string): boolean {
  if (PROXY_RANGE_NAMES.has(entry)) return true;
  const [address = '', bits, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^\d+$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

/**
 * Off by default: X-Forwarded-For is anyone's to write, so believing it from every peer would let
 * each request pick its own address and walk past the per-address limits.
 */
function readTrustProxy(raw: string | undefined): TrustProxy {
  const value = raw?.trim() ?? '';
  if (value === '' || value.toLowerCase() === 'off') return false;
  if (/^\d+$/.test(value) && Number(value) >= 1 && Number(value) <= 16) return Number(value);
  const entries = value.split(',').map((entry) => entry.trim());
  if (entries.every(isProxyAddress)) return entries;
  throw new ConfigError(
    'TRUST_PROXY must be "off", a number of proxy hops from 1 to 16, or the proxies\' addresses ' +
      `and ranges separated by commas (127.0.0.1,10.0.0.0/8 or loopback), got "${raw}".`,
  );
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
export const DEFAULT_EXPO_RECEIPTS_URL = 'https://exp.host/--/api/v2/push/getReceipts';

function readHttpUrl(name: string, raw: string | undefined, fallback: string): string {
  if (raw === undefined || raw.trim() === '') return fallback;
  let url: URL | undefined;
  try {
    url = new URL(raw.trim());
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new ConfigError(`${name} must be an http:// or https:// address, got "${raw}".`);
  }
  return url.href;
}

/** Both keys or neither: without them the server makes a pair once and keeps it in the database. */
function readVapidKeys(env: NodeJS.ProcessEnv): KeyPair | undefined {
  const publicKey = env.VAPID_PUBLIC_KEY?.trim() || undefined;
  const privateKey = env.VAPID_PRIVATE_KEY?.trim() || undefined;
  if (!publicKey && !privateKey) return undefined;
  if (!publicKey || !privateKey) {
    throw new ConfigError('Set both VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY, or neither.');
  }
  // The values themselves are never repeated in a message: the private one is a secret.
  if (!/^[A-Za-z0-9_-]{87}$/.test(publicKey)) {
    throw new ConfigError(
      'VAPID_PUBLIC_KEY must be a P-256 public key in base64url (87 characters).',
    );
  }
  if (!/^[A-Za-z0-9_-]{43}$/.test(privateKey)) {
    throw new ConfigError(
      'VAPID_PRIVATE_KEY must be a P-256 private key in base64url (43 characters).',
    );
  }
  return { publicKey, privateKey };
}

function readWebPush(env: NodeJS.ProcessEnv): WebPushSettings {
  const subject = env.VAPID_SUBJECT?.trim() || DEFAULT_WEB_PUSH.subject;
  if (!/^(mailto:|https:\/\/)/.test(subject)) {
    throw new ConfigError(`VAPID_SUBJECT must be a mailto: or https:// address, got "${subject}".`);
  }
  const allowedOrigins = (env.WEB_PUSH_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => new URL(readHttpUrl('WEB_PUSH_ALLOWED_ORIGINS', entry, entry)).origin);
  return { keys: readVapidKeys(env), subject, allowedOrigins };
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
    loginRateLimit: readCount('LOGIN_RATE_LIMIT', env.LOGIN_RATE_LIMIT, 10),
    signupRateLimit: readCount('SIGNUP_RATE_LIMIT', env.SIGNUP_RATE_LIMIT, 5),
    signupNetworkRateLimit: readCount(
      'SIGNUP_NETWORK_RATE_LIMIT',
      env.SIGNUP_NETWORK_RATE_LIMIT,
      20,
    ),
    exportRateLimit: readCount('EXPORT_RATE_LIMIT', env.EXPORT_RATE_LIMIT, 1),
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    requestTimeoutMs: readCount('REQUEST_TIMEOUT_MS', env.REQUEST_TIMEOUT_MS, 30_000, 100),
    connectionTimeoutMs: readCount(
      'CONNECTION_TIMEOUT_MS',
      env.CONNECTION_TIMEOUT_MS,
      150_000,
      100,
    ),
    maxConnectionsPerAddress: readCount('MAX_CONNECTIONS_PER_IP', env.MAX_CONNECTIONS_PER_IP, 100),
    workers: readWorkers(env.WORKERS),
    stopTimeoutMs: readCount('STOP_TIMEOUT_MS', env.STOP_TIMEOUT_MS, 10_000, 100),
    apiDocs: readOnOff('API_DOCS', env.API_DOCS),
    reminders: readOnOff('REMINDERS', env.REMINDERS),
    expoPushUrl: readHttpUrl('EXPO_PUSH_URL', env.EXPO_PUSH_URL, DEFAULT_EXPO_PUSH_URL),
    expoReceiptsUrl: readHttpUrl(
      'EXPO_RECEIPTS_URL',
      env.EXPO_RECEIPTS_URL,
      DEFAULT_EXPO_RECEIPTS_URL,
    ),
    expoAccessToken: env.EXPO_ACCESS_TOKEN?.trim() || undefined,
    webPush: readWebPush(env),
    generator: readGeneratorSettings(env),
  };
}
