/*
 * Checks the committed app icons against a fresh rendering, and the drawing they come from against
 * the mascot the app shows. The bitmaps are rendered once at load and shared by the tests, which
 * measure ink, opacity and reach on the raw pixels. The mascot is compared by turning both the
 * rendered component and the SVG source into the same one-line shape descriptions. The last tests
 * hold app.json to the theme's colours and to the list of images the script draws.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { Tibo } from '../src/kit/mascot';
import { ThemeProvider, light } from '../src/theme';
import appJson from '../app.json';
import { ADAPTIVE_SAFE_SHARE, IMAGES, assetsDir, readSource, renderImages } from './icons';

type Rendered = ReturnType<typeof renderImages>[number];

/**
 * Rendering runs while the module loads, so a broken SVG or icon colour fails the whole file
 * instead of one test.
 */
const rendered = renderImages();
const byFile = (file: string): Rendered => {
  const found = rendered.find((r) => r.image.file === file);
  if (!found) throw new Error(`no image ${file}`);
  return found;
};

/** Counts of opaque and non-white pixels, and the ink's box and farthest reach from the centre. */
function inkOf({ rendered: { width, height, pixels } }: Rendered) {
  // The minima start past the far edge and the maxima at -1, so the first inked pixel sets all
  // four. An image without ink would come out with a negative box.
  let minX = width;
  let maxX = -1;
  let minY = height;
  let maxY = -1;
  let reach = 0;
  let opaque = 0;
  let colouredInk = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const alpha = pixels[i + 3] ?? 0;
      if (alpha === 255) opaque++;
      // Every pixel that is not fully transparent counts as ink, a filled background included. The
      // tests that measure the drawing therefore leave out the images with a background.
      if (alpha === 0) continue;
      // The renderer's pixels are premultiplied: white at any opacity has every channel at alpha.
      if ([0, 1, 2].some((c) => Math.abs((pixels[i + c] ?? 0) - alpha) > 1)) colouredInk++;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
      // Distance from the image's centre to the pixel's far corner, so the whole pixel lies within
      // reach: in a 1024 image, x = 0 gives 511.5 + 0.5 = 512. measureInk measures from the ink's
      // own centre instead.
      const dx = Math.abs(x + 0.5 - width / 2) + 0.5;
      const dy = Math.abs(y + 0.5 - height / 2) + 0.5;
      reach = Math.max(reach, Math.hypot(dx, dy));
    }
  }
  return {
    box: { width: maxX + 1 - minX, height: maxY + 1 - minY },
    centre: { x: (minX + maxX + 1) / 2, y: (minY + maxY + 1) / 2 },
    reach,
    opaque,
    colouredInk,
    pixels: width * height,
  };
}

describe('app icons', () => {
  it.each(IMAGES.map((image) => [image.file]))(
    'assets/%s is the current drawing (else run `npm run icons -w app`)',
    (file) => {
      // Compares the PNG files byte for byte, so a renderer that draws or compresses differently
      // fails here as well as a changed drawing.
      const committed = readFileSync(join(assetsDir, file));
      expect(committed.equals(byFile(file).png)).toBe(true);
    },
  );

  it.each(IMAGES.map((image) => [image.file, image.size]))(
    '%s is %i pixels square',
    (file, size) => {
      const { rendered: image } = byFile(file);
      expect([image.width, image.height]).toEqual([size, size]);
    },
  );

  it.each(['icon.png', 'favicon.png'])('%s has no transparent pixel', (file) => {
    const ink = inkOf(byFile(file));
    expect(ink.opaque).toBe(ink.pixels);
  });

  it.each(IMAGES.filter((image) => !image.background).map((image) => [image.file]))(
    '%s is transparent around the drawing',
    (file) => {
      const { rendered: image } = byFile(file);
      const alphaAt = (x: number, y: number) => image.pixels[(y * image.width + x) * 4 + 3];
      const last = image.width - 1;
      // The four corners stand for the surroundings; the check for opaque pixels after them keeps
      // an empty image from passing.
      expect([alphaAt(0, 0), alphaAt(last, 0), alphaAt(0, last), alphaAt(last, last)]).toEqual([
        0, 0, 0, 0,
      ]);
      expect(inkOf(byFile(file)).opaque).toBeGreaterThan(0);
    },
  );

  it.each(IMAGES.filter((image) => image.lineArt).map((image) => [image.file]))(
    '%s is white lines only, since Android paints it from its alpha',
    (file) => {
      const ink = inkOf(byFile(file));
      expect(ink.colouredInk).toBe(0);
      expect(ink.opaque).toBeGreaterThan(0);
    },
  );

  it.each(IMAGES.filter((image) => !image.background).map((image) => [image.file, image]))(
    '%s centres the drawing and gives it its share of the side',
    (_file, image) => {
      const ink = inkOf(byFile(image.file));
      const { size } = image;
      expect(Math.abs(ink.centre.x - size / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(ink.centre.y - size / 2)).toBeLessThanOrEqual(1);
      // Mirrors how composeImage scales: the longer side of the ink box for `box`, the diameter of
      // the reach for `circle`. The splash image aims at 0.96 * 1024 = 983.04 pixels, and two
      // pixels of slack allow for soft edges and whole-pixel measuring.
      const extent = image.fit === 'box' ? Math.max(ink.box.width, ink.box.height) : 2 * ink.reach;
      expect(Math.abs(extent - image.share * size)).toBeLessThanOrEqual(2);
    },
  );

  it.each(['adaptive-icon.png', 'adaptive-icon-monochrome.png'])(
    '%s keeps every inked pixel inside the circle no launcher mask cuts',
    (file) => {
      const ink = inkOf(byFile(file));
      // The limit is a radius of about 312.9 pixels. The images aim at 0.94 of it, about 294.1, so
      // there is room for a slightly larger share before this fails.
      expect(ink.reach).toBeLessThanOrEqual((ADAPTIVE_SAFE_SHARE * 1024) / 2);
    },
  );
});

type Props = Record<string, unknown>;

/** Each drawn shape as "kind geometry | fill stroke width", from the rendered component. */
function drawnShapes(node: JsonElement): string[] {
  const p = node.props as Props;
  // A solid colour arrives as an object whose payload is the processed colour number; whatever has
  // no payload reads as 'none'.
  const paint = (v: unknown) =>
    v && typeof v === 'object' && 'payload' in v ? String(v.payload) : 'none';
  // Drops float noise from the rendered numbers. The source's numbers are not rounded, so the
  // SVG's ellipses have to keep to two decimals to match.
  const round = (v: unknown) => +Number(v).toFixed(2);
  const style = `| ${paint(p.fill)} ${paint(p.stroke)} ${p.strokeWidth ?? 1}`;
  const own =
    node.type === 'RNSVGPath'
      ? [`path ${String(p.d)} ${style}`]
      : node.type === 'RNSVGEllipse'
        ? [`ellipse ${[p.cx, p.cy, p.rx, p.ry].map(round).join(' ')} ${style}`]
        : [];
  return own.concat(
    (node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : drawnShapes(c))),
  );
}

