import type * as phone from './layerBehind';

// The page keeps a covered layer in place, still marked modal but no longer a dialog; hidden,
// it is neither read out nor a modal without a role.
export const layerBehindProps = ((covered) =>
  covered ? { 'aria-hidden': true } : {}) satisfies typeof phone.layerBehindProps;
