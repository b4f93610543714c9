// Written by `npm run fonts -w app`: the Latin subsets of the six faces, which public/index.html
// preloads. Addresses, not modules: the page must know them before the script runs.
export const FONT_FILES = {
  Baloo2_700Bold: '/fonts/Baloo2_700Bold.58fe455db10f9a4dd62fa8a92d5107ae.woff2',
  Baloo2_600SemiBold: '/fonts/Baloo2_600SemiBold.bd6f213f1d98e63251d4870dbf4a2546.woff2',
  Baloo2_500Medium: '/fonts/Baloo2_500Medium.fba971c6dabfb87ce0c33ded68c29081.woff2',
  SpaceGrotesk_700Bold: '/fonts/SpaceGrotesk_700Bold.624f4f0b327865318655ece6c6d572a2.woff2',
  SpaceGrotesk_600SemiBold:
    '/fonts/SpaceGrotesk_600SemiBold.899411c79a4431445cb06db8492473c3.woff2',
  SpaceGrotesk_500Medium: '/fonts/SpaceGrotesk_500Medium.6bb685b138aea6521239a29d7ab098a2.woff2',
} as const;
