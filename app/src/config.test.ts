/**
 * Loads the configuration module afresh under a chosen set of environment variables and checks the
 * values it exports. The settings are read at load time, so each case needs its own copy of the
 * module, and the environment is put back afterwards.
 */
type Config = typeof import('./config');

const SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_WEB_SEARCH_URL',
  'EXPO_PUBLIC_API_TIMEOUT_MS',
];

function configWith(env: Record<string, string>): Config {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  // Cleared first, so settings of the machine running the tests cannot leak into a case.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: Config | undefined;
    // The isolated registry makes the module run again instead of returning an earlier copy.
    jest.isolateModules(() => {
      config = jest.requireActual<Config>('./config');
    });
    if (!config) throw new Error('config did not load');
    return config;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so an unset variable
      // is deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

it('falls back to a local backend, the support address and the search page on a phone', () => {
  expect(configWith({})).toMatchObject({
    API_URL: 'http://localhost:8080',
    SUPPORT_EMAIL: 'support@vesko.app',
    WEB_SEARCH_URL: 'https://www.google.com/search',
    API_TIMEOUT_MS: 120_000,
  });
});

it('takes the build settings, without a trailing slash on the backend address', () => {
  const config = configWith({
    EXPO_PUBLIC_API_URL: 'https://api.example.org/',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org',
    EXPO_PUBLIC_WEB_SEARCH_URL: 'https://duckduckgo.com/',
  });

  expect(config).toMatchObject({
    API_URL: 'https://api.example.org',
    SUPPORT_EMAIL: 'help@example.org',
    WEB_SEARCH_URL: 'https://duckduckgo.com/',
  });
});

it.each([
  ['', 120_000],
  ['  ', 120_000],
  ['5000', 5000],
  [' 300000 ', 300_000],
])('reads the request timeout %p as %i ms', (setting, expected) => {
  expect(configWith({ EXPO_PUBLIC_API_TIMEOUT_MS: setting }).API_TIMEOUT_MS).toBe(expected);
});

// "1e3" is refused although Number would read it as 1000.
it.each(['0', '-5', '1.5', '2m', '1e3'])('refuses the request timeout %p', (setting) => {
  expect(() => configWith({ EXPO_PUBLIC_API_TIMEOUT_MS: setting })).toThrow(
    `EXPO_PUBLIC_API_TIMEOUT_MS must be a whole number of milliseconds, at least 1; got "${setting}".`,
  );
});
