/*
 * Checks the mascot at three levels: the star's vertex list, the shapes and colours each
 * expression renders, and the idle motion over time. Rendered trees are flattened into short
 * texts, so a whole drawing can be compared as an ordered list. Drawing tests switch the animation
 * off, while most motion tests leave it on and step a fake clock through it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';
import { StyleSheet, processColor } from 'react-native';

import { dark, light, ThemeProvider } from '../../theme';
import { Tibo } from './Tibo';
import { starPoints } from './starPoints';

describe('starPoints', () => {
  // The same centre, tip count and radii as the mascot's white body: 11 tips at radius 48 and 11
  // notches at radius 35.
  const vertices = starPoints(60, 66, 11, 48, 35).split(' ');

  it('gives 22 vertices with one decimal each', () => {
    expect(vertices).toHaveLength(22);
    for (const vertex of vertices) expect(vertex).toMatch(/^\d+\.\d,\d+\.\d$/);
  });

  // Even vertices are tips and odd ones notches. Vertex 0 points straight up, 66 - 48 = 18. Vertex
  // 1 is 180/11 ≈ 16.4° further clockwise at radius 35, which gives 69.9,32.4. Vertex 11 is the
  // notch straight below, 66 + 35 = 101.
  it.each([
    [0, '60.0,18.0'],
    [1, '69.9,32.4'],
    [2, '86.0,25.6'],
    [3, '86.5,43.1'],
    [10, '73.5,112.1'],
    [11, '60.0,101.0'],
    [12, '46.5,112.1'],
  ])('vertex %i of the body is %s', (i, vertex) => {
    expect(vertices[i]).toBe(vertex);
  });

  it('is symmetric about the vertical through the centre', () => {
    // Vertices 0 and 11 lie on the axis itself, so the pairs run from 1 with 21 to 10 with 12.
    for (let i = 1; i < 11; i++) {
      const [x, y] = (vertices[i] ?? '').split(',').map(Number);
      const [mx, my] = (vertices[22 - i] ?? '').split(',').map(Number);
      expect(((x ?? 0) + (mx ?? 0)) / 2).toBeCloseTo(60, 5);
      expect(my).toBe(y);
    }
  });

  it('shifts every vertex with the centre', () => {
    expect(starPoints(65, 71, 11, 48, 35).split(' ')[0]).toBe('65.0,23.0');
  });
});

// Run the motion on the JavaScript driver, as on the web, so the rendered transform follows it.
jest.mock('../../platform/drawing', () => ({
  ...jest.requireActual('../../platform/drawing'),
  USE_NATIVE_DRIVER: false,
}));

type Props = Record<string, unknown>;

/** The drawn shapes, in drawing order, as short geometry texts. */
function shapes(node: JsonElement | null): string[] {
  if (!node) return [];
  // Groups and other containers add no text of their own, but their children are still visited.
  const p = node.props as Props;
  const own: string[] = [];
  switch (node.type) {
    case 'RNSVGPath':
      own.push(`path ${String(p.d)}`);
      break;
    case 'RNSVGEllipse':
      // Rounding hides floating-point noise in the scaled pupil radii, and the unary plus drops
      // trailing zeros, so 9 prints as "9" and not "9.00".
      own.push(`ellipse ${[p.cx, p.cy, p.rx, p.ry].map((n) => +Number(n).toFixed(2)).join(' ')}`);
      break;
    case 'RNSVGCircle':
      own.push(`circle ${p.cx} ${p.cy} ${p.r}`);
      break;
    case 'RNSVGLine':
      own.push(`line ${p.x1},${p.y1} ${p.x2},${p.y2}`);
      break;
    case 'RNSVGRect':
      // The corner radius appears only when it is set and not zero.
      own.push(`rect ${p.x},${p.y} ${p.width}x${p.height}${p.rx ? ` r${p.rx}` : ''}`);
      break;
  }
  // A parent's text comes before its children's, which keeps the list in painting order.
  return own.concat((node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : shapes(c))));
}

/** Colours of every drawn shape, as fill/stroke pairs. */
function paints(node: JsonElement | null): string[] {
  if (!node) return [];
  const p = node.props as Props;
  // A colour arrives as an object whose `payload` is the processed number; anything else counts as
  // no paint.
  const paint = (v: unknown) =>
    v && typeof v === 'object' && 'payload' in v ? String(v.payload) : 'none';
  const own =
    node.type.startsWith('RNSVG') && 'propList' in p ? [`${paint(p.fill)}/${paint(p.stroke)}`] : [];
  return own.concat((node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : paints(c))));
}

