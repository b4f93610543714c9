import { useEffect } from 'react';
import { Platform } from 'react-native';

// What the browser's page does for the app. A phone has no page: each answer here is its nothing.
const onWeb = Platform.OS === 'web';

/**
 * Where the API is when no setting names it: the server that serves the web build answers it on
 * the same origin; a phone gets the address a development server usually listens on.
 */
export function defaultApiUrl(): string {
  return onWeb ? window.location.origin : 'http://localhost:8080';
}

// Read once, when the app starts: the address a shared link or a reload asked for.
const addressAtStart = onWeb ? `${window.location.pathname}${window.location.search}` : null;

/**
 * The address the page was opened at, before the app changed it. Phones open screens from links
 * through the navigation's own linking.
 */
export function initialPageAddress(): string | null {
  return addressAtStart;
}

export interface PageColours {
  /** The keyboard focus ring. */
  accent: string;
  /** The browser's own chrome around the page (theme-color). */
  background: string;
}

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

/**
 * The focus ring in the accent and the browser's chrome in the background of the palette in use.
 * Phones draw their own focus and status bar.
 */
export function showPageColours({ accent, background }: PageColours): void {
  if (!onWeb) return;
  if (!document.getElementById(RING_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = RING_STYLE_ID;
    style.textContent = RING_RULE;
    document.head.append(style);
  }
  document.documentElement.style.setProperty(RING_COLOUR, accent);
  themeColorMeta().content = background;
}

/**
 * While `active`, the page asks before it is closed or reloaded: that would drop the screen while
 * the backend still works for it (a plan being built), and the user would not know. An app sent
 * away keeps running, and the screens guard their own back actions.
 */
export function useLeaveGuard(active: boolean): void {
  useEffect(() => {
    if (!onWeb || !active) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when the event carries a text.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [active]);
}

const MAIN = 'main, [role="main"]';
const HEADING = 'h1, [role="heading"][aria-level="1"]';
/** The new screen is drawn a frame or two after the navigation state changes. */
const MAX_FRAMES = 30;
/** A screen that loads may draw its heading afresh (a placeholder, then the content). */
const REDRAW_FRAMES = 180;

function shown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** The heading of the screen in view: inactive tabs and screens under the top one are hidden. */
function currentScreenHeading(): HTMLElement | null {
  const mains = Array.from(document.querySelectorAll(MAIN)).filter(shown);
  const heading = mains.at(-1)?.querySelector<HTMLElement>(HEADING);
  return heading && shown(heading) ? heading : null;
}

function focus(heading: HTMLElement) {
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * After a change of screen, brings focus to the new screen's heading: without this a keyboard or
 * screen reader user stays on the link they pressed, now gone, and starts again from the top of
 * the page. Phone screen readers announce a new screen themselves.
 */
export function focusScreenHeading(): void {
  if (!onWeb) return;
  let frames = 0;
  let focused: HTMLElement | null = null;
  const attempt = () => {
    frames += 1;
    if (!focused) {
      focused = currentScreenHeading();
      if (focused) focus(focused);
      if (focused || frames < MAX_FRAMES) requestAnimationFrame(attempt);
      return;
    }
    // Focus fell to the page with the heading it was on: the screen drew its heading again.
    if (!focused.isConnected && document.activeElement === document.body) {
      focused = currentScreenHeading();
      if (focused) focus(focused);
    }
    if (focused && frames < MAX_FRAMES + REDRAW_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
