import type * as phone from './screenHeading';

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
export function currentScreenHeading(): HTMLElement | null {
  const mains = Array.from(document.querySelectorAll(MAIN)).filter(shown);
  const heading = mains.at(-1)?.querySelector<HTMLElement>(HEADING);
  return heading && shown(heading) ? heading : null;
}

function focus(heading: HTMLElement) {
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

// Without this a keyboard or screen reader user stays on the link they pressed, now gone, and
// starts again from the top of the page.
export const focusScreenHeading = (() => {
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
}) satisfies typeof phone.focusScreenHeading;
