import type * as phone from './pageColours';

const RING_STYLE_ID = 'vesko-focus-ring';
const RING_COLOUR = '--vesko-focus-ring';

// The browser's own ring is a thin line that vanishes on the 2-point comic outlines; this one is
// thicker and stands off them. :focus-visible keeps it to keyboard focus (and text fields).
const RING_RULE =
  `:focus-visible{outline:3px solid var(${RING_COLOUR}) !important;` +
  'outline-offset:3px !important}';

function themeColorMeta(): HTMLMetaElement {
  const existing = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (existing) return existing;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.append(meta);
  return meta;
}

/** The focus ring in the accent and the browser's chrome in the background of the palette in use. */
export const showPageColours = (({ accent, background }) => {
  if (!document.getElementById(RING_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = RING_STYLE_ID;
    style.textContent = RING_RULE;
    document.head.append(style);
  }
  document.documentElement.style.setProperty(RING_COLOUR, accent);
  themeColorMeta().content = background;
}) satisfies typeof phone.showPageColours;
