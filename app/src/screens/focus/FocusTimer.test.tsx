/*
 * Drives the timer from outside, through its texts and buttons, on a fake clock that starts at a
 * fixed moment. Time moves in two ways: advancing the timers runs each tick due, while setting the
 * system time jumps ahead without ticks, as after a suspension. The helpers combine the two to
 * cross a long segment in one short step. The tests cover the choices offered, the change of
 * segments, the single report at the end, leaving early and hiding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { FocusTimer } from './FocusTimer';
import type { FocusTimerProps } from './FocusTimer';

const MINUTE = 60_000;

let alertSpy: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(() => {
  // These fake timers replace Date as well, so the time left, read from the wall clock, moves with
  // them.
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00Z') });
  // The test platform draws a frame on every fake millisecond; a screen draws some 60 a second.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((draw) => setTimeout(() => draw(Date.now()), 16) as unknown as number);
  alertSpy = jest.spyOn(Alert, 'alert');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The timer as its owner holds it: shown or hidden, never removed. */
function Owner({ show, ...props }: Omit<FocusTimerProps, 'visible'> & { show: ShowRef }) {
  const [visible, setVisible] = useState(true);
  // The setter is handed out during render, so a test can toggle visibility while the same
  // FocusTimer instance, with its state, stays mounted.
  show.current = setVisible;
  return <FocusTimer {...props} visible={visible} />;
}
type ShowRef = { current: (visible: boolean) => void };

async function renderTimer(props: Partial<FocusTimerProps> = {}) {
  const onComplete = jest.fn();
  const onClose = jest.fn();
  const show: ShowRef = { current: () => undefined };
  await renderWithStores(
    <Owner onClose={onClose} onComplete={onComplete} {...props} show={show} />,
  );
  return {
    onComplete,
    onClose,
    hide: () => act(async () => show.current(false)),
    // Hiding and showing need separate acts: batched into one, the two updates would end at true
    // again and the timer would never see itself hidden.
    reopen: async () => {
      await act(async () => show.current(false));
      await act(async () => show.current(true));
    },
  };
}

/** The system back action, as the platform hands it to the modal layer. */
function back() {
  let node = screen.getByTestId('focus-timer').parent;
  // Climbs from the timer's own view to the nearest ancestor that handles a close request.
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  if (!node) throw new Error('the timer is not in a modal layer');
  const requestClose = node.props.onRequestClose as () => void;
  return act(async () => requestClose());
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Moves the wall clock and runs every timer due on the way. */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Moves the wall clock only, as a suspended app finds it on its return: no tick ran meanwhile. */
const suspendFor = (ms: number) => jest.setSystemTime(Date.now() + ms);

/**
 * Moves the wall clock by `ms`, of which only the last tick runs: a segment ending within ends
 * exactly then. Long runs go by this way, since a test renderer redraws slowly.
 */
async function runFor(ms: number) {
  // For 15 minutes the clock jumps 899,750 ms in silence, then the last 250 ms run normally and
  // the end falls at 900,000 ms.
  suspendFor(ms - 250);
  await wait(250);
}

function chipLabels(): string[] {
  // Matching whole labels such as 25m leaves out Timer and Start, and the result keeps the order
  // drawn.
  return screen
    .getAllByRole('button')
    .map((chip) => chip.props.accessibilityLabel as string)
    .filter((label) => /^\d+m$/.test(label));
}

async function pomodoro(focus: string, breakLength: string, rounds: string) {
  await press('Pomodoro');
  // The focus row comes before the break row, which also offers 15m.
  await fireEvent.press(screen.getAllByRole('button', { name: focus })[0]!);
  // The break row is drawn last, so the last match is the break chip even when both rows offer
  // that length.
  const breaks = screen.getAllByRole('button', { name: breakLength });
  await fireEvent.press(breaks[breaks.length - 1]!);
  await press(rounds);
}

describe('the setup view', () => {
  // A default outside the seven standard choices is added in numeric order, such as 30 between 25
  // and 45. One already there, such as 15, adds no duplicate, and without a default 25 is chosen.
  it.each<[string, number | undefined, string[], string]>([
    ['no default', undefined, ['5m', '10m', '15m', '25m', '45m', '60m', '90m'], '25m'],
    ['a new default', 30, ['5m', '10m', '15m', '25m', '30m', '45m', '60m', '90m'], '30m'],
    ['a long default', 120, ['5m', '10m', '15m', '25m', '45m', '60m', '90m', '120m'], '120m'],
    ['a default among the choices', 15, ['5m', '10m', '15m', '25m', '45m', '60m', '90m'], '15m'],
  ])('%s: offers its chips with the right one selected', async (_case, minutes, chips, chosen) => {
    await renderTimer({ defaultMinutes: minutes });
    expect(chipLabels()).toEqual(chips);
    expect(screen.getByRole('button', { name: chosen })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Timer' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Pomodoro' })).not.toBeSelected();
  });

  it('sums up the pomodoro settings as they are chosen', async () => {
    await renderTimer();
    await press('Pomodoro');
    expect(screen.getByText('4 × 25m focus + 5m break')).toBeOnTheScreen();
    await pomodoro('50m', '15m', '6×');
    expect(screen.getByText('6 × 50m focus + 15m break')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '6×' })).toBeSelected();
  });
});

