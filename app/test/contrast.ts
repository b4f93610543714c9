interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16)) as [number, number, number];
    return { r, g, b, a: 1 };
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
    return { r, g, b, a };
  }
  throw new Error(`Not a colour the palettes use: ${colour}`);
}

/** A translucent colour as it shows over an opaque one. */
function over(top: Rgba, ground: Rgba): Rgba {
  const mix = (t: number, g: number) => t * top.a + g * (1 - top.a);
  return { r: mix(top.r, ground.r), g: mix(top.g, ground.g), b: mix(top.b, ground.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio of a text colour on a ground, as accessibility checkers measure it. A
 * translucent ground is laid over `page` first, then a translucent text over the ground.
 */
export function contrastRatio(text: string, ground: string, page = '#FFFFFF'): number {
  const solidGround = over(parse(ground), parse(page));
  const solidText = over(parse(text), solidGround);
  const [light, dark] = [luminance(solidText), luminance(solidGround)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}
