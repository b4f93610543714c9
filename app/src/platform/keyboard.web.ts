import type * as phone from './keyboard';

// A browser's on-screen keyboard resizes the page; nothing needs to move.
export const keyboardAvoidance = undefined satisfies typeof phone.keyboardAvoidance;
