/*
 * Checks that addresses and navigation states translate into each other, using the app's own
 * `linking` configuration in both directions. `tab` builds the state expected for a screen, and
 * `focused` cuts a state down to the route in front so that two can be compared. The remaining
 * tests cover clashes with API routes, the address kept through a sign-in, and page titles. Only
 * the clash test talks to the test server.
 */
import { getPathFromState } from '@react-navigation/native';

import type { QuizResult, Task } from '../api/types';
import { setUpTestServer } from '../../test/server';
import { linking, pageTitle, SCREEN_PATHS, tabsStateFor } from './linking';

const server = setUpTestServer();

const options = linking.config;
const fromPath = (path: string) => linking.getStateFromPath?.(path, options);
const toPath = (state: Parameters<typeof getPathFromState>[0]) => getPathFromState(state, options);

/**
 * With a screen name the tab gets a nested state holding that one route; without one, as for
 * JourneyTab, it has no nested state.
 */
const tab = (name: string, screen?: string, params?: object) => ({
  routes: [
    {
      name,
      ...(screen ? { state: { routes: [{ name: screen, ...(params && { params }) }] } } : {}),
    },
  ],
});

type AnyState = { routes: Array<{ name: string; params?: object; state?: AnyState }> };

/** The route in front, with the names of the navigators above it. */
function focused(state: AnyState | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let current = state;
  let params: object | undefined;
  while (current) {
    // The last route counts as the one in front. For /skill/12 the home tab holds Home and then
    // SkillDetail, so the names come out as HomeTab, SkillDetail, and the params are those of the
    // deepest route.
    const route = current.routes[current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    params = route.params;
    current = route.state;
  }
  return params ? { names, params } : { names };
}

const task = { id: 345, title: 'Chords', task_type: 'video' } as Task;
const result = { score: 2, total: 3, results: [] } as unknown as QuizResult;

describe('screen addresses', () => {
  it.each([
    ['/', tab('HomeTab', 'Home')],
    ['/new-skill', tab('HomeTab', 'SkillPicker')],
    [
      '/new-skill/Guitar?category=music',
      tab('HomeTab', 'LevelSetup', { skillName: 'Guitar', category: 'music' }),
    ],
    [
      '/new-skill/Sourdough%20baking?category=',
      tab('HomeTab', 'LevelSetup', { skillName: 'Sourdough baking', category: null }),
    ],
    ['/skill/12', tab('HomeTab', 'SkillDetail', { skillId: 12 })],
    ['/journey', tab('JourneyTab')],
    ['/quiz/345', tab('QuizTab', 'Quiz', { taskId: 345 })],
    ['/stats', tab('ProgressTab')],
    ['/profile', tab('ProfileTab', 'Profile')],
    ['/profile/delete', tab('ProfileTab', 'DeleteAccount')],
    ['/login', { routes: [{ name: 'Login' }] }],
    ['/signup', { routes: [{ name: 'Signup' }] }],
    ['/welcome', { routes: [{ name: 'Welcome' }] }],
  ])('%s opens the screen it names, and the screen is written back as it', (path, state) => {
    // Writing and reading are checked apart, so a mistake made the same way in both cannot cancel
    // out. A null category, for example, must be written as `category=` and read back as null.
    expect(toPath(state)).toBe(path);
    // Compared through `focused` because the parsed state may also hold the tab's first screen
    // underneath, which `tab` does not build.
    expect(focused(fromPath(path))).toEqual(focused(state));
  });

  it.each([
    ['/skill/12', 'HomeTab', ['Home', 'SkillDetail']],
    ['/new-skill', 'HomeTab', ['Home', 'SkillPicker']],
    ['/profile/delete', 'ProfileTab', ['Profile', 'DeleteAccount']],
    ['/', 'HomeTab', ['Home']],
  ])('%s keeps the first screen of its tab under it, to go back to', (path, tabName, screens) => {
    const state = fromPath(path);
    expect(state?.routes.map((route) => route.name)).toEqual([tabName]);
    expect(state?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(screens);
  });

  it.each([
    ['a task', tab('HomeTab', 'TaskDetail', { task }), '/task/345'],
    ['a quiz result', tab('QuizTab', 'QuizResult', { result }), '/quiz/result'],
  ])('names %s without its record, and a link to it opens the home tab', (_what, state, path) => {
    // Only the id may reach the address: the task or result is an object held in the params, which
    // a link cannot carry, so opening such a link has to land elsewhere.
    expect(toPath(state)).toBe(path);
    expect(fromPath(path)).toMatchObject({ routes: [{ name: 'HomeTab' }] });
    expect(JSON.stringify(fromPath(path))).not.toMatch(/TaskDetail|QuizResult/);
  });

  it('shares no first segment with an API route, so the server sends the page for each', async () => {
    const document = (await fetch(`${server.url}/openapi.json`).then((reply) => reply.json())) as {
      paths: Record<string, unknown>;
    };
    // Splitting "/skills/1" gives an empty string, "skills" and "1", so index 1 is the first
    // segment. The two document routes are added by hand.
    const apiSegments = new Set(
      [...Object.keys(document.paths), '/openapi.json', '/docs'].map((path) => path.split('/')[1]),
    );
    // Without this check an empty route list would let the final comparison pass with nothing
    // compared. The segments collected below get the same check.
    expect([...apiSegments]).toEqual(
      expect.arrayContaining(['auth', 'skills', 'tasks', 'progress']),
    );

    const segments: string[] = [];
    // An entry is either a path string or an object with its own path and nested screens, so the
    // walk recurses. Entries with an empty or absent path add no segment, but their children are
    // still visited.
    const walk = (config: object) => {
      for (const entry of Object.values(config) as Array<
        string | { path?: string; screens?: object }
      >) {
        const path = typeof entry === 'string' ? entry : entry.path;
        if (path) segments.push(path.split('/')[0] ?? '');
        if (typeof entry === 'object' && entry.screens) walk(entry.screens);
      }
    };
    walk(SCREEN_PATHS);
    expect(segments).toEqual(
      expect.arrayContaining(['journey', 'stats', 'profile', 'task', 'quiz']),
    );
    // Whole segments are compared, so "skill" beside the API's "skills" is no clash.
    expect(segments.filter((segment) => apiSegments.has(segment))).toEqual([]);
  });
});

describe('tabsStateFor', () => {
  it.each([
    ['/stats', 'ProgressTab'],
    ['/skill/3', 'HomeTab'],
    ['/quiz/9', 'QuizTab'],
  ])('opens %s in the tabs after signing in', (address, first) => {
    expect(tabsStateFor(address)?.routes[0]?.name).toBe(first);
  });

  it.each([null, '/login', '/signup', '/welcome', '/no/such/screen'])(
    'leaves the tabs as they are for %p',
    (address) => {
      // On undefined `ThemedApp` skips `resetRoot`, which is what leaves the tabs alone for
      // sign-in pages and unknown addresses.
      expect(tabsStateFor(address)).toBeUndefined();
    },
  );
});

describe('pageTitle', () => {
  // The last two rows cover the fallback: no route, or one without a title of its own, gives the
  // bare app name.
  it.each([
    ['JourneyTab', 'Journey · Vesko'],
    ['ProgressTab', 'Progress · Vesko'],
    ['SkillDetail', 'Skill · Vesko'],
    ['Login', 'Log in · Vesko'],
    [undefined, 'Vesko'],
    ['TodayTab', 'Vesko'],
  ])('names %s "%s"', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
