// Loaded first so that its unmount-after-each hook runs before the check below: whatever a screen
// logs while it is torn down counts against the test that drew it.
import '@testing-library/react-native';
import { format } from 'node:util';

/**
 * Fails any test that logs a console.error it did not ask for, such as React's "not wrapped in
 * act(...)" warning when a request is still in flight as the test ends. A test that expects an
 * error spies on console.error itself, which takes the place of this handler until mocks are
 * restored.
 */
const printError = console.error.bind(console);
let logged: string[] = [];
let checked = false;

// The first frame outside the libraries says which of our lines led to the error.
function callSite(stack: string): string {
  const frames = stack.split('\n').slice(2);
  const ours = frames.find((frame) => frame.includes(' at ') && !frame.includes('node_modules'));
  return ours ? `\n  ${ours.trim()}` : '';
}

/**
 * The bottom tab view clears its transition state on a timer of its own, 32 ms after it appears
 * and after each switch. The update draws nothing new, so no test can wait for it; when the timer
 * happens to fire as a test ends, React's act warning about it is no fault of the test.
 */
function isTabViewSettling(message: string, stack: string): boolean {
  return (
    message.startsWith('An update to BottomTabView inside a test was not wrapped in act(') &&
    /\[as _onTimeout\] \(.*@react-navigation[\\/]bottom-tabs[\\/].*BottomTabView\./.test(stack)
  );
}

console.error = (...args: unknown[]) => {
  // Past the last check nothing can fail any more, so at least the message is shown.
  if (checked) return printError(...args);
  const message = format(...args).trim();
  const stack = new Error().stack ?? '';
  if (isTabViewSettling(message, stack)) return;
  logged.push(message + callSite(stack));
};

function failOnLogged(when: string): void {
  if (logged.length === 0) return;
  const messages = logged.join('\n\n');
  logged = [];
  throw new Error(`console.error was called ${when}:\n\n${messages}`);
}

beforeEach(() => failOnLogged('after the previous test had ended'));
afterEach(() => failOnLogged('during this test, or by work an earlier test left running'));
afterAll(() => {
  checked = true;
  failOnLogged('after the last test had ended');
});
