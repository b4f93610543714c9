import type * as phone from './contrast';

const MORE_CONTRAST = '(prefers-contrast: more)';

/** The browser's prefers-contrast, as the operating system's setting or an emulation sets it. */
export const watchMoreContrast = ((onChange) => {
  if (typeof window.matchMedia !== 'function') {
    onChange(false);
    return () => undefined;
  }
  const query = window.matchMedia(MORE_CONTRAST);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  onChange(query.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}) satisfies typeof phone.watchMoreContrast;
