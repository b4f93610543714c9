/*
 * Renders the motion components in a forced theme and reads the resulting host elements back.
 * Entrances are driven by fake timers and, where focus matters, by a real tab navigator whose ref
 * switches screens. Animated pieces are judged by the style of their wrapper at chosen moments,
 * and SVG pieces by searching the rendered JSON tree for native node types. The mocked driver flag
 * is essential to the first kind, since natively driven values would not show up in the styles.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, processColor } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { light, ThemeProvider } from '../../theme';
import { BackgroundTexture } from './BackgroundTexture';
import { FadeInView } from './FadeInView';
import { GradientBar } from './GradientBar';
import { PopInView } from './PopInView';
import { Sheen } from './Sheen';
import { Skeleton } from './Skeleton';

// The JavaScript driver, as on the web, so the rendered styles follow the animations.
jest.mock('../../platform/drawing', () => ({
  ...jest.requireActual('../../platform/drawing'),
  USE_NATIVE_DRIVER: false,
}));

// Fake timers let a test stop an animation at a chosen millisecond; real ones are put back so
// nothing carries over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattens nested style arrays into one object, and gives an empty object for a missing element or
 * style, so a later match fails on the value instead of throwing.
 */
const styleOf = (el: { props: object } | null) =>
  StyleSheet.flatten((el?.props as { style?: StyleProp<ViewStyle> } | undefined)?.style) ?? {};

/** The animated wrapper around a piece of content. */
function wrapperOf(text: string) {
  // The text's host parent is the animated view. Hidden elements are included because the content
  // must still be found after its screen has lost focus.
  const style = styleOf(screen.getByText(text, { includeHiddenElements: true }).parent);
  const transform = (style.transform ?? []) as unknown as Record<string, number>[];
  // A part the wrapper does not animate comes back as undefined for scale and shift, and as NaN
  // for opacity.
  return {
    opacity: Number(style.opacity),
    scale: transform.find((t) => 'scale' in t)?.scale,
    shift: transform.find((t) => 'translateY' in t)?.translateY,
  };
}

/**
 * Wrapped in act so that updates caused by the timers are applied before the next read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Forcing the mode keeps expected colours independent of the device setting.
 */
async function draw(ui: ReactElement, scheme: 'light' | 'dark' = 'light') {
  return render(<ThemeProvider forceMode={scheme}>{ui}</ThemeProvider>);
}

