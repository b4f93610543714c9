// The server that serves the web build also answers the API on the same origin.
export function defaultApiUrl(): string {
  return window.location.origin;
}
