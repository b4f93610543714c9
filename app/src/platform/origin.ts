// A phone has no page to take an address from; this is where a development server usually listens.
export function defaultApiUrl(): string {
  return 'http://localhost:8080';
}
