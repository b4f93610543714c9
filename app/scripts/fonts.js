// @ts-check
// Cuts the web's copies of the six type faces down to Latin with the accents the curricula use,
// as woff2 files under public/fonts named by their content's hash, writes the web's table of their
// addresses (src/platform/fontFiles.web.ts) and the page's preload links (public/index.html).
// Phones keep the full TTF faces. After changing the characters below, run `npm run fonts -w app`
// and commit what it wrote.
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const prettier = require('prettier');
const subsetFont = require('subset-font');

const appDir = join(__dirname, '..');
const webFontsDir = join(appDir, 'public', 'fonts');
const webTablePath = join(appDir, 'src', 'platform', 'fontFiles.web.ts');
const pagePath = join(appDir, 'public', 'index.html');

/** Each face by the name the theme's roles use, with the TTF it is cut from. */
const FACES = {
  Baloo2_700Bold: '@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf',
  Baloo2_600SemiBold: '@expo-google-fonts/baloo-2/600SemiBold/Baloo2_600SemiBold.ttf',
  Baloo2_500Medium: '@expo-google-fonts/baloo-2/500Medium/Baloo2_500Medium.ttf',
  SpaceGrotesk_700Bold: '@expo-google-fonts/space-grotesk/700Bold/SpaceGrotesk_700Bold.ttf',
  SpaceGrotesk_600SemiBold:
    '@expo-google-fonts/space-grotesk/600SemiBold/SpaceGrotesk_600SemiBold.ttf',
  SpaceGrotesk_500Medium: '@expo-google-fonts/space-grotesk/500Medium/SpaceGrotesk_500Medium.ttf',
};

/**
 * Inclusive code point ranges kept: the Latin set the type foundries ship (with French, Spanish,
 * German, Italian and Portuguese in Latin-1), Latin Extended-A (œ, ě and the macrons of romaji
 * and pinyin), pinyin's carons from Extended-B, the spacing and combining accents, punctuation,
 * the Greek letters and mathematical operators formulas use (Δ, σ, ≈, √), the euro and arrows.
 * Every other script falls back to the system's faces.
 * @type {ReadonlyArray<readonly [number, number]>}
 */
const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0100, 0x017f],
  [0x01cd, 0x01dc],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c7],
  [0x02d8, 0x02dd],
  [0x0300, 0x0308],
  [0x030c, 0x030c],
  [0x0391, 0x03c9],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2200, 0x22ff],
  [0xfffd, 0xfffd],
];

/**
 * The layout features kept: those a browser applies to Latin text by itself, and the tabular
 * digits the focus timer asks for. The rest (stylistic sets, fractions, small figures) no screen
 * turns on.
 */
const FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rvrn',
  'tnum',
];

/** The characters of RANGES as one string, the form the subsetter takes. */
function subsetText() {
  const points = RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i),
  );
  return String.fromCodePoint(...points);
}

/** @param {keyof typeof FACES} face @returns {string} */
function sourceOf(face) {
  return require.resolve(FACES[face], { paths: [appDir] });
}

/** @param {keyof typeof FACES} face @returns {Promise<Buffer>} the face's web subset */
async function subsetFace(face) {
  // Passed as a variable: the published types of subset-font predate keepFeatures.
  const options = { targetFormat: /** @type {const} */ ('woff2'), keepFeatures: FEATURES };
  return subsetFont(readFileSync(sourceOf(face)), subsetText(), options);
}

/** @param {Buffer} body @returns {string} the 32-hex hash the server caches a name by for a year */
function hashOf(body) {
  return createHash('md5').update(body).digest('hex');
}

/** @param {string} face @param {Buffer} body @returns {string} the address the page loads it from */
function webAddress(face, body) {
  return `/fonts/${face}.${hashOf(body)}.woff2`;
}

const PRELOADS_START =
  '<!-- The faces, fetched beside the script: the app draws nothing before them. -->';
const PRELOADS_END = '<!-- End of the faces. -->';

/** @param {string} page @param {readonly string[]} addresses @returns {string} */
function withPreloads(page, addresses) {
  const start = page.indexOf(PRELOADS_START);
  const end = page.indexOf(PRELOADS_END);
  if (start < 0 || end < start) {
    throw new Error(`${relative(appDir, pagePath)} has lost its font preload markers.`);
  }
  const indent = page.slice(page.lastIndexOf('\n', start) + 1, start);
  const links = addresses.map(
    (href) =>
      `${indent}<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />\n`,
  );
  return `${page.slice(0, start)}${PRELOADS_START}\n${links.join('')}${indent}${page.slice(end)}`;
}

/** @param {Record<string, string>} addresses @returns {string} */
function webTable(addresses) {
  const rows = Object.entries(addresses).map(([face, href]) => `  ${face}: '${href}',\n`);
  return [
    '// Written by `npm run fonts -w app`: the Latin subsets of the six faces, which public/index.html\n',
    '// preloads. Addresses, not modules: the page must know them before the script runs.\n',
    `export const FONT_FILES = {\n${rows.join('')}} as const;\n`,
  ].join('');
}

/** @param {string} path @param {string} text @returns {Promise<string>} as the lint check wants it */
async function formatted(path, text) {
  const options = await prettier.resolveConfig(path);
  return prettier.format(text, { ...options, filepath: path });
}

async function main() {
  rmSync(webFontsDir, { recursive: true, force: true });
  mkdirSync(webFontsDir, { recursive: true });
  /** @type {Record<string, string>} */
  const addresses = {};
  for (const face of /** @type {(keyof typeof FACES)[]} */ (Object.keys(FACES))) {
    const body = await subsetFace(face);
    addresses[face] = webAddress(face, body);
    writeFileSync(join(appDir, 'public', addresses[face]), body);
    const before = readFileSync(sourceOf(face)).length;
    console.log(
      `${face}: ${(before / 1024).toFixed(0)} KB TTF -> ${(body.length / 1024).toFixed(1)} KB`,
    );
  }
  const page = withPreloads(readFileSync(pagePath, 'utf8'), Object.values(addresses));
  writeFileSync(webTablePath, await formatted(webTablePath, webTable(addresses)));
  writeFileSync(pagePath, await formatted(pagePath, page));
  console.log(
    `Wrote ${readdirSync(webFontsDir).length} faces, ${relative(appDir, webTablePath)} and ${relative(appDir, pagePath)}.`,
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { FACES, RANGES, hashOf, pagePath, sourceOf, subsetFace, webFontsDir };
