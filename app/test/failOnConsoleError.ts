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
function callSite(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(2);
  const ours = frames.find((frame) => frame.includes(' at ') && !frame.includes('node_modules'));
  return ours ? `\n  ${ours.trim()}` : '';
}

console.error = (...args: unknown[]) => {
  // Past the last check nothing can fail any more, so at least the message is shown.
  if (checked) return printError(...args);
  logged.push(format(...args).trim() + callSite(new Error().stack));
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
