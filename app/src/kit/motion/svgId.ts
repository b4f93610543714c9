import { useId } from 'react';

/** An id unique to this instance and safe inside an SVG `url(#…)` reference. */
export function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^A-Za-z0-9_-]/g, '');
}