describe('entrances across focus changes', () => {
  const Tab = createBottomTabNavigator();
  // Lets the tests change tabs in code, with no need to press a tab button.
  const nav = createNavigationContainerRef<Record<string, undefined>>();

  function Home() {
    return (
      <View>
        <PopInView>
          <Text>popped</Text>
        </PopInView>
        <PopInView delay={70}>
          <Text>popped later</Text>
        </PopInView>
        <FadeInView delay={20}>
          <Text>faded</Text>
        </FadeInView>
      </View>
    );
  }
  const Other = () => <Text>elsewhere</Text>;

  async function drawTabs() {
    await draw(
      <NavigationContainer ref={nav}>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="Other" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
  }

  it('starts hidden, pops in with an overshoot and fades in once', async () => {
    await drawTabs();
    expect(wrapperOf('popped')).toMatchObject({ opacity: 0, scale: 0.88 });
    expect(wrapperOf('faded')).toMatchObject({ opacity: 0, shift: 14 });

    // Samples the scale every 16 ms, about one frame, for roughly 1.5 s. The spring passes 1 only
    // briefly, so reading the end value alone would miss the overshoot.
    let peak = 0;
    for (let t = 0; t < 1500; t += 16) {
      await advance(16);
      peak = Math.max(peak, wrapperOf('popped').scale ?? 0);
    }
    expect(peak).toBeGreaterThan(1);
    expect(wrapperOf('popped')).toEqual({ opacity: 1, scale: 1, shift: undefined });
    expect(wrapperOf('faded')).toMatchObject({ opacity: 1, shift: 0 });
  });

  it('starts two pop-ins 70 ms apart', async () => {
    await drawTabs();
    // At 50 ms the undelayed pop is fading in while the one with a 70 ms delay still waits; at 100
    // ms the second is 30 ms into its own fade.
    await advance(50);
    expect(wrapperOf('popped').opacity).toBeGreaterThan(0);
    expect(wrapperOf('popped later').opacity).toBe(0);
    await advance(50);
    expect(wrapperOf('popped later').opacity).toBeGreaterThan(0);
  });

  it('replays the pop-in on every return to the screen, but not the fade-in', async () => {
    await drawTabs();
    await advance(2000);

    // Losing focus runs the pop-in's cleanup, which puts back the start values at once. The tab
    // stays mounted, so the fade-in keeps its finished state.
    await act(() => nav.navigate('Other'));
    expect(wrapperOf('popped')).toMatchObject({ opacity: 0, scale: 0.88 });
    expect(wrapperOf('faded').opacity).toBe(1);

    await act(() => nav.navigate('Home'));
    // No time has passed since the return, so the pop must still be at its start; a full replay
    // follows.
    expect(wrapperOf('popped').opacity).toBe(0);
    await advance(2000);
    expect(wrapperOf('popped')).toMatchObject({ opacity: 1, scale: 1 });
    expect(wrapperOf('faded')).toMatchObject({ opacity: 1, shift: 0 });
  });

  it('stops a pop-in that is cut short by leaving the screen', async () => {
    await drawTabs();
    // 60 ms falls inside the 140 ms fade. The long wait after leaving would expose an animation
    // that kept running past the reset.
    await advance(60);
    await act(() => nav.navigate('Other'));
    await advance(2000);
    expect(wrapperOf('popped')).toMatchObject({ opacity: 0, scale: 0.88 });
  });
});

describe('PopInView outside a navigator', () => {
  it('pops in once when shown', async () => {
    // With no navigation container around it, the component takes its mount path. The content is
    // still hidden at 90 ms because the delay is 100.
    await draw(
      <PopInView delay={100}>
        <Text>dialog body</Text>
      </PopInView>,
    );
    await advance(90);
    expect(wrapperOf('dialog body').opacity).toBe(0);
    await advance(2000);
    expect(wrapperOf('dialog body')).toMatchObject({ opacity: 1, scale: 1 });
  });
});

describe('Skeleton', () => {
  it('spans its parent by default and pulses between 0.45 and 1 every 1.4 s', async () => {
    const view = await draw(<Skeleton />);
    // A function rather than a value, so each expectation reads the style as it is at that moment.
    const block = () => styleOf(view.toJSON() as JsonElement);
    expect(block()).toMatchObject({
      width: '100%',
      height: 16,
      borderRadius: 8,
      opacity: 0.45,
      backgroundColor: light.surfaceAlt,
    });
    // Each leg of the loop lasts 700 ms: up to 1, back to 0.45, then up again, which shows that
    // the pulse repeats.
    await advance(700);
    expect(block().opacity).toBeCloseTo(1, 2);
    await advance(700);
    expect(block().opacity).toBeCloseTo(0.45, 2);
    await advance(700);
    expect(block().opacity).toBeCloseTo(1, 2);
  });
});

describe('GradientBar', () => {
  // Covers clamping on both sides, rounding to whole percents (0.335 becomes 34) and NaN, which
  // counts as empty.
  it.each([
    [0.5, '50%'],
    [1.4, '100%'],
    [1, '100%'],
    [-0.2, '0%'],
    [0, '0%'],
    [0.333, '33%'],
    [0.335, '34%'],
    [0.999, '100%'],
    [Number.NaN, '0%'],
  ])('progress %p fills %s of the track', async (progress, width) => {
    await draw(<GradientBar progress={progress} />);
    expect(styleOf(screen.getByTestId('gradient-bar-fill')).width).toBe(width);
    // The expected number is parsed from the width, so the announced value and the drawn fill have
    // to agree.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: parseInt(width, 10) });
  });

  it('rounds both ends of the track and the fill to half the height', async () => {
    await draw(<GradientBar progress={0.5} height={14} color="#3B82F6" />);
    expect(styleOf(screen.getByRole('progressbar'))).toMatchObject({
      height: 14,
      borderRadius: 7,
      borderWidth: 2,
    });
    expect(styleOf(screen.getByTestId('gradient-bar-fill'))).toMatchObject({
      borderRadius: 7,
      backgroundColor: '#3B82F6',
    });
  });
});

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };
/**
 * Walks the tree depth first, parent before children, so matches come back in drawing order. Text
 * children are skipped and a null tree gives an empty list.
 */
