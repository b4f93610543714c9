// The one call the font tests make of fontverter, which ships no types.
declare module 'fontverter' {
  export function convert(
    font: Buffer,
    toFormat: 'sfnt' | 'woff' | 'woff2' | 'truetype',
    fromFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype',
  ): Promise<Buffer>;
}
