// @ts-check
// Draws every bitmap of the app's identity (store icon, Android adaptive and themed icons, splash
// image, notification icon, favicon) from one drawing, assets/brand/tibo.svg. After changing the
// drawing or the icon colour in app.json, run `npm run icons -w app` and commit the PNGs.
const { readFileSync, writeFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const appDir = join(__dirname, '..');
const assetsDir = join(appDir, 'assets');
const webIconsDir = join(appDir, 'public', 'icons');
const sourcePath = join(assetsDir, 'brand', 'tibo.svg');

/**
 * How one bitmap frames the drawing. `box`: the drawing's ink box takes `share` of the side.
 * `circle`: the smallest circle about the ink box's centre that holds all ink takes `share` of
 * the side as its diameter, which keeps a launcher's round or squircle mask off the drawing.
 * `lineArt` keeps only the dark lines, in white: Android paints status-bar and themed icons
 * from the alpha channel alone.
 * @typedef {{ file: string; size: number; fit: 'box' | 'circle'; share: number; background?: boolean; lineArt?: boolean }} Image
 */

/** Android keeps a circle of 66 of an adaptive icon's 108 units clear of any mask. */
const ADAPTIVE_SAFE_SHARE = 66 / 108;

/** @type {readonly Image[]} */
const IMAGES = [
  { file: 'icon.png', size: 1024, fit: 'box', share: 0.74, background: true },
  { file: 'adaptive-icon.png', size: 1024, fit: 'circle', share: ADAPTIVE_SAFE_SHARE * 0.94 },
  {
    file: 'adaptive-icon-monochrome.png',
    size: 1024,
    fit: 'circle',
    share: ADAPTIVE_SAFE_SHARE * 0.94,
    lineArt: true,
  },
  { file: 'splash-icon.png', size: 1024, fit: 'box', share: 0.96 },
  { file: 'notification-icon.png', size: 96, fit: 'box', share: 0.84, lineArt: true },
  { file: 'favicon.png', size: 48, fit: 'box', share: 0.8, background: true },
];

/**
 * The installed web app's icons, in public/icons, which the web export copies as they are. The
 * maskable one keeps its drawing inside the middle 80 %, the circle no browser's mask cuts into.
 * @type {readonly Image[]}
 */
const WEB_IMAGES = [
  { file: 'icon-192.png', size: 192, fit: 'box', share: 0.74, background: true },
  { file: 'icon-512.png', size: 512, fit: 'box', share: 0.74, background: true },
  { file: 'icon-maskable-512.png', size: 512, fit: 'circle', share: 0.8 * 0.94, background: true },
  { file: 'apple-touch-icon.png', size: 180, fit: 'box', share: 0.74, background: true },
];

// Opacity falls with lightness, a little steepened so the mascot's ink (#141414) comes out fully
// opaque while its white still vanishes.
const LINE_ART_MATRIX = [
  [0, 0, 0, 0, 1],
  [0, 0, 0, 0, 1],
  [0, 0, 0, 0, 1],
  [-0.2339, -0.7867, -0.0794, 1.1, 0],
]
  .map((row) => row.join(' '))
  .join(' ');

/** @returns {{ inner: string; viewBox: [number, number, number, number] }} */
function readSource(svg = readFileSync(sourcePath, 'utf8')) {
  const open = /<svg\b[^>]*\bviewBox="([^"]+)"[^>]*>/.exec(svg);
  const close = svg.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`${sourcePath}: expected one <svg> with a viewBox`);
  const numbers = (open[1] ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (numbers.length !== 4 || numbers.some((n) => !Number.isFinite(n))) {
    throw new Error(`${sourcePath}: the viewBox must hold four numbers`);
  }
  const [x = 0, y = 0, width = 0, height = 0] = numbers;
  return { inner: svg.slice(open.index + open[0].length, close), viewBox: [x, y, width, height] };
}

/** The colour behind the opaque icons: the one Android draws behind the adaptive icon. */
function iconBackground(appJson = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8'))) {
  const colour = appJson?.expo?.android?.adaptiveIcon?.backgroundColor;
  if (typeof colour !== 'string' || !/^#[0-9A-Fa-f]{6}$/.test(colour)) {
    throw new Error('app.json: expo.android.adaptiveIcon.backgroundColor must be a #RRGGBB colour');
  }
  return colour;
}

