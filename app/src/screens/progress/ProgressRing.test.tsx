/*
 * Checks the ring's geometry, clamping, animation, accessibility and colours. Fake timers step
 * through the 900 ms run while helpers read the two things that move with it: the figure in the
 * middle and the arc's dash offset. An offset of one circumference is an empty ring and 0 a full
 * one, so a fraction p settles at circumference × (1 − p).
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { dark, ThemeProvider } from '../../theme';
import { clampFraction, ProgressRing, ringGeometry } from './ProgressRing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each frame updates the figure's state, so the clock is moved inside act to have the new render
 * in place before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Extra props are spread last, so a test can override the label or the size.
 */
const ring = (progress: number, props: Partial<Parameters<typeof ProgressRing>[0]> = {}) => (
  <ThemeProvider forceMode="light">
    <ProgressRing progress={progress} label="THIS WEEK" accessibilityLabel="This week" {...props} />
  </ThemeProvider>
);

/** The figure in the middle, as a number. */
const shownPercent = () => Number(screen.getByText(/^\d+%$/).props.children[0]);
const arcOffset = () => Number(screen.getByTestId('progress-ring-arc').props.strokeDashoffset);

describe('ringGeometry', () => {
  // Half the line's width lies outside the radius: (150 − 14) / 2 = 68. A line as wide as the ring
  // leaves a radius of 0.
  it.each([
    [150, 14, 68],
    [100, 10, 45],
    [40, 40, 0],
  ])('a %p ring %p wide has radius %p', (size, stroke, radius) => {
    expect(ringGeometry(size, stroke)).toEqual({ radius, circumference: 2 * Math.PI * radius });
  });
});

// NaN is a case of its own because Math.min and Math.max would pass it through.
describe('clampFraction', () => {
  it.each([
    [0.333, 0.333],
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('%p becomes %p', (progress, clamped) => {
    expect(clampFraction(progress)).toBe(clamped);
  });
});

describe('ProgressRing', () => {
  // The circumference at the default size of 150 and line width of 14; it does not fit a ring
  // drawn at another size.
  const C = 2 * Math.PI * 68;

  it('starts empty and runs to its value in 900 ms, easing out', async () => {
    await render(ring(0.4));
    expect(shownPercent()).toBe(0);
    expect(arcOffset()).toBeCloseTo(C);

    // Half the time gives 1 − 0.5³ = 0.875 of the way, and 0.875 × 40 = 35.
    await advance(450);
    // Cubic ease-out is 87.5 % of the way at half time.
    expect(shownPercent()).toBe(35);
    await advance(450);
    expect(shownPercent()).toBe(40);
    expect(arcOffset()).toBeCloseTo(C * 0.6);
  });

  it('runs a new value from where the ring stands, not from empty', async () => {
    const view = await render(ring(0.4));
    await advance(900);
    await view.rerender(ring(0.8));
    // One frame into the second run, a ring that had restarted from empty would show a figure near
    // 0.
    await advance(16);
    expect(shownPercent()).toBeGreaterThanOrEqual(40);
    // 16 + 434 = 450 ms, half of the second run: 40 + 0.875 × 40 = 75.
    await advance(434);
    expect(shownPercent()).toBe(75);
    await advance(450);
    expect(shownPercent()).toBe(80);
  });

  it('turns mid-way when the value changes during a run', async () => {
    const view = await render(ring(1));
    await advance(450);
    const reached = shownPercent();
    // The value stands at 0.875, and 87.5 rounds up to 88.
    expect(reached).toBe(88);
    await view.rerender(ring(0));
    // After 16 of 900 ms the easing has covered about 5 % of the way down, so the figure is near
    // 83: no higher than before, and far from a jump to the end.
    await advance(16);
    expect(shownPercent()).toBeLessThanOrEqual(reached);
    expect(shownPercent()).toBeGreaterThan(80);
    await advance(900);
    expect(shownPercent()).toBe(0);
    expect(arcOffset()).toBeCloseTo(C);
  });

  // At 0.333 the figure is rounded to 33 while the arc keeps the exact fraction. Values out of
  // range settle at a full or an empty ring.
  it.each([
    [0.333, 33, C * (1 - 0.333)],
    [1.5, 100, 0],
    [-0.2, 0, C],
  ])('progress %p settles at %p%%', async (progress, percent, offset) => {
    await render(ring(progress));
    await advance(900);
    expect(shownPercent()).toBe(percent);
    expect(arcOffset()).toBeCloseTo(offset);
  });

  it('is named by what it measures and its rate, with the rate as its value', async () => {
    // No time is advanced here: the name and the value give the target at once, while the drawn
    // figure still has its run ahead.
    await render(ring(0.4));
    const bar = screen.getByRole('progressbar', { name: 'This week 40 %' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
    expect(screen.getByText('THIS WEEK')).toBeOnTheScreen();
  });

  it.each([
    ['the given colour', '#FFB020', '#FFB020'],
    ['accent by default', undefined, dark.accent],
  ])('draws the arc in %s over a surfaceAlt track', async (_case, color, expected) => {
    await render(
      <ThemeProvider forceMode="dark">
        <ProgressRing progress={0.5} color={color} />
      </ThemeProvider>,
    );
    const arc = screen.getByTestId('progress-ring-arc');
    const track = screen.getByTestId('progress-ring-track');
    expect(arc.props.stroke.payload).toBe(processColor(expected));
    expect(track.props.stroke.payload).toBe(processColor(dark.surfaceAlt));
    // Dash and gap are each a full circumference long, so as the dash is shifted no second one
    // comes into view.
    expect(arc.props.strokeDasharray).toEqual([String(C), String(C)]);
    expect(screen.getByRole('progressbar', { name: '50 %' })).toBeOnTheScreen();
  });

  it("starts the arc at twelve o'clock: the dash start at three o'clock is turned back 90°", async () => {
    await render(ring(0.5, { size: 100, stroke: 10 }));
    const turn = screen.getByTestId('progress-ring-arc').parent?.props.matrix as number[];
    // The matrix maps a point to (a·x + c·y + e, b·x + d·y + f). A quarter turn back about the
    // centre (50, 50) takes (95, 50) to (50, 5), the top of the ring.
    const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0] = turn;
    const at = (x: number, y: number) => [a * x + c * y + e, b * x + d * y + f];
    // A dash starts at the circle's rightmost point, (95, 50) on a 100-point ring 10 wide.
    const [x, y] = at(95, 50);
    expect(x).toBeCloseTo(50);
    expect(y).toBeCloseTo(5);
  });
});
