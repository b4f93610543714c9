/*
 * Checks the version lookup against the real app config and against made-up ones, by mocking
 * expo-constants with a config that each test can swap.
 */
import appJson from '../../../app.json';
import { appVersion } from './appVersion';

/**
 * Undefined means the real config, which leaves null free to mean no config. Jest lets the lifted
 * factory refer to this variable because its name starts with "mock".
 */
let mockConfig: { version?: string } | null | undefined;

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  return {
    __esModule: true,
    default: {
      // A getter, so a value set after the import still takes effect.
      get expoConfig() {
        return mockConfig === undefined ? actual.expoConfig : mockConfig;
      },
    },
  };
});

afterEach(() => {
  mockConfig = undefined;
});

describe('appVersion', () => {
  it('is the version of the build’s app config', () => {
    expect(appVersion()).toBe(appJson.expo.version);
  });

  it.each<[string, { version?: string } | null, string]>([
    ['a config with a version', { version: '2.3.4' }, '2.3.4'],
    ['a config without one', {}, '1.0.0'],
    ['no config at all', null, '1.0.0'],
  ])('with %s is %s', (_case, given, expected) => {
    mockConfig = given;
    expect(appVersion()).toBe(expected);
  });
});
