import type * as phone from './screenAway';
import { useScreenInView } from './screenInView';

// A tab left for another stays in the page, only hidden from screen readers and drawn under
// the one in view: its buttons would still take keyboard focus, and its main would be a second.
export const useScreenAwayStyle = (() =>
  useScreenInView() ? undefined : { display: 'none' }) satisfies typeof phone.useScreenAwayStyle;
