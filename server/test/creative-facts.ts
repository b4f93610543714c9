// How each kind of worked number in the creative curricula is worked out from the values the lesson
// gives: exposures and stops, lens and print sizes, contrast ratios, frame counts.

/** Parses a number written as a lesson writes it: "5.6", "1/250", "1 1/3". */
function number(text: string): number {
  const mixed = /^(\d+) (\d+)\/(\d+)$/.exec(text);
  if (mixed) return Number(mixed[1]) + Number(mixed[2]) / Number(mixed[3]);
  const fraction = /^(\d+)\/(\d+)$/.exec(text);
  if (fraction) return Number(fraction[1]) / Number(fraction[2]);
  const plain = Number(text.replace(/,/g, ''));
  if (Number.isNaN(plain)) throw new Error(`not a number: "${text}"`);
  return plain;
}

function only(pattern: RegExp, text: string): RegExpExecArray {
  const found = pattern.exec(text);
  if (!found) throw new Error(`"${text}" does not match ${pattern}`);
  return found;
}

// Light is counted in thirds of a stop: the marked settings (f/5.6, 1/125 s, ISO 160) are rounded
// values, and the nearest third is the step every camera means by them.

type Setting = 'aperture' | 'shutter' | 'iso';

/** One setting in thirds of a stop of light it lets in: f/1, 1 s and ISO 100 are zero. */
function thirdsOf(text: string): { kind: Setting; thirds: number } {
  const aperture = /^f\/(\d+(?:\.\d+)?)$/.exec(text);
  if (aperture) {
    return { kind: 'aperture', thirds: -Math.round(3 * 2 * Math.log2(number(aperture[1]!))) };
  }
  const shutter = /^(\d+\/\d+|\d+(?:\.\d+)?) s$/.exec(text);
  if (shutter) return { kind: 'shutter', thirds: Math.round(3 * Math.log2(number(shutter[1]!))) };
  const iso = /^ISO (\d+)$/.exec(text);
  if (iso) return { kind: 'iso', thirds: Math.round(3 * Math.log2(number(iso[1]!) / 100)) };
  throw new Error(`not an aperture, shutter speed or ISO: "${text}"`);
}

/** "f/4 at 1/250 s, ISO 100": the settings named, each in thirds of a stop. */
function exposureOf(text: string): Map<Setting, number> {
  const settings = new Map<Setting, number>();
  for (const part of text.split(/ at |, /)) {
    const { kind, thirds } = thirdsOf(part.trim());
    settings.set(kind, thirds);
  }
  return settings;
}

/** "2 stops", "1 stop", "2/3 stop", "1 1/3 stops": in thirds. */
function stopsIn(text: string): number {
  return Math.round(3 * number(only(/^(\d+(?: \d\/3)?|\d\/3) stops?$/, text)[1]!));
}

/** A length in millimetres: "25 mm", "2.4 m". */
function millimetres(text: string): number {
  const [, value, unit] = only(/^(\d+(?:\.\d+)?) (mm|cm|m)$/, text);
  return number(value!) * { mm: 1, cm: 10, m: 1000 }[unit!]!;
}

/** A factor written "1.5×". */
function factor(text: string): number {
  return number(only(/^(\d+(?:\.\d+)?)×$/, text)[1]!);
}

/** "6000 × 4000 px": width and height. */
function pixels(text: string): [number, number] {
  const [, width, height] = only(/^(\d+) × (\d+) px$/, text);
  return [number(width!), number(height!)];
}

/** The hyperfocal distance in millimetres: f² / (N·c) + f. */
function hyperfocal([focal, aperture, confusion]: string[]): number {
  const f = millimetres(focal!);
  const n = number(only(/^f\/(\d+(?:\.\d+)?)$/, aperture!)[1]!);
  return (f * f) / (n * millimetres(confusion!)) + f;
}

/** "#FF6600": red, green and blue, 0 to 255. */
function rgbOf(hex: string): [number, number, number] {
  const [, r, g, b] = only(/^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/i, hex);
  return [parseInt(r!, 16), parseInt(g!, 16), parseInt(b!, 16)];
}

