export interface PageColours {
  /** The keyboard focus ring. */
  accent: string;
  /** The browser's own chrome around the page (theme-color). */
  background: string;
}

/** Phones draw their own focus and status bar; nothing here follows the palette. */
export function showPageColours(_colours: PageColours): void {}
