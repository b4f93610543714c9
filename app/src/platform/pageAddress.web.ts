import type * as phone from './pageAddress';

// Read once, when the app starts: the address a shared link or a reload asked for.
const atStart = `${window.location.pathname}${window.location.search}`;

/** The address the page was opened at, before the app changed it. */
export const initialPageAddress = (() => atStart) satisfies typeof phone.initialPageAddress;