const MEASURE_ZOOM = 8;

/**
 * Where the drawing puts ink, in viewBox units, measured on a large rendering:
 * the ink box's centre and half sides, and the farthest ink from that centre.
 * @param {ReturnType<typeof readSource>} source
 */
function measureInk(source) {
  const [vx, vy, vw, vh] = source.viewBox;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${vw}" height="${vh}" viewBox="${vx} ${vy} ${vw} ${vh}">${source.inner}</svg>`;
  const image = new Resvg(svg, { fitTo: { mode: 'zoom', value: MEASURE_ZOOM } }).render();
  const { width, height, pixels } = image;
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((pixels[(y * width + x) * 4 + 3] ?? 0) === 0) continue;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  if (maxX < 0) throw new Error(`${sourcePath}: the drawing leaves no ink`);
  const cx = (minX + maxX + 1) / 2;
  const cy = (minY + maxY + 1) / 2;
  let radius = 0;
  for (let y = minY; y <= maxY; y++) {
    for (let x = minX; x <= maxX; x++) {
      if ((pixels[(y * width + x) * 4 + 3] ?? 0) === 0) continue;
      // The pixel's far corner from the centre, so the whole pixel lies inside.
      const dx = Math.abs(x + 0.5 - cx) + 0.5;
      const dy = Math.abs(y + 0.5 - cy) + 0.5;
      radius = Math.max(radius, Math.hypot(dx, dy));
    }
  }
  return {
    cx: vx + cx / MEASURE_ZOOM,
    cy: vy + cy / MEASURE_ZOOM,
    halfWidth: (maxX + 1 - minX) / 2 / MEASURE_ZOOM,
    halfHeight: (maxY + 1 - minY) / 2 / MEASURE_ZOOM,
    radius: radius / MEASURE_ZOOM,
  };
}

/**
 * The SVG of one bitmap: the drawing scaled and centred by its ink, over the background if any.
 * @param {Image} image
 * @param {ReturnType<typeof readSource>} source
 * @param {ReturnType<typeof measureInk>} ink
 * @param {string} background
 */
function composeImage(image, source, ink, background) {
  const { size, share } = image;
  const extent = image.fit === 'box' ? Math.max(ink.halfWidth, ink.halfHeight) : ink.radius;
  const scale = (share * size) / 2 / extent;
  const tx = size / 2 - ink.cx * scale;
  const ty = size / 2 - ink.cy * scale;
  const [vx, vy, vw, vh] = source.viewBox;
  const filter = image.lineArt
    ? `<defs><filter id="line-art" filterUnits="userSpaceOnUse" x="${vx}" y="${vy}" width="${vw}" height="${vh}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${LINE_ART_MATRIX}"/></filter></defs>`
    : '';
  const backdrop = image.background
    ? `<rect width="${size}" height="${size}" fill="${background}"/>`
    : '';
  const filterRef = image.lineArt ? ' filter="url(#line-art)"' : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    filter,
    backdrop,
    `<g transform="translate(${tx} ${ty}) scale(${scale})"${filterRef}>${source.inner}</g>`,
    '</svg>',
  ].join('');
}

/** Renders every image of a list in memory. */
function renderImages(images = IMAGES) {
  const source = readSource();
  const ink = measureInk(source);
  const background = iconBackground();
  return images.map((image) => {
    const rendered = new Resvg(composeImage(image, source, ink, background), {
      font: { loadSystemFonts: false },
    }).render();
    return { image, rendered, png: rendered.asPng() };
  });
}

function main() {
  for (const [images, dir] of /** @type {const} */ ([
    [IMAGES, assetsDir],
    [WEB_IMAGES, webIconsDir],
  ])) {
    for (const { image, png } of renderImages(images)) {
      writeFileSync(join(dir, image.file), png);
      console.log(
        `${relative(appDir, join(dir, image.file))}  ${image.size}x${image.size}  ${png.length} bytes`,
      );
    }
  }
}

if (require.main === module) main();

module.exports = {
  ADAPTIVE_SAFE_SHARE,
  IMAGES,
  WEB_IMAGES,
  assetsDir,
  webIconsDir,
  composeImage,
  iconBackground,
  measureInk,
  readSource,
  renderImages,
};
