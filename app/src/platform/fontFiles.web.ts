// Written by `npm run fonts -w app`: the Latin subsets of the six faces, which public/index.html
// preloads. Addresses, not modules: the page must know them before the script runs.
export const FONT_FILES = {
  Baloo2_700Bold: '/fonts/Baloo2_700Bold.4707fbfaf110bb6508e8df4a43c5b7ff.woff2',
  Baloo2_600SemiBold: '/fonts/Baloo2_600SemiBold.65759ea2809450387564008fd9fee2df.woff2',
  Baloo2_500Medium: '/fonts/Baloo2_500Medium.10005c8f5d74c97ad4a7b00126e58483.woff2',
  SpaceGrotesk_700Bold: '/fonts/SpaceGrotesk_700Bold.d6298065cbdfe1947ac59cd685928f9b.woff2',
  SpaceGrotesk_600SemiBold:
    '/fonts/SpaceGrotesk_600SemiBold.c0c4c6e25dd3d7958269e7aaa9818dbf.woff2',
  SpaceGrotesk_500Medium: '/fonts/SpaceGrotesk_500Medium.1d8f2acac9d4ca105bd9e381b2ae4193.woff2',
} as const;
