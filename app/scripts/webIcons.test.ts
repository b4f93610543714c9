/*
 * Checks the installed web app's icons against a fresh rendering of the same drawing. These images
 * are filled to the edge, so alpha cannot tell drawing from backdrop; the measuring goes by
 * difference from the background colour instead. The tests then hold size, opacity, the mascot's
 * width and the maskable icon's safe circle to the list in the icon script.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_IMAGES, iconBackground, renderImages, webIconsDir } from './icons';

type Rendered = ReturnType<typeof renderImages>[number];

const rendered = renderImages(WEB_IMAGES);
const byFile = (file: string): Rendered => {
  const found = rendered.find((r) => r.image.file === file);
  if (!found) throw new Error(`no image ${file}`);
  return found;
};

/** Where the drawing differs from the flat background: its box and its farthest reach. */
function drawingOf({ rendered: { width, height, pixels } }: Rendered) {
  const hex = iconBackground();
  // Splits #RRGGBB into its channels: '#141414' gives 20, 20, 20.
  const background = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  let minX = width;
  let maxX = -1;
  let reach = 0;
  let translucent = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if ((pixels[i + 3] ?? 0) !== 255) translucent++;
      // A pixel within 8 of the background in all three channels counts as backdrop, so the
      // faintest edge pixels are left out and the drawing measures slightly small.
      if (background.every((value, c) => Math.abs((pixels[i + c] ?? 0) - value) <= 8)) continue;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return { width: maxX + 1 - minX, reach, translucent };
}

describe('web app icons', () => {
  it.each(WEB_IMAGES.map((image) => [image.file]))(
    'public/icons/%s is the current drawing (else run `npm run icons -w app`)',
    (file) => {
      const committed = readFileSync(join(webIconsDir, file));
      expect(committed.equals(byFile(file).png)).toBe(true);
    },
  );

  it.each(WEB_IMAGES.map((image) => [image.file, image.size]))(
    '%s is %i pixels square and opaque to the edge',
    (file, size) => {
      const { rendered: image } = byFile(file);
      expect([image.width, image.height]).toEqual([size, size]);
      expect(drawingOf(byFile(file)).translucent).toBe(0);
    },
  );

  it.each(WEB_IMAGES.filter((image) => image.fit === 'box').map((image) => [image.file, image]))(
    '%s gives the mascot its share of the side',
    (_file, image) => {
      // Just the width is measured, while `box` fits the longer side, so this relies on the
      // drawing being about as wide as it is high. For 192 pixels the target is 142.08, give or
      // take 5.76.
      expect(Math.abs(drawingOf(byFile(image.file)).width - image.share * image.size)).toBeLessThan(
        0.03 * image.size,
      );
    },
  );

  it('keeps the maskable icon’s drawing inside the middle 80 %, which no mask cuts', () => {
    const maskable = WEB_IMAGES.find((image) => image.file === 'icon-maskable-512.png');
    expect(maskable).toBeDefined();
    const { reach } = drawingOf(byFile('icon-maskable-512.png'));
    // The middle 80 % has a radius of 204.8 pixels, and the script aims at 0.94 of that, about
    // 192.5. The lower bound of 153.6 catches a drawing that shrank or vanished.
    expect(reach).toBeLessThanOrEqual(0.4 * 512);
    expect(reach).toBeGreaterThan(0.3 * 512);
  });
});
