import type * as phone from './origin';

// The server that serves the web build also answers the API on the same origin.
export const defaultApiUrl = (() => window.location.origin) satisfies typeof phone.defaultApiUrl;
