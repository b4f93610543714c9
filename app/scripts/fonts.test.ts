/*
 * Holds the committed web fonts against three things: the full TTF faces, what the script makes
 * now, and the page's preload links. The code points a font maps are read straight from its cmap
 * table, for the full face and for the subset turned back into sfnt, so a lost character shows
 * without drawing text. The characters looked for come from the curricula, the app's sources and a
 * few sample lines, gathered once when the module loads. The tests read files and build subsets in
 * memory but write nothing.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { convert } from 'fontverter';

import { FONT_FILES } from '../src/platform/fontFiles.web';
import { FACES, hashOf, pagePath, sourceOf, subsetFace, webFontsDir } from './fonts';

type Face = keyof typeof FACES;
const faces = Object.keys(FACES) as Face[];

/** The code points an sfnt font maps to glyphs, read from its cmap's Unicode subtable. */
function mappedCodePoints(font: Buffer): Set<number> {
  // An sfnt file starts with a 12-byte header, its table count at byte 4, followed by 16-byte
  // entries: tag, checksum, offset, length. The offset at entry + 8 counts from the start of the
  // file.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap');
  // Records of 8 bytes follow the cmap's 4-byte header. Their offsets count from the cmap's own
  // start, not the file's, hence the added `cmap`.
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => {
    const record = cmap + 4 + i * 8;
    const at = cmap + font.readUInt32BE(record + 4);
    return { platform: font.readUInt16BE(record), format: font.readUInt16BE(at), at };
  });
  const points = new Set<number>();
  // Format 12 goes first because it can hold points above U+FFFF, which the 16-bit format 4
  // cannot.
  const full = subtables.find((s) => s.platform === 3 && s.format === 12);
  if (full) {
    const groups = font.readUInt32BE(full.at + 12);
    for (let g = 0; g < groups; g++) {
      const group = full.at + 16 + g * 12;
      const [from, to] = [font.readUInt32BE(group), font.readUInt32BE(group + 4)];
      for (let point = from; point <= to; point++) points.add(point);
    }
    return points;
  }
  const basic = subtables.find((s) => s.platform === 3 && s.format === 4);
  if (!basic) throw new Error('the font has no Unicode cmap');
  // Format 4 stores twice the segment count. Its arrays of 16-bit values lie one after another:
  // ends, a 2-byte pad (the + 2 below), starts, deltas, offsets.
  const segments = font.readUInt16BE(basic.at + 6) / 2;
  const ends = basic.at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
    const offset = font.readUInt16BE(offsets + s * 2);
    // The table closes with a segment for 0xFFFF, which is no character; the cap at 0xfffe keeps
    // it out of the set.
    for (let point = start; point <= Math.min(end, 0xfffe); point++) {
      // A non-zero offset counts in bytes from its own place in the offsets array and leads to a
      // glyph number. With a zero offset the glyph is point plus delta, modulo 65536: point 65
      // with delta -29 gives glyph 36. Glyph 0 means the font has no drawing for the point.
      const glyph = offset
        ? font.readUInt16BE(offsets + s * 2 + offset + (point - start) * 2)
        : (point + font.readInt16BE(deltas + s * 2)) & 0xffff;
      if (glyph !== 0) points.add(point);
    }
  }
  return points;
}

/**
 * Walks the folders below `dir` too; the pattern is tested on the bare file name, not the path.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

// What the faces draw: the curricula, current and earlier, and the app's own texts, with one line
// of each language taught in Latin letters.
const appDir = join(__dirname, '..');
/**
 * Source files are read whole, code and comments included, so the set holds somewhat more than the
 * screens show.
 */
const texts = [
  ...filesUnder(join(appDir, '..', 'server', 'curricula'), /\.yaml$/),
  ...filesUnder(join(appDir, 'src'), /\.tsx?$/),
]
  .map((path) => readFileSync(path, 'utf8'))
  .concat([
    'Où est la gare ? Ça va, l’œuvre, déjà, naïf, Noël.',
    '¿Qué tal? ¡Mañana! Canción, pingüino.',
    'Grüße aus München, Straße, Ärger, Öl.',
    'Perché? Così, città, più, però.',
    'Não, coração, você, avó, pão, português.',
    'nǐ hǎo, xièxie, lǜ, nǚ, Zhōngguó; Tōkyō, arigatō, sūgaku.',
  ]);
/**
 * Spreading a string goes by code point, so a character outside the basic plane counts once, not
 * as two surrogates.
 */
const usedPoints = new Set(texts.flatMap((text) => [...text].map((c) => c.codePointAt(0) ?? 0)));

const committed = (face: Face) => join(appDir, 'public', FONT_FILES[face]);

describe('the web subsets of the type faces', () => {
  it.each(faces)('%s keeps every character of the texts that the full face draws', async (face) => {
    const full = mappedCodePoints(readFileSync(sourceOf(face)));
    // The committed file is compressed woff2, which the parser above cannot read, so it is
    // unpacked to sfnt first.
    const subset = mappedCodePoints(await convert(readFileSync(committed(face)), 'sfnt'));
    // A character that the full face lacks as well is no loss: the browser falls back for it
    // either way.
    const lost = [...usedPoints]
      .filter((point) => full.has(point) && !subset.has(point))
      .map((point) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`);
    expect(lost).toEqual([]);
    // Scripts the faces never drew still fall back to the system's faces, as they always did.
    for (const point of [...'日本語中文한국어かなカナ'].map((c) => c.codePointAt(0) ?? 0)) {
      expect([full.has(point), subset.has(point)]).toEqual([false, false]);
    }
  });

  it.each(faces)(
    '%s is the file the script makes now (else run `npm run fonts -w app`)',
    async (face) => {
      // The bytes are compared, so a new version of the subsetter may fail this test too, even
      // with RANGES and FEATURES untouched.
      const made = await subsetFace(face);
      expect(FONT_FILES[face]).toBe(`/fonts/${face}.${hashOf(made)}.woff2`);
      expect(readFileSync(committed(face)).equals(made)).toBe(true);
    },
  );

  it('has the page preload exactly the six subsets, and no other file lies beside them', () => {
    const page = readFileSync(pagePath, 'utf8');
    // `\s+` between the attributes accepts the line breaks the formatter may put inside a tag. The
    // links must also stand in the order of FONT_FILES, since the arrays are compared in order.
    const preloaded = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"[^>]*>/g)].map(
      (match) => match[0],
    );
    expect(preloaded.map((link) => /href="([^"]+)"/.exec(link)?.[1])).toEqual(
      Object.values(FONT_FILES),
    );
    for (const link of preloaded) {
      // Without crossorigin the preloaded copy is not the one the face rule asks for.
      expect(link).toMatch(/\sas="font"\s+type="font\/woff2"\s+crossorigin\s/);
    }
    expect(readdirSync(webFontsDir).sort()).toEqual(
      Object.values(FONT_FILES)
        .map((href) => href.replace('/fonts/', ''))
        .sort(),
    );
  });

  it('subsets a face to a small share of its size', async () => {
    for (const face of faces) {
      const [full, subset] = [readFileSync(sourceOf(face)), readFileSync(committed(face))];
      expect(subset.length).toBeLessThan(full.length / 3);
    }
  });
});
