import { getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { Linking } from 'react-native';

import type { Task } from '../api/types';
import { onReminderTap, reminderAddressAtLaunch } from '../platform/push';
import type {
  AuthStackParams,
  HomeStackParams,
  ProfileStackParams,
  QuizStackParams,
  RootTabParams,
  WelcomeStackParams,
} from './routes';

/** Every screen the root can show, whichever of its three navigators is up. */
export type RootParams = AuthStackParams & WelcomeStackParams & RootTabParams;

type ScreenName =
  | keyof AuthStackParams
  | keyof WelcomeStackParams
  | keyof HomeStackParams
  | keyof QuizStackParams
  | keyof ProfileStackParams
  | Exclude<keyof RootTabParams, 'HomeTab' | 'QuizTab' | 'ProfileTab' | 'TodayTab'>;

// The string the path builder drops: a record travels in memory only, never in the address.
const LEFT_OUT = 'undefined';

/**
 * The address of each screen. No first segment is one of the API's (`/skills`, `/tasks`,
 * `/quizzes`, `/progress`, …): the server answers those itself and sends the page for the rest.
 */
export const SCREEN_PATHS: PathConfigMap<RootParams> = {
  Login: 'login',
  Signup: 'signup',
  Welcome: 'welcome',
  HomeTab: {
    // A screen opened from its address still has the home screen under it to go back to.
    initialRouteName: 'Home',
    screens: {
      Home: '',
      SkillPicker: 'new-skill',
      LevelSetup: {
        path: 'new-skill/:skillName',
        stringify: { category: (category: string | null) => category ?? '' },
        parse: { category: (text: string) => (text === '' ? null : text) },
      },
      TaskDetail: {
        path: 'task/:task',
        stringify: { task: (task: Task) => String(task.id), from: () => LEFT_OUT },
      },
      SkillDetail: { path: 'skill/:skillId', parse: { skillId: Number } },
    },
  },
  JourneyTab: 'journey',
  QuizTab: {
    screens: {
      Quiz: { path: 'quiz/:taskId', parse: { taskId: Number } },
      QuizResult: { path: 'quiz/result', stringify: { result: () => LEFT_OUT } },
    },
  },
  ProgressTab: 'stats',
  ProfileTab: {
    initialRouteName: 'Profile',
    screens: { Profile: 'profile', DeleteAccount: 'profile/delete' },
  },
};

export const SCREEN_TITLES: Readonly<Record<ScreenName, string>> = {
  Login: 'Log in',
  Signup: 'Sign up',
  Welcome: 'Welcome',
  Home: 'Home',
  SkillPicker: 'Pick a skill',
  LevelSetup: 'Your level',
  TaskDetail: 'Task',
  SkillDetail: 'Skill',
  JourneyTab: 'Journey',
  Quiz: 'Quiz',
  QuizResult: 'Quiz result',
  ProgressTab: 'Progress',
  Profile: 'Profile',
  DeleteAccount: 'Delete account',
};

/** The page title: the screen's name, then the app's ("Journey · Vesko"). */
export function pageTitle(routeName: string | undefined): string {
  const title = SCREEN_TITLES[routeName as ScreenName];
  return title ? `${title} · Vesko` : 'Vesko';
}

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

/** A screen whose parameter is a whole record can only be shown when it came with the record. */
function rebuildable(route: LinkRoute): boolean {
  const params: Record<string, unknown> = { ...route.params };
  if (route.name === 'TaskDetail') return typeof params.task === 'object';
  if (route.name === 'QuizResult') return typeof params.result === 'object';
  return true;
}

/**
 * An address cannot carry a task or a quiz result, only name it: such a screen is left out, and
 * a tab left with no screen gives way to the home tab.
 */
export function withoutRecordScreens(state: LinkState): LinkState {
  const routes = state.routes.flatMap((route): LinkRoute[] => {
    if (!rebuildable(route)) return [];
    if (!route.state) return [route];
    const inner = withoutRecordScreens(route.state as LinkState);
    return inner.routes.length > 0 ? [{ ...route, state: inner }] : [{ name: 'HomeTab' }];
  });
  return { ...state, routes, index: Math.max(routes.length - 1, 0) };
}

// React Native's own start link can hang on Android; the navigation library waits this long too.
const START_LINK_WAIT_MS = 150;

export const linking: LinkingOptions<RootParams> = {
  prefixes: ['vesko://'],
  config: { screens: SCREEN_PATHS },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && withoutRecordScreens(state);
  },
  // On phones a tapped reminder opens its address just as a link does (browsers keep to the page's
  // own address and history, and never call these).
  getInitialURL: async () =>
    reminderAddressAtLaunch() ??
    (await Promise.race([
      Linking.getInitialURL(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), START_LINK_WAIT_MS)),
    ])),
  subscribe: (listener) => {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const stopTaps = onReminderTap(listener);
    return () => {
      links.remove();
      stopTaps();
    };
  },
};

const TABS: readonly string[] = [
  'HomeTab',
  'JourneyTab',
  'QuizTab',
  'ProgressTab',
  'ProfileTab',
] satisfies ReadonlyArray<keyof RootTabParams>;

/**
 * Where the tabs should open for an address asked for before signing in (a shared link, a
 * reload while signed out); nothing when it names no screen of the tabs.
 */
export function tabsStateFor(address: string | null): LinkState | undefined {
  if (!address) return undefined;
  const state = linking.getStateFromPath?.(address, linking.config);
  const first = state?.routes[0]?.name;
  return first !== undefined && TABS.includes(first) ? state : undefined;
}
