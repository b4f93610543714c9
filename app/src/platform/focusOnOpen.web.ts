import type * as phone from './focusOnOpen';

// The layer is drawn a frame after it is asked for; without this, focus stays on the control
// that opened it, behind the layer.
export const focusOnOpen = ((target) => {
  requestAnimationFrame(() => target.current?.focus());
}) satisfies typeof phone.focusOnOpen;
