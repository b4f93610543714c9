// Written by `npm run fonts -w app`: the Latin subsets of the six faces, which public/index.html
// preloads. Addresses, not modules: the page must know them before the script runs.
export const FONT_FILES = {
  Baloo2_700Bold: '/fonts/Baloo2_700Bold.c1e55304564660ebd5f73b692c76ebed.woff2',
  Baloo2_600SemiBold: '/fonts/Baloo2_600SemiBold.39a3ffac2a3115ccce9323de43c4b06d.woff2',
  Baloo2_500Medium: '/fonts/Baloo2_500Medium.5f5fc8bc9c140f6ad857a27673775795.woff2',
  SpaceGrotesk_700Bold: '/fonts/SpaceGrotesk_700Bold.1b4710309687177abf0257638107c86a.woff2',
  SpaceGrotesk_600SemiBold:
    '/fonts/SpaceGrotesk_600SemiBold.ef7faa6101db0b953cf339a5801fa17a.woff2',
  SpaceGrotesk_500Medium: '/fonts/SpaceGrotesk_500Medium.08f0db76b1dce9e5b28231009b2c2d79.woff2',
} as const;
