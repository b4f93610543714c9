// Written by `npm run fonts -w app`: the Latin subsets of the six faces, which public/index.html
// preloads. Addresses, not modules: the page must know them before the script runs.
export const FONT_FILES = {
  Baloo2_700Bold: '/fonts/Baloo2_700Bold.41dc3b1cab95b1ce93807fdbafc53c1e.woff2',
  Baloo2_600SemiBold: '/fonts/Baloo2_600SemiBold.70d5dc9bfc6d625c596c3a5c87db67b0.woff2',
  Baloo2_500Medium: '/fonts/Baloo2_500Medium.b1eb5e33ec50cbd6c53266b7639eedc6.woff2',
  SpaceGrotesk_700Bold: '/fonts/SpaceGrotesk_700Bold.94044e25184261a8de709e41ac2f3c3b.woff2',
  SpaceGrotesk_600SemiBold:
    '/fonts/SpaceGrotesk_600SemiBold.4ec5391df214e42a36bfa7196fefffe9.woff2',
  SpaceGrotesk_500Medium: '/fonts/SpaceGrotesk_500Medium.dc05c7375a789ceb014085c68ac1c485.woff2',
} as const;
