/** The name the API document gives the bearer-token sign-in that the routes behind it require. */
export const BEARER_SCHEME = 'bearer';

/** The token of an `Authorization: Bearer <token>` header, or undefined for any other header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header?.match(/^Bearer[ ]+(\S+)[ ]*$/i);
  return match?.[1];
}
