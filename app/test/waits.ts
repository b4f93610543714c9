import { configure } from '@testing-library/react-native';

/**
 * How long any waitFor / findBy may go on: until what it waits for happens, however busy the
 * machine, so the limit only ends a wait that never would. Below the test time limit
 * (jest.config.js), so such a wait still says what it did not find. Fake timers advance through
 * the whole wait, so on them a wait on the real server goes through `requests.settled()` instead.
 */
export const WAIT_LIMIT_MS = 240_000;

configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
