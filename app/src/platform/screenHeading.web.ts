import type * as phone from './screenHeading';

const MAIN = 'main, [role="main"]';
const HEADING = 'h1, [role="heading"][aria-level="1"]';
/** The new screen is drawn a frame or two after the navigation state changes. */
const MAX_FRAMES = 30;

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

// Without this a keyboard or screen reader user stays on the link they pressed, now gone, and
// starts again from the top of the page.
export const focusScreenHeading = (() => {
  let frames = 0;
  const attempt = () => {
    const heading = currentScreenHeading();
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    if (frames < MAX_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}) satisfies typeof phone.focusScreenHeading;