/** The same description from the SVG source's own elements. */
function sourceShapes(inner: string): string[] {
  // processColor gives the number form the rendered payload has, so a hex string in the SVG can
  // equal it.
  const argb = (colour: string | undefined) =>
    colour === undefined || colour === 'none' ? 'none' : String(processColor(colour));
  // Finds self-closing polygons and ellipses in document order; an element of another kind would
  // be passed over without an error.
  return [...inner.matchAll(/<(polygon|ellipse)\b([^>]*)\/>/g)].map(([, kind, attrs = '']) => {
    const a = Object.fromEntries(
      [...attrs.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
    const style = `| ${argb(a.fill)} ${argb(a.stroke)} ${a['stroke-width'] ?? 1}`;
    // A rendered polygon arrives as a path, so its points are rewritten to that form: "1,2 3,4"
    // becomes "M1 2 3 4z". The strings must agree to the character, spacing included.
    return kind === 'polygon'
      ? `path M${(a.points ?? '').replace(/,/g, ' ')}z ${style}`
      : `ellipse ${[a.cx, a.cy, a.rx, a.ry].map(Number).join(' ')} ${style}`;
  });
}

describe('the icons’ drawing', () => {
  it('is Tibo as the app draws him on track, shape for shape and colour for colour', async () => {
    // The forced light theme and the stopped animation pin colours and pose, so the result does
    // not hang on the device's mode or on timing.
    const view = await render(
      <ThemeProvider forceMode="light">
        <Tibo expression="onTrack" animate={false} />
      </ThemeProvider>,
    );
    const source = readSource();
    // Coordinates are compared as written, without scaling, which makes sense only while the
    // source keeps this 120-unit grid.
    expect(source.viewBox).toEqual([0, 0, 120, 120]);
    const expected = drawnShapes(view.toJSON() as JsonElement);
    // Two empty lists would be equal, so this makes sure that shapes were found at all.
    expect(expected.length).toBeGreaterThan(2);
    expect(sourceShapes(source.inner)).toEqual(expected);
  });
});

describe('app.json', () => {
  const { expo } = appJson;
  const plugin = (name: string) => {
    // Plugins without options stand as plain strings and are skipped; asking for one that has no
    // options entry throws.
    const entry = expo.plugins.find((p) => Array.isArray(p) && p[0] === name);
    return (entry as [string, Record<string, string | number>])[1];
  };

  it('paints the splash in the light background and the icons in the accent', () => {
    expect(plugin('expo-splash-screen').backgroundColor).toBe(light.background);
    // iconBackground reads this same field, so the check ties the opaque icons' backdrop to the
    // accent as well.
    expect(expo.android.adaptiveIcon.backgroundColor).toBe(light.accent);
    expect(plugin('expo-notifications').color).toBe(light.accent);
  });

  it('names only images that the icon script draws', () => {
    const drawn = new Set(IMAGES.map((image) => `./assets/${image.file}`));
    // Searching the whole config as text finds image paths at any depth, without a list of the
    // keys that may hold one. Repeated paths count each time in the length check.
    const named = JSON.stringify(appJson).match(/\.\/assets\/[^"]+/g) ?? [];
    expect(named.length).toBeGreaterThanOrEqual(IMAGES.length);
    for (const path of named) {
      expect(drawn).toContain(path);
      expect(existsSync(join(assetsDir, '..', path))).toBe(true);
    }
  });

  it('gives iOS and Android the same build number', () => {
    // iOS takes the build number as a string and Android as an integer, hence the conversion.
    expect(expo.ios.buildNumber).toBe(String(expo.android.versionCode));
    expect(expo.android.versionCode).toBeGreaterThanOrEqual(1);
  });
});