/**
 * Puts a colour in the same processed form as the payloads, so the two compare as strings.
 */
const argb = (colour: string) => String(processColor(colour));

/**
 * Omitted arguments reach `Tibo` as undefined, which triggers its own defaults.
 */
async function drawTibo(expression?: string, scheme: 'light' | 'dark' = 'light', size?: number) {
  const view = await render(
    <ThemeProvider forceMode={scheme}>
      <Tibo expression={expression} animate={false} size={size} />
    </ThemeProvider>,
  );
  return view.toJSON() as JsonElement;
}

// The drawing surface turns a polygon's point list into a closed path.
const BODY = [
  `path M${starPoints(65, 71, 11, 48, 35).replace(/,/g, ' ')}z`,
  `path M${starPoints(60, 66, 11, 48, 35).replace(/,/g, ' ')}z`,
];

describe('Tibo faces', () => {
  // Pupils are 0.46 of the eye's width and 0.52 of its height, shifted by the expression: 9.5 ×
  // 0.46 = 4.37 and 12 × 0.52 = 6.24, at y 60 - 2 = 58.
  it.each<[string, string[]]>([
    [
      'onTrack',
      [
        'ellipse 48 60 9 11',
        'ellipse 48 60 4.14 5.72',
        'ellipse 72 60 9 11',
        'ellipse 72 60 4.14 5.72',
      ],
    ],
    [
      'excited',
      [
        'ellipse 48 60 9.5 12',
        'ellipse 48 58 4.37 6.24',
        'ellipse 72 60 9.5 12',
        'ellipse 72 58 4.37 6.24',
        'path M18 30 25 37',
        'path M102 30 95 37',
        'path M12 46 20 48',
        'path M108 46 100 48',
      ],
    ],
    [
      'legend',
      [
        'rect 34,52 52x15 r6',
        'line 40,56 47,63',
        'line 64,56 71,63',
        'path M97 25 L99 30 L104 32 L99 34 L97 39 L95 34 L90 32 L95 30 Z',
      ],
    ],
    [
      'worried',
      [
        'ellipse 48 61 8.5 10',
        'ellipse 46.5 58 3.91 5.2',
        'ellipse 72 61 8.5 10',
        'ellipse 73.5 58 3.91 5.2',
        'path M40 47 Q48 42 56 47',
        'path M64 47 Q72 42 80 47',
        'path M92 40 C86 50 86 56 92 56 C98 56 98 50 92 40 Z',
      ],
    ],
    [
      'sideEye',
      [
        'ellipse 48 60 9 10',
        'ellipse 52 62 4.14 5.2',
        'ellipse 72 60 9 10',
        'ellipse 76 62 4.14 5.2',
        'rect 38,48 20x11',
        'rect 62,48 20x11',
        'line 39,57 57,59',
        'line 63,57 81,59',
      ],
    ],
    [
      'celebrating',
      [
        'path M40 62 Q48 51 56 62',
        'path M64 62 Q72 51 80 62',
        'path M60 6 49 30 71 30z',
        'circle 60 7 3.5',
        'circle 20 42 3',
        'circle 100 46 3',
        'rect 15,62 5x5',
        'rect 102,66 5x5',
      ],
    ],
    [
      'focused',
      [
        'rect 20,40 80x9',
        'path M100 40 l11 -4 l-2 8 l9 3 l-11 4 z',
        'ellipse 48 63 8 9',
        'ellipse 48 63 3.68 4.68',
        'ellipse 72 63 8 9',
        'ellipse 72 63 3.68 4.68',
        'line 40,52 56,56',
        'line 80,52 64,56',
      ],
    ],
  ])('"%s" draws the body, then its features in order', async (expression, face) => {
    expect(shapes(await drawTibo(expression))).toEqual([...BODY, ...face]);
  });

  it('draws "onTrack" when no expression is given', async () => {
    expect(shapes(await drawTibo())).toEqual(shapes(await drawTibo('onTrack')));
  });

  it('draws only the body and shadow for an unknown expression', async () => {
    expect(shapes(await drawTibo('grumpy'))).toEqual(BODY);
  });

  it('turns the confetti squares about their own corners', async () => {
    const tree = JSON.stringify(await drawTibo('celebrating'));
    const rad = (deg: number) => (deg * Math.PI) / 180;
    // The renderer turns a rotation into matrix entries, so the angles show up as their cosine and
    // sine.
    expect(tree).toContain(String(Math.cos(rad(20))));
    expect(tree).toContain(String(Math.sin(rad(-15))));
  });

  // "onTrack" and "sideEye" are left out because they draw nothing in the accent.
  it.each(['excited', 'legend', 'worried', 'celebrating', 'focused'])(
    'changes only the accent parts of "%s" in dark mode',
    async (expression) => {
      const inLight = paints(await drawTibo(expression, 'light'));
      const inDark = paints(await drawTibo(expression, 'dark'));
      expect(inDark).toEqual(
        inLight.map((p) => p.split(argb(light.accent)).join(argb(dark.accent))),
      );
      // Without this, a face with no accent would pass the comparison above trivially.
      expect(inLight.some((p) => p.includes(argb(light.accent)))).toBe(true);
      // The first paint is the shadow, filled without an outline; the second is the white body
      // with its dark outline.
      expect(inLight[0]).toBe(`${argb('#141414')}/none`);
      expect(inLight[1]).toBe(`${argb('#FFFFFF')}/${argb('#141414')}`);
    },
  );
});

