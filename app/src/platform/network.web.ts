/*
 * Turns the window's online and offline events into booleans; the listener first hears
 * navigator.onLine, before the stop function is returned.
 */
import type * as phone from './network';

export const watchOnline = ((listener: (online: boolean) => void) => {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}) satisfies typeof phone.watchOnline;
