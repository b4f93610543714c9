/** Phones open screens from links through the navigation's own linking; there is no page. */
export function initialPageAddress(): string | null {
  return null;
}
