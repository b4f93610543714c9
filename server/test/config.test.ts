/*
 * Pins down how readConfig turns environment variables into settings. Each case passes a small
 * object in place of the real environment, so the results do not depend on the variables of the
 * machine, and no case affects another. Accepted input is checked for the value it becomes,
 * including trimming, letter case and lists, and refused input for its error class and message.
 */
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig, repoRoot } from '../src/config.js';

describe('readConfig', () => {
  it('falls back to port 8080 on all interfaces, ./data and the web export, SQLite', () => {
    // The whole object is compared, so a new setting with a defined default fails here until it is
    // added. toEqual treats a key holding undefined like a missing one.
    expect(readConfig({})).toEqual({
      port: 8080,
      host: '0.0.0.0',
      dataDir: path.join(repoRoot, 'data'),
      databaseUrl: undefined,
      webRoot: path.join(repoRoot, 'app', 'dist'),
      loginRateLimit: 10,
      signupRateLimit: 5,
      signupNetworkRateLimit: 20,
      exportRateLimit: 1,
      trustProxy: false,
      requestTimeoutMs: 30_000,
      connectionTimeoutMs: 150_000,
      maxConnectionsPerAddress: 100,
      workers: 1,
      stopTimeoutMs: 10_000,
      apiDocs: true,
      reminders: true,
      expoPushUrl: 'https://exp.host/--/api/v2/push/send',
      expoReceiptsUrl: 'https://exp.host/--/api/v2/push/getReceipts',
      expoAccessToken: undefined,
      webPush: { keys: undefined, subject: 'mailto:support@vesko.app', allowedOrigins: [] },
      generator: { llm: null, video: null },
    });
  });

  // Keys of 87 and 43 characters are accepted by readConfig, while the word "short" in either
  // place is refused below.
  const VAPID = { publicKey: 'B'.repeat(87), privateKey: 'k'.repeat(43) };
  it.each([
    [
      { VAPID_PUBLIC_KEY: ` ${VAPID.publicKey} `, VAPID_PRIVATE_KEY: VAPID.privateKey },
      { keys: VAPID },
    ],
    [{ VAPID_SUBJECT: 'https://vesko.app/contact' }, { subject: 'https://vesko.app/contact' }],
    [
      { WEB_PUSH_ALLOWED_ORIGINS: 'http://127.0.0.1:9000/push, https://push.test' },
      { allowedOrigins: ['http://127.0.0.1:9000', 'https://push.test'] },
    ],
  ])('reads the browser reminder settings %j', (env, expected) => {
    // Only the keys named in the case are compared, so the other web push settings may keep their
    // defaults.
    expect(readConfig(env).webPush).toMatchObject(expected);
  });

  // The keys work only as a pair, so either one alone is refused with a message naming both. With
  // both present, the message names the one that is malformed.
  it.each([
    [{ VAPID_PUBLIC_KEY: VAPID.publicKey }, /both VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY/],
    [{ VAPID_PRIVATE_KEY: VAPID.privateKey }, /both VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY/],
    [{ VAPID_PUBLIC_KEY: 'short', VAPID_PRIVATE_KEY: VAPID.privateKey }, /VAPID_PUBLIC_KEY must/],
    [{ VAPID_PUBLIC_KEY: VAPID.publicKey, VAPID_PRIVATE_KEY: 'short' }, /VAPID_PRIVATE_KEY must/],
    [{ VAPID_SUBJECT: 'support@vesko.app' }, /VAPID_SUBJECT must/],
    [{ WEB_PUSH_ALLOWED_ORIGINS: 'ftp://push.test' }, /WEB_PUSH_ALLOWED_ORIGINS must/],
  ])('refuses the browser reminder settings %j', (env, message) => {
    expect(() => readConfig(env)).toThrow(message);
  });

  it('never repeats a private key it refuses', () => {
    const secret = 'secret-private-key-value';
    // Other refusals quote the value they got, as PORT does, but an error message can end up in a
    // log, so a private key must stay out of it. The call must still throw: accepting the key
    // would fail this test too.
    expect(() =>
      readConfig({ VAPID_PUBLIC_KEY: VAPID.publicKey, VAPID_PRIVATE_KEY: secret }),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining(secret) }));
  });

  // Switches ignore letter case and surrounding spaces, so " ON " is on. An access token is
  // trimmed as well, and one made only of spaces counts as not set.
  it.each([
    [{ REMINDERS: 'off' }, { reminders: false }],
    [{ REMINDERS: ' ON ' }, { reminders: true }],
    [
      { EXPO_PUSH_URL: 'http://127.0.0.1:9000/push' },
      { expoPushUrl: 'http://127.0.0.1:9000/push' },
    ],
    [
      { EXPO_RECEIPTS_URL: 'http://127.0.0.1:9000/receipts' },
      { expoReceiptsUrl: 'http://127.0.0.1:9000/receipts' },
    ],
    [{ EXPO_ACCESS_TOKEN: '  secret-token ' }, { expoAccessToken: 'secret-token' }],
    [{ EXPO_ACCESS_TOKEN: '   ' }, { expoAccessToken: undefined }],
  ])('reads the reminder settings %j', (env, expected) => {
    expect(readConfig(env)).toMatchObject(expected);
  });

  // TRUST_PROXY has three forms with three result types: "off" gives false, a whole number gives a
  // number of hops, and anything else is read as a comma-separated list. A single address still
  // becomes an array of one, so code using the setting has to handle all three types.
  it.each([
    [{ SIGNUP_RATE_LIMIT: '1000' }, { signupRateLimit: 1000 }],
    [{ SIGNUP_NETWORK_RATE_LIMIT: '200' }, { signupNetworkRateLimit: 200 }],
    [{ STOP_TIMEOUT_MS: '3000' }, { stopTimeoutMs: 3000 }],
    [{ EXPORT_RATE_LIMIT: '30' }, { exportRateLimit: 30 }],
    [{ TRUST_PROXY: 'off' }, { trustProxy: false }],
    [{ TRUST_PROXY: '2' }, { trustProxy: 2 }],
    [{ TRUST_PROXY: '127.0.0.1' }, { trustProxy: ['127.0.0.1'] }],
    [
      { TRUST_PROXY: ' 10.0.0.0/8, ::1,loopback ' },
      { trustProxy: ['10.0.0.0/8', '::1', 'loopback'] },
    ],
    [{ REQUEST_TIMEOUT_MS: '500' }, { requestTimeoutMs: 500 }],
    [{ CONNECTION_TIMEOUT_MS: '2000' }, { connectionTimeoutMs: 2000 }],
    [{ MAX_CONNECTIONS_PER_IP: '3' }, { maxConnectionsPerAddress: 3 }],
  ])('reads the abuse limits %j', (env, expected) => {
    expect(readConfig(env)).toMatchObject(expected);
  });

  it('takes relative directories from the repository root and absolute ones as they are', () => {
    // "var/db" is joined to the repository root, while "/srv/web" stays as written. Port 0 is the
    // lowest value allowed, and it makes the operating system pick a free port.
    const config = readConfig({
      DATA_DIR: 'var/db',
      WEB_ROOT: '/srv/web',
      PORT: '0',
      HOST: '127.0.0.1',
      LOGIN_RATE_LIMIT: '500',
    });
    expect(config).toMatchObject({
      dataDir: path.join(repoRoot, 'var', 'db'),
      webRoot: '/srv/web',
      port: 0,
      host: '127.0.0.1',
      loginRateLimit: 500,
    });
  });

  // "auto" is compared with the parallelism of the machine running the test, so the expected
  // number differs between machines. The case with spaces shows that the value is trimmed before
  // it is read.
  it.each([
    ['4', 4],
    [' 1 ', 1],
    ['auto', os.availableParallelism()],
  ])('runs WORKERS=%j as %i processes', (raw, workers) => {
    expect(readConfig({ WORKERS: raw }).workers).toBe(workers);
  });

  // Covers the same on and off reading as REMINDERS, including capitals and spaces.
  it.each([
    ['on', true],
    ['OFF', false],
    [' off ', false],
  ])('serves the reference page with API_DOCS=%j: %s', (raw, apiDocs) => {
    expect(readConfig({ API_DOCS: raw }).apiDocs).toBe(apiDocs);
  });

  // Both spellings of the PostgreSQL scheme are accepted, and the address comes back exactly as
  // given, credentials included.
  it.each(['postgres://u:p@db/vesko', 'postgresql://db/vesko'])(
    'accepts DATABASE_URL %s',
    (url) => {
      expect(readConfig({ DATABASE_URL: url }).databaseUrl).toBe(url);
    },
  );

  // Many cases sit just outside a limit: 65536 and -1 for a port, 0 where the least is 1, 2.5
  // where a whole number is needed, and a /33 prefix where IPv4 ends at /32. "1e3" is refused
  // although JavaScript's Number would read it as 1000. In a TRUST_PROXY list, one bad entry
  // refuses the whole value, and the message quotes the complete text.
  it.each([
    [{ PORT: 'eighty' }, 'PORT must be a whole number from 0 to 65535, got "eighty".'],
    [{ PORT: '65536' }, 'PORT must be a whole number from 0 to 65535, got "65536".'],
    [{ PORT: '-1' }, 'PORT must be a whole number from 0 to 65535, got "-1".'],
    [{ LOGIN_RATE_LIMIT: '0' }, 'LOGIN_RATE_LIMIT must be a whole number of at least 1, got "0".'],
    [{ LOGIN_RATE_LIMIT: 'many' }, 'LOGIN_RATE_LIMIT must be a whole number of at least 1'],
    [{ DATABASE_URL: 'mysql://db/vesko' }, 'DATABASE_URL must be a PostgreSQL address'],
    [{ WORKERS: '0' }, 'WORKERS must be "auto" or a whole number from 1 to 256, got "0".'],
    [{ WORKERS: '2.5' }, 'WORKERS must be "auto" or a whole number from 1 to 256, got "2.5".'],
    [{ WORKERS: 'all' }, 'WORKERS must be "auto" or a whole number from 1 to 256, got "all".'],
    [{ API_DOCS: 'no' }, 'API_DOCS must be "on" or "off", got "no".'],
    [{ REMINDERS: 'never' }, 'REMINDERS must be "on" or "off", got "never".'],
    [{ EXPO_PUSH_URL: 'exp.host/push' }, 'EXPO_PUSH_URL must be an http:// or https:// address'],
    [{ EXPO_PUSH_URL: 'ftp://exp.host/push' }, 'EXPO_PUSH_URL must be an http:// or https://'],
    [{ EXPO_RECEIPTS_URL: 'receipts' }, 'EXPO_RECEIPTS_URL must be an http:// or https://'],
    [{ SIGNUP_NETWORK_RATE_LIMIT: '0' }, 'SIGNUP_NETWORK_RATE_LIMIT must be a whole number'],
    [{ STOP_TIMEOUT_MS: '10' }, 'STOP_TIMEOUT_MS must be a whole number of at least 100'],
    [{ WORKERS: '1000' }, 'WORKERS must be "auto" or a whole number from 1 to 256'],
    [{ SIGNUP_RATE_LIMIT: '0' }, 'SIGNUP_RATE_LIMIT must be a whole number of at least 1'],
    [{ TRUST_PROXY: 'true' }, 'TRUST_PROXY must be "off", a number of proxy hops from 1 to 16'],
    [{ TRUST_PROXY: '0' }, 'TRUST_PROXY must be "off", a number of proxy hops'],
    [{ TRUST_PROXY: '10.0.0.0/33' }, 'TRUST_PROXY must be "off"'],
    [{ TRUST_PROXY: '127.0.0.1,proxy.local' }, 'got "127.0.0.1,proxy.local"'],
    [{ REQUEST_TIMEOUT_MS: '50' }, 'REQUEST_TIMEOUT_MS must be a whole number of at least 100'],
    [{ CONNECTION_TIMEOUT_MS: '1e3' }, 'CONNECTION_TIMEOUT_MS must be a whole number'],
    [{ MAX_CONNECTIONS_PER_IP: '0' }, 'MAX_CONNECTIONS_PER_IP must be a whole number'],
  ])('refuses %j with a message naming the setting', (env, message) => {
    // The class and the message are checked by separate calls, since one toThrow checks one or the
    // other. A string matches any part of the message, so the shorter entries leave the rest of
    // the wording free.
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(message);
  });
});