function find(node: Node | null, type: string): Node[] {
  if (!node) return [];
  const kids = (node.children ?? []).filter((c): c is Node => typeof c !== 'string');
  return (node.type === type ? [node] : []).concat(kids.flatMap((c) => find(c, type)));
}

describe('BackgroundTexture', () => {
  it('gives each instance its own pattern and fills with it', async () => {
    const view = await draw(
      <View>
        <BackgroundTexture />
        <BackgroundTexture />
      </View>,
    );
    const tree = view.toJSON() as Node;
    // Two instances on one screen must not share an id, or one could fill itself with the other's
    // pattern.
    const ids = find(tree, 'RNSVGPattern').map((p) => String(p.props.name));
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^dots-[A-Za-z0-9_-]+$/);
    expect(find(tree, 'RNSVGPattern')[0]?.props).toMatchObject({ width: 22, height: 22 });
    // The fill is an object by this stage, so it is turned into text to look for the pattern's id
    // inside it.
    const fills = find(tree, 'RNSVGRect').map((r) => JSON.stringify(r.props.fill));
    expect(fills[0]).toContain(ids[0]);
    expect(fills[1]).toContain(ids[1]);
  });

  // The undefined rows exercise the default opacity of each mode; the last row shows that a given
  // opacity wins over it.
  it.each([
    ['light', undefined, light.outline, 0.06],
    ['dark', undefined, '#FFFFFF', 0.05],
    ['dark', 0.2, '#FFFFFF', 0.2],
  ] as const)(
    'in %s with opacity %p draws %s dots at %p',
    async (scheme, opacity, colour, alpha) => {
      const view = await draw(<BackgroundTexture opacity={opacity} />, scheme);
      const [dot] = find(view.toJSON() as Node, 'RNSVGCircle');
      expect(dot?.props).toMatchObject({ cx: 2, cy: 2, r: 1.4, opacity: alpha });
      expect(dot?.props.fill).toEqual({ type: 0, payload: processColor(colour) });
    },
  );

  it('recolours its dots when the theme switches', async () => {
    // Builds the whole tree, provider included, so that a rerender changes only the mode and keeps
    // the mounted texture.
    const ui = (scheme: 'light' | 'dark') => (
      <ThemeProvider forceMode={scheme}>
        <BackgroundTexture />
      </ThemeProvider>
    );
    const view = await render(ui('light'));
    await view.rerender(ui('dark'));
    const [dot] = find(view.toJSON() as Node, 'RNSVGCircle');
    expect(dot?.props).toMatchObject({ opacity: 0.05, fill: { payload: processColor('#FFFFFF') } });
  });

  it('is hidden from screen readers and takes no touches', async () => {
    const view = await draw(<BackgroundTexture />);
    const root = view.toJSON() as Node;
    expect(root.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(styleOf(root).pointerEvents).toBe('none');
  });
});

describe('Sheen', () => {
  it('runs its gradient from the top-left at the given strength to clear white at (0.9, 1)', async () => {
    const view = await draw(<Sheen strength={0.3} />);
    const tree = view.toJSON() as Node;
    const [gradient] = find(tree, 'RNSVGLinearGradient');
    expect(gradient?.props).toMatchObject({ x1: '0', y1: '0', x2: '0.9', y2: '1' });
    // The gradient arrives as a flat list of offset and colour pairs, with each stop's opacity
    // folded into its colour: 0.3 at offset 0, clear at offset 1.
    expect(gradient?.props.gradient).toEqual([
      0,
      processColor('rgba(255,255,255,0.3)'),
      1,
      processColor('rgba(255,255,255,0)'),
    ]);
    // No radius was passed, so 20 is the theme's hero default.
    expect(styleOf(tree)).toMatchObject({
      borderRadius: 20,
      pointerEvents: 'none',
    });
  });
});
