import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { watchRequests } from './requests';
import type { WatchedRequests } from './requests';
import { setUpTestServer } from './server';
import { WAIT_LIMIT_MS } from './waits';

/** Marks a waitFor / findBy on the real backend; it waits as long as any wait (test/waits.ts). */
export const SLOW = { timeout: WAIT_LIMIT_MS };

/**
 * An accessible name that starts with this visible text: the whole name, or the text and what
 * follows it after a comma ("Beginner, Starting from scratch").
 */
export function named(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, .*)?$`, 's');
}

/** Presses the button named with this visible text (see `named`). */
export const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: named(name) }));

/** Pulls the home screen's list down, as a learner does to reload it. */
export async function pullToRefresh() {
  const [scroll] = screen
    .getByTestId('home-screen')
    .queryAll((node) => node.type === 'RCTScrollView');
  if (!scroll) throw new Error('the home screen scrolls');
  await fireEvent(scroll, 'refresh');
}

export interface ScreenSuite {
  /** Base URL of the backend the app talks to. */
  readonly url: string;
  /** Every request the app sent in the current test. */
  readonly requests: WatchedRequests;
  /** The spy on Alert.alert for the current test. */
  readonly alertSpy: jest.SpiedFunction<typeof Alert.alert>;
  /** Title and message of every alert shown in the current test. */
  readonly alertsShown: () => Array<[string, string | undefined]>;
}

/**
 * For a whole file of screen tests against the real backend: each test starts signed out, with its
 * requests watched and Alert.alert spied on, and every mock is restored after it.
 */
export function setUpScreenSuite(): ScreenSuite {
  const server = setUpTestServer();
  let requests: WatchedRequests | undefined;
  let alertSpy: jest.SpiedFunction<typeof Alert.alert> | undefined;

  beforeEach(() => {
    requests = watchRequests();
    alertSpy = jest.spyOn(Alert, 'alert');
  });
  afterEach(() => jest.restoreAllMocks());

  const current = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('only available inside a test');
    return value;
  };
  return {
    get url() {
      return server.url;
    },
    get requests() {
      return current(requests);
    },
    get alertSpy() {
      return current(alertSpy);
    },
    alertsShown: () =>
      current(alertSpy).mock.calls.map(([title, message]) => [title ?? '', message ?? undefined]),
  };
}