describe('Tibo size and motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function motion() {
    // Relies on the order in which `Tibo` builds its transform: shift first, then rotation.
    const style = StyleSheet.flatten(screen.getByLabelText('Tibo').props.style) as {
      transform: [{ translateY: number }, { rotate: string }];
    };
    return { shift: style.transform[0].translateY, rotate: style.transform[1].rotate };
  }

  it('scales the 120-unit drawing to the requested size', async () => {
    const tree = await drawTibo('onTrack', 'light', 56);
    // The root is the animated view, and its first child is the SVG.
    const svg = tree.children?.[0] as JsonElement;
    expect(svg.props).toMatchObject({ width: 56, height: 56, vbWidth: 120, vbHeight: 120 });
    expect(StyleSheet.flatten(tree.props.style)).toMatchObject({ width: 56, height: 56 });
  });

  it('stands still, tilted left, when not animated', async () => {
    // The caller's transform must lose to the idle one, so the scale passed here must not appear.
    // Advancing 2000 ms outlasts a half cycle of 1500 ms, so a running loop would show.
    await render(
      <ThemeProvider>
        <Tibo animate={false} style={{ margin: 4, transform: [{ scale: 3 }] }} />
      </ThemeProvider>,
    );
    await act(() => jest.advanceTimersByTime(2000));
    expect(motion()).toEqual({ shift: 0, rotate: '-2.5deg' });
  });

  it('rises 6 points while tilting right, then sinks back, every 3 seconds', async () => {
    await render(
      <ThemeProvider>
        <Tibo size={56} />
      </ThemeProvider>,
    );
    await act(() => jest.advanceTimersByTime(750));
    const quarter = motion();
    // Halfway through a rise the ease-in-out curve is at 0.5, so the shift is about -3; precision
    // 0 allows a deviation under 0.5.
    expect(quarter.shift).toBeCloseTo(-3, 0);
    await act(() => jest.advanceTimersByTime(750));
    expect(motion().shift).toBeCloseTo(-6, 1);
    // The last frame may fall just short of the end, hence 2.4… is accepted too.
    expect(motion().rotate).toMatch(/^2\.(4|5)\d*deg$/);
    await act(() => jest.advanceTimersByTime(1500));
    expect(motion().shift).toBeCloseTo(0, 1);
    // A second rise shows that the sequence repeats instead of ending after one cycle.
    await act(() => jest.advanceTimersByTime(1500));
    expect(motion().shift).toBeCloseTo(-6, 1);
  });

  it('freezes where it stopped when the motion is switched off', async () => {
    const ui = (animate: boolean) => (
      <ThemeProvider>
        <Tibo animate={animate} />
      </ThemeProvider>
    );
    const view = await render(ui(true));
    await act(() => jest.advanceTimersByTime(1500));
    // Rerendering the same tree keeps the instance and its animated value; only the loop is
    // stopped.
    await view.rerender(ui(false));
    const frozen = motion();
    await act(() => jest.advanceTimersByTime(1000));
    expect(motion()).toEqual(frozen);
    // Near the top of the rise, so the motion neither jumped back to 0 nor failed to start.
    expect(frozen.shift).toBeLessThan(-5);
  });
});
