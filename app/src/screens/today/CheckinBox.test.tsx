/*
 * Runs the check-in box inside the whole rendered app, reached through the Today button of the tab
 * bar. `openSheet` signs a user up, reads the day's tasks and opens the sheet; the tests then
 * type, press and compare the screen with what was sent. Sent check-ins are read back from the
 * calls recorded by the suite's request spy, and three tests replace the spy's implementation to
 * have the check-in refused, cut off or held back. Waiting for `settled()` between steps keeps a
 * store reload from landing in the middle of later assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getTaskContent, getTodayTasks } from '../../api/learning';
import type { TodayTasks } from '../../api/types';
import { ThemedApp } from '../../navigation/ThemedApp';
import { light } from '../../theme';
import { signUpWithSkill } from '../../../test/learning';
import { renderWithStores } from '../../../test/renderWithStores';
import { SLOW, press, setUpScreenSuite } from '../../../test/screenSuite';
import { CHECKIN_QUEUED } from './useCheckin';

const suite = setUpScreenSuite();
/**
 * Taken once when the module loads, so the spy implementations below forward requests through this
 * function instead of looking up `globalThis.fetch` at call time.
 */
const nodeFetch = globalThis.fetch;

/** Bodies of every check-in sent since the test began. */
function checkinsSent(): unknown[] {
  // Comparing the pathname alone ignores host and query. A call is recorded even when the
  // implementation throws, so attempts count here, not only answers. A check-in without a body
  // would make `JSON.parse('undefined')` throw and fail the test.
  return suite.requests.spy.mock.calls
    .filter(([url]) => new URL(String(url)).pathname === '/tasks/today/checkin')
    .map(([, init]) => JSON.parse(String(init?.body)));
}

/** A user with a fresh skill, the Today sheet open over the home tab. */
async function openSheet(): Promise<{ today: TodayTasks; sheet: ReturnType<typeof within> }> {
  // The skill has to exist before the tasks are read, and the total has to be known before the
  // button can be found, since its accessible name carries it: with 5 tasks it is "Today, 0/5
  // done".
  await signUpWithSkill();
  const today = (await getTodayTasks()).data;
  await renderWithStores(<ThemedApp />, { forceMode: 'light' });
  await fireEvent.press(
    await screen.findByRole('button', { name: `Today, 0/${today.total_count} done` }, SLOW),
  );
  await suite.requests.settled();
  return { today, sheet: within(screen.getByTestId('today-sheet')) };
}

/**
 * A function rather than a stored element, so each assertion looks the field up again and reads
 * its current props.
 */
const field = () => screen.getByLabelText('What you learned today');

it('a check-in that credits a task ticks it in the sheet, on the home screen and on the button', async () => {
  const { today, sheet } = await openSheet();
  const [first] = today.groups[0]?.tasks ?? [];
  // Narrows the type for the lines below and makes an empty day fail with a plain message.
  if (!first) throw new Error('a day has tasks');
  // What the task teaches, in the words of its own lesson.
  const taught = (await getTaskContent(first.id)).data.ai_explanation ?? '';
  // At most 900 characters plus 6 of white space, 906 in all, which stays under the field's limit
  // of 1000. The blanks around the text show later that the trimmed form is what gets sent.
  const written = `\n  ${taught.slice(0, 900).trim()}  \n`;

  expect(field().props.maxLength).toBe(1000);
  expect(field().props.placeholder).toBe('Tell me what you learned today…');
  await fireEvent.changeText(field(), written);
  await press('Check with AI');

  const feedback = await sheet.findByTestId('checkin-feedback', {}, SLOW);
  // The whole list is compared, so a second request would fail as well. The success colour marks a
  // credited check-in, and the field is emptied once the text has gone through.
  expect(checkinsSent()).toEqual([{ description: written.trim() }]);
  expect(feedback).toHaveStyle({ color: light.success });
  expect(field().props.value).toBe('');
  // The sheet learns what the backend credited only through the store's reload; once it has
  // landed, the backend says which tasks those were.
  await waitFor(
    () => expect(sheet.getByRole('checkbox', { name: `Complete ${first.title}` })).toBeChecked(),
    SLOW,
  );
  await suite.requests.settled();
  const after = (await getTodayTasks()).data;
  // The backend may credit more than the task the text was taken from, so the credited set is read
  // from it, and only the first task is required to be in it.
  const credited = after.groups.flatMap((group) => group.tasks).filter((task) => task.is_completed);
  expect(credited.map((task) => task.id)).toContain(first.id);
  for (const task of credited) {
    await waitFor(
      () => expect(sheet.getByRole('checkbox', { name: `Complete ${task.title}` })).toBeChecked(),
      SLOW,
    );
  }
  await suite.requests.settled();
  expect(
    screen.getByRole('button', {
      name: `Today, ${after.completed_count}/${after.total_count} done`,
    }),
  ).toBeOnTheScreen();

  // With the sheet closed, `screen` reaches the home tab's own checkboxes. The earlier checks were
  // scoped to the sheet, so this loop covers the other list.
  await press('Close');
  for (const task of credited) {
    expect(screen.getByRole('checkbox', { name: `Complete ${task.title}` })).toBeChecked();
  }
});