it('a single run counts down and reports its minutes once, when it runs out', async () => {
  const { onComplete } = await renderTimer({ defaultMinutes: 25 });
  await press('Start');
  expect(screen.getByText('25:00')).toBeOnTheScreen();
  expect(screen.queryByText(/ROUND/)).toBeNull();

  // Part seconds round up: after 999 ms a little over 24:59 is left, which still reads 25:00. A
  // minute later, 60,999 ms in, the clock reads 24:00 for the same reason.
  await wait(999);
  expect(screen.getByText('25:00')).toBeOnTheScreen();
  await wait(MINUTE);
  expect(screen.getByText('24:00')).toBeOnTheScreen();

  // This takes the total to 1,500,999 ms, just past the 1,500,000 ms of a 25-minute run.
  await runFor(24 * MINUTE);
  expect(screen.getByText('Session complete')).toBeOnTheScreen();
  expect(screen.getByText('25 minutes of focus')).toBeOnTheScreen();
  // Another hour and a minute must add no second report.
  await wait(MINUTE);
  await runFor(60 * MINUTE);
  expect(onComplete.mock.calls).toEqual([[25]]);
});

it('a pomodoro of 2 × 15m + 10m runs focus, break, focus and reports 30 minutes', async () => {
  const { onComplete } = await renderTimer();
  await pomodoro('15m', '10m', '2×');
  await press('Start');

  expect(screen.getByText('FOCUS · ROUND 1 / 2')).toBeOnTheScreen();
  expect(screen.getByText('15:00')).toBeOnTheScreen();
  expect(screen.getByTestId('tibo-focused')).toBeOnTheScreen();
  // One second before the end the focus segment still holds the screen; the next 1000 ms cross
  // into the break.
  await runFor(15 * MINUTE - 1000);
  expect(screen.getByText('00:01')).toBeOnTheScreen();
  await wait(1000);
  expect(screen.getByText('BREAK · ROUND 1 / 2')).toBeOnTheScreen();
  expect(screen.getByText('10:00')).toBeOnTheScreen();
  expect(screen.getByTestId('tibo-legend')).toBeOnTheScreen();
  await runFor(10 * MINUTE);
  expect(screen.getByText('FOCUS · ROUND 2 / 2')).toBeOnTheScreen();
  // Nothing is reported between rounds. The 15 + 15 focus minutes arrive as one total at the end,
  // without the 10 of the break.
  expect(onComplete).not.toHaveBeenCalled();
  await runFor(15 * MINUTE);

  expect(screen.getByText('All rounds done!')).toBeOnTheScreen();
  expect(screen.getByTestId('tibo-celebrating')).toBeOnTheScreen();
  expect(screen.getByText('30 minutes of focus')).toBeOnTheScreen();
  expect(onComplete.mock.calls).toEqual([[30]]);
});

it('a tick after a long suspension ends the one segment running, and the next starts afresh', async () => {
  const { onComplete } = await renderTimer();
  await pomodoro('15m', '10m', '2×');
  await press('Start');

  // Three hours would cover the whole 40-minute plan, yet the tick ends only the first focus
  // segment, and the break begins with its full 10:00.
  suspendFor(3 * 60 * MINUTE);
  await wait(250);
  expect(screen.getByText('BREAK · ROUND 1 / 2')).toBeOnTheScreen();
  expect(screen.getByText('10:00')).toBeOnTheScreen();
  expect(onComplete).not.toHaveBeenCalled();

  // Time keeps flowing by the wall clock, whatever the ticks did meanwhile.
  suspendFor(4 * MINUTE);
  // 240,250 ms of the break have now gone, so 359,750 ms are left, which rounds up to 06:00.
  await wait(250);
  expect(screen.getByText('06:00')).toBeOnTheScreen();
});