/** Relative luminance as WCAG defines it. */
function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
function contrast(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** A size with its unit: "16 px", "11 pt". */
function sized(text: string): { value: number; unit: string } {
  const [, value, unit] = only(/^(\d+(?:\.\d+)?) (px|pt|mm)$/, text);
  return { value: number(value!), unit: unit! };
}

/** A time in seconds: "2 s", "0.5 s", "2 min". */
function seconds(text: string): number {
  const [, value, unit] = only(/^(\d+(?:\.\d+)?) (s|min)$/, text);
  return number(value!) * (unit === 'min' ? 60 : 1);
}

/** A frame rate: "30 fps", "29.97 fps". */
function fps(text: string): number {
  return number(only(/^(\d+(?:\.\d+)?) fps$/, text)[1]!);
}

const near = (value: number, stated: number, share: number) =>
  Math.abs(value - stated) <= Math.abs(stated) * share;

/** What each kind of fact claims, worked out: true when the stated result holds. */
export const RULES: Record<string, (given: string[], is: string) => boolean> = {
  /** N stops more light is 2^N times as much. */
  'light-factor': ([stops], is) =>
    2 ** (stopsIn(stops!) / 3) === number(only(/^(\d+) times$/, is)[1]!),
  /** The width of the lens opening: focal length divided by the f-number. */
  opening: ([focal, aperture], is) =>
    near(
      millimetres(focal!) / number(only(/^f\/(\d+(?:\.\d+)?)$/, aperture!)[1]!),
      millimetres(is),
      0.02,
    ),
  /** The full-frame view of a focal length on a smaller sensor, or of a phone lens's zoom. */
  equivalent: ([focal, times], is) =>
    near(millimetres(focal!) * factor(times!), millimetres(is), 0.01),
  /** The slowest safe handheld speed: one over the equivalent focal length. */
  handheld: ([focal, times], is) =>
    near(millimetres(focal!) * factor(times!), 1 / number(only(/^(\d+\/\d+) s$/, is)[1]!), 0.02),
  /** A picture resized to a long edge, its shape kept. */
  resize: ([size, edge], is) => {
    const [width, height] = pixels(size!);
    const long = number(only(/^(\d+) px$/, edge!)[1]!);
    const scale = long / Math.max(width, height);
    const [w, h] = pixels(is);
    return w === Math.round(width * scale) && h === Math.round(height * scale);
  },
  /** Millions of pixels. */
  megapixels: ([size], is) => {
    const [width, height] = pixels(size!);
    return near((width * height) / 1e6, number(only(/^(\d+(?:\.\d+)?) megapixels$/, is)[1]!), 0.02);
  },
  /** Focused at the hyperfocal distance, sharp from about half of it to infinity. */
  hyperfocal: (given, is) => near(hyperfocal(given), millimetres(is), 0.05),
  'hyperfocal-near': (given, is) => near(hyperfocal(given) / 2, millimetres(is), 0.05),
  /** Light from a small source at a new distance: 2 × log₂ of the distance ratio, in stops. */
  'inverse-square': ([from, to], is) =>
    Math.round(3 * 2 * Math.log2(millimetres(to!) / millimetres(from!))) === stopsIn(is),
  /** A flash's guide number divided by the distance is the f-number, at ISO 100 and full power. */
  'guide-number': ([guide, distance], is) =>
    thirdsOf(`f/${number(only(/^GN (\d+)$/, guide!)[1]!) / (millimetres(distance!) / 1000)}`)
      .thirds === thirdsOf(is).thirds,
  /** A lighting ratio in stops: each doubling is one. */
  ratio: ([ratio], is) => {
    const [, bright, dark] = only(/^(\d+):(\d+)$/, ratio!);
    return Math.round(3 * Math.log2(number(bright!) / number(dark!))) === stopsIn(is);
  },
  /** The longest time before stars streak, by the rule of 500: 500 ÷ the equivalent focal length. */
  'rule-of-500': ([focal, times], is) =>
    near(500 / (millimetres(focal!) * factor(times!)), number(only(/^(\d+) s$/, is)[1]!), 0.05),
  /** The largest print at a resolution: pixels ÷ ppi, in inches or centimetres. */
  print: ([size, resolution], is) => {
    const [width, height] = pixels(size!);
    const ppi = number(only(/^(\d+) ppi$/, resolution!)[1]!);
    const [, w, h, unit] = only(/^(\d+(?:\.\d+)?) × (\d+(?:\.\d+)?) (in|cm)$/, is);
    const scale = unit === 'cm' ? 2.54 : 1;
    return (
      Math.abs((width / ppi) * scale - number(w!)) < 0.06 &&
      Math.abs((height / ppi) * scale - number(h!)) < 0.06
    );
  },
  /** Averaging N frames lowers random noise by √N: log₂ √N stops cleaner. */
  'stack-noise': ([frames], is) =>
    Math.round(3 * Math.log2(Math.sqrt(number(only(/^(\d+) frames$/, frames!)[1]!)))) ===
    stopsIn(is),
  /** Line height: the text size times the multiple. */
  'line-height': ([size, multiple], is) => {
    const text = sized(size!);
    const line = sized(is);
    return line.unit === text.unit && near(text.value * number(multiple!), line.value, 0.001);
  },
  /** A type scale: the base times the ratio, step after step. */
  'type-scale': ([base, ratio], is) => {
    const start = sized(base!);
    const [, list, unit] = only(/^([\d., ]+) (px|pt)$/, is);
    const steps = list!.split(', ').map(number);
    return (
      unit === start.unit &&
      steps.every((step, k) => near(start.value * number(ratio!) ** k, step, 0.001))
    );
  },
  /** A hex colour as its RGB triple. */
  'hex-rgb': ([hex], is) => {
    const [, r, g, b] = only(/^rgb\((\d+), (\d+), (\d+)\)$/, is);
    return rgbOf(hex!).join() === [r, g, b].join();
  },
  /** The WCAG contrast ratio, as tools show it to two decimals. */
  contrast: ([first, second], is) =>
    Math.abs(contrast(first!, second!) - number(only(/^(\d+(?:\.\d+)?):1$/, is)[1]!)) < 0.006,
  /** Whether a pair meets WCAG AA (4.5:1 body, 3:1 large) or AAA (7:1 body, 4.5:1 large). */
  wcag: ([first, second, use], is) => {
    const [, verdict, level] = only(/^(passes|fails) (AA|AAA)$/, is);
    const large = only(/^(body|large) text$/, use!)[1] === 'large';
    const needed = level === 'AA' ? (large ? 3 : 4.5) : large ? 4.5 : 7;
    return contrast(first!, second!) >= needed === (verdict === 'passes');
  },
  /** The pixels a print size needs at a resolution: millimetres ÷ 25.4 × ppi, rounded. */
  'print-pixels': ([size, resolution], is) => {
    const [, w, h] = only(/^(\d+(?:\.\d+)?) × (\d+(?:\.\d+)?) mm$/, size!);
    const ppi = number(only(/^(\d+) ppi$/, resolution!)[1]!);
    const [width, height] = pixels(is);
    return (
      width === Math.round((number(w!) / 25.4) * ppi) &&
      height === Math.round((number(h!) / 25.4) * ppi)
    );
  },
  /** A column's width: (the width − the gutters between columns) ÷ the columns. */
  grid: ([width, columns, gutters], is) => {
    const total = sized(width!);
    const count = number(only(/^(\d+) columns$/, columns!)[1]!);
    const gutter = sized(only(/^(.+) gutters$/, gutters!)[1]!);
    const column = sized(is);
    return (
      total.unit === column.unit &&
      gutter.unit === column.unit &&
      Math.abs((total.value - (count - 1) * gutter.value) / count - column.value) < 0.006
    );
  },
  /** A print size with bleed on every side: each dimension grows by twice the bleed. */
  bleed: ([size, extra], is) => {
    const [, w, h] = only(/^(\d+(?:\.\d+)?) × (\d+(?:\.\d+)?) mm$/, size!);
    const [, bw, bh] = only(/^(\d+(?:\.\d+)?) × (\d+(?:\.\d+)?) mm$/, is);
    const margin = 2 * sized(extra!).value;
    return number(w!) + margin === number(bw!) && number(h!) + margin === number(bh!);
  },
  /** The total ink of a CMYK mix: the four percentages added. */
  'ink-total': ([mix], is) => {
    const [, c, m, y, k] = only(/^C(\d+) M(\d+) Y(\d+) K(\d+)$/, mix!);
    return (
      [c, m, y, k].reduce((sum, v) => sum + number(v!), 0) === number(only(/^(\d+)%$/, is)[1]!)
    );
  },
  /** The shape of a picture in lowest terms: 1080 × 1350 px is 4:5. */
  aspect: ([size], is) => {
    const [width, height] = pixels(size!);
    const divisor = (a: number, b: number): number => (b === 0 ? a : divisor(b, a % b));
    const d = divisor(width, height);
    return `${width / d}:${height / d}` === is;
  },
  /** A drawing scaled up or down: every side times the factor. */
  scale: ([size, times], is) => {
    const sides = (text: string) => {
      const [, list, unit] = only(/^(\d+(?:\.\d+)?(?: × \d+(?:\.\d+)?)?) (mm|cm|m)$/, text);
      return list!.split(' × ').map((side) => millimetres(`${side} ${unit}`));
    };
    const from = sides(size!);
    const to = sides(is);
    return (
      from.length === to.length &&
      from.every((side, k) => near(side * factor(times!), to[k]!, 0.001))
    );
  },
  /** The head of a figure drawn so many heads tall: the height divided by the heads. */
  'head-size': ([height, heads], is) =>
    near(
      millimetres(height!) / number(only(/^(\d+(?:\.\d+)?) heads$/, heads!)[1]!),
      millimetres(is),
      0.001,
    ),
  /** Frames in a duration at a frame rate. */
  frames: ([duration, rate], is) =>
    near(seconds(duration!) * fps(rate!), number(only(/^(\d+(?:\.\d+)?) frames$/, is)[1]!), 0.0001),
  /** The duration of a number of frames at a frame rate. */
  duration: ([frames, rate], is) =>
    near(number(only(/^(\d+) frames$/, frames!)[1]!) / fps(rate!), seconds(is), 0.01),
  /** Stops between two settings of the same kind. */
  stops: ([from, to], is) => {
    const a = thirdsOf(from!);
    const b = thirdsOf(to!);
    return a.kind === b.kind && Math.abs(a.thirds - b.thirds) === stopsIn(is);
  },
  /** Two exposures compared: "same", or how many stops brighter or darker the second one is. */
  exposure: ([first, second], is) => {
    const a = exposureOf(first!);
    const b = exposureOf(second!);
    if ([...a.keys()].sort().join() !== [...b.keys()].sort().join()) return false;
    const brighter = [...a.keys()].reduce((sum, key) => sum + b.get(key)! - a.get(key)!, 0);
    if (is === 'same') return brighter === 0;
    const [, stops, way] = only(/^(.+ stops?) (brighter|darker)$/, is);
    return brighter === stopsIn(stops!) * (way === 'brighter' ? 1 : -1);
  },
};