it('refuses a text under 10 characters once trimmed, keeping it and sending nothing', async () => {
  await openSheet();
  // The raw text is 15 characters long but trims to 9, one short of the minimum, so a check on the
  // untrimmed length would let it through.
  await fireEvent.changeText(field(), ' \n 123456789 \t\n');
  await press('Check with AI');
  expect(suite.alertsShown()).toEqual([
    ['Tell me a bit more', 'Write at least a sentence about what you learned today.'],
  ]);
  expect(field().props.value).toBe(' \n 123456789 \t\n');
  expect(checkinsSent()).toEqual([]);

  // Twelve characters that trim to exactly 10: the shortest text that is accepted.
  await fireEvent.changeText(field(), ' 1234567890 ');
  await press('Check with AI');
  await waitFor(() => expect(checkinsSent()).toEqual([{ description: '1234567890' }]), SLOW);
  await suite.requests.settled();
});

it('a failure after an uncredited check-in keeps its feedback, its colour and the new text', async () => {
  const { sheet } = await openSheet();
  await fireEvent.changeText(field(), 'Today I mostly tidied my desk and drank tea.');
  await press('Check with AI');
  const feedback = await sheet.findByTestId('checkin-feedback', {}, SLOW);
  expect(feedback).toHaveStyle({ color: light.textMid });
  // Kept as a string before the second attempt, to prove afterwards that the failure left the
  // earlier feedback in place.
  const said = String(feedback.props.children);
  await suite.requests.settled();
  // Even a check-in that completed nothing reloads today's tasks.
  const reloads = suite.requests.spy.mock.calls.filter(
    ([url]) => new URL(String(url)).pathname === '/tasks/today',
  );
  expect(reloads.length).toBeGreaterThanOrEqual(2);

  // The backend answers, and refuses: here an address it does not know.
  suite.requests.spy.mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    // Only the check-in is sent elsewhere; other requests still reach the backend unchanged. The
    // failure is therefore an answered one, unlike the lost connection in the next test, which is
    // queued instead of alerted.
    if (url.pathname.endsWith('/checkin')) return nodeFetch(`${url.origin}/tasks/today/gone`, init);
    return nodeFetch(input, init);
  });
  await fireEvent.changeText(field(), 'A second try that will not arrive.');
  await press('Check with AI');
  // The pattern accepts a message with at least one visible character, so the test fixes the title
  // but not the wording.
  await waitFor(() =>
    expect(suite.alertsShown()).toEqual([['Check-in failed', expect.stringMatching(/\S/)]]),
  );
  expect(sheet.getByTestId('checkin-feedback')).toHaveTextContent(said);
  expect(sheet.getByTestId('checkin-feedback')).toHaveStyle({ color: light.textMid });
  expect(field().props.value).toBe('A second try that will not arrive.');
});

it('a check-in without network waits on the device and says so', async () => {
  const { sheet } = await openSheet();
  suite.requests.spy.mockImplementation(async (input, init) => {
    if (new URL(String(input)).pathname.endsWith('/checkin')) {
      // Fetch rejects with a `TypeError` when no answer arrives. This takes the path that stores
      // the check-in and shows the queued notice, with no alert and an emptied field.
      throw new TypeError('Network request failed');
    }
    return nodeFetch(input, init);
  });
  await fireEvent.changeText(field(), 'Tuned the strings and strummed along at 60 bpm.');
  await press('Check with AI');
  const feedback = await sheet.findByTestId('checkin-feedback', {}, SLOW);
  expect(feedback).toHaveTextContent(CHECKIN_QUEUED);
  expect(feedback).toHaveStyle({ color: light.textMid });
  expect(field().props.value).toBe('');
  expect(suite.alertsShown()).toEqual([]);
  // The queue's key has a further part after the prefix, so it is found by prefix among the stored
  // keys.
  const [owner] = await AsyncStorage.getAllKeys().then((keys) =>
    keys.filter((key) => key.startsWith('@vesko_queue:')),
  );
  // Exactly one write must be waiting; `objectContaining` leaves room for further fields on it.
  expect(JSON.parse((await AsyncStorage.getItem(owner!)) ?? '[]')).toEqual([
    expect.objectContaining({
      kind: 'checkin',
      description: 'Tuned the strings and strummed along at 60 bpm.',
    }),
  ]);
});

it("while sending, the field takes no typing and the button spins; the sheet keeps the box's state", async () => {
  await openSheet();
  // Starts as a no-op so that it is assigned before use as far as the type checker can tell. The
  // promise executor runs synchronously, so the real resolver is in place before any request is
  // made.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  suite.requests.spy.mockImplementation(async (input, init) => {
    // Holds back the check-in alone until `release()` is called, which freezes the box in its
    // sending state for the assertions below.
    if (new URL(String(input)).pathname.endsWith('/checkin')) await gate;
    return nodeFetch(input, init);
  });
  await fireEvent.changeText(field(), 'I learned how to hold the pick.');
  await press('Check with AI');
  expect(field().props.editable).toBe(false);
  expect(screen.getByRole('button', { name: 'Check with AI' })).toBeBusy();
  // A second press while the first check-in is still held; the count of one further down shows
  // that it sent nothing.
  await press('Check with AI');
  release();
  await waitFor(() => expect(field().props.editable).toBe(true), SLOW);
  expect(checkinsSent()).toHaveLength(1);
  await suite.requests.settled();

  // Closed and opened again, the sheet shows the same feedback and the unsent text.
  const said = String(screen.getByTestId('checkin-feedback').props.children);
  await fireEvent.changeText(field(), 'half a thought');
  await press('Close');
  // Matched by its beginning only, since the check-in may have changed the count in the button's
  // name.
  await fireEvent.press(screen.getByRole('button', { name: /^Today/ }));
  expect(screen.getByTestId('checkin-feedback')).toHaveTextContent(said);
  expect(field().props.value).toBe('half a thought');
});