describe('ending early', () => {
  function dialogButton(text: string) {
    // Takes the latest dialog and returns one of its buttons, so a test can answer it by calling
    // onPress.
    const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([
      'Leave early?',
      "No worries — but this session won't count toward your focus time. Want to push through?",
    ]);
    const button = buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no ${text} button in the dialog`);
    return button;
  }

  it('reports nothing, even after finished rounds, and the next run starts from the setup', async () => {
    const { onComplete } = await renderTimer();
    await pomodoro('15m', '5m', '3×');
    await press('Start');
    // Two full rounds pass, 30 minutes of focus, so the missing report covers finished rounds and
    // not just a broken-off one.
    for (const minutes of [15, 5, 15, 5]) await runFor(minutes * MINUTE);
    expect(screen.getByText('FOCUS · ROUND 3 / 3')).toBeOnTheScreen();

    await press('End early');
    expect(dialogButton('Cancel').style).toBe('cancel');
    await act(async () => dialogButton('End early').onPress?.());

    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pomodoro' })).toBeSelected();
    // A tick surviving the abandoned run would have time to finish round 3 here.
    await runFor(60 * MINUTE);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('"Cancel" keeps the run going, and it counted on while the dialog was up', async () => {
    const { onComplete } = await renderTimer({ defaultMinutes: 10 });
    await press('Start');
    await press('End early');
    await wait(3 * MINUTE);
    await act(async () => dialogButton('Cancel').onPress?.());
    expect(screen.getByText('07:00')).toBeOnTheScreen();
    await runFor(7 * MINUTE);
    expect(onComplete.mock.calls).toEqual([[10]]);
  });

  it('the system back action asks while running and closes on the other views', async () => {
    const { onClose } = await renderTimer({ defaultMinutes: 5 });

    // In the setup view back closes at once; while running it must open the dialog and leave the
    // close count at 1.
    await back();
    expect(onClose).toHaveBeenCalledTimes(1);

    await press('Start');
    await back();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    await runFor(5 * MINUTE);
    expect(screen.getByText('Session complete')).toBeOnTheScreen();
    await back();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

it('reopened, it keeps the pomodoro settings but puts the single minutes back at the default', async () => {
  const { reopen } = await renderTimer({ defaultMinutes: 30 });
  // Moves the choice away from the default first, so the return to 30m below proves a reset.
  await press('10m');
  await pomodoro('45m', '10m', '5×');
  await press('Start');
  await reopen();

  expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
  expect(screen.getByText('5 × 45m focus + 10m break')).toBeOnTheScreen();
  await press('Timer');
  expect(screen.getByRole('button', { name: '30m' })).toBeSelected();
  expect(screen.getByRole('button', { name: '10m' })).not.toBeSelected();
});

it('a run hidden mid-way stops and reports nothing; shown again it is back at the setup', async () => {
  const { onComplete, hide, reopen } = await renderTimer({ defaultMinutes: 5 });
  await press('Start');
  await hide();
  // Six times the 5-minute run goes by while hidden, so a tick still alive would have completed
  // it.
  await runFor(30 * MINUTE);
  expect(onComplete).not.toHaveBeenCalled();
  await reopen();
  expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
});

it('changes its line every 7 seconds from a random start, through focus and break', async () => {
  // A fixed random value pins the starting line, which makes the later lines predictable.
  jest.spyOn(Math, 'random').mockReturnValue(0.05);
  await renderTimer();
  await pomodoro('15m', '5m', '2×');
  await press('Start');
  // Index 5: the sixth focus line.
  expect(screen.getByText('Phone down, brain on. Nice.')).toBeOnTheScreen();
  await wait(7000);
  expect(screen.getByText('Stay with it — Tibo believes in you.')).toBeOnTheScreen();
  // Into the break the count goes on: index 6 picks the break line at 6 mod 4.
  await runFor(15 * MINUTE - 7000);
  expect(screen.getByText('BREAK · ROUND 1 / 2')).toBeOnTheScreen();
  // 6 mod 4 is 2, the third break line. The jump to the break ran only 250 ms of timers, so the
  // index did not move again on the way.
  expect(screen.getByText('Grab some water — you earned it.')).toBeOnTheScreen();
});
