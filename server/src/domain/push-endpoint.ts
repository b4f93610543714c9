import net from 'node:net';

export const ENDPOINT_PROBLEM =
  'endpoint: must be the https address of a push service on a public host';

/**
 * Whether the server may post reminders to this address: https, and a host named in the DNS, not
 * an IP address or a name of this machine, so a subscription cannot aim the server at a private
 * network. `allowedOrigins` (a setting) lets a stand-in push service on this machine through.
 */
export function isAcceptedEndpoint(endpoint: string, allowedOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (allowedOrigins.includes(url.origin)) return true;
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '')
    .toLowerCase();
  if (net.isIP(host) !== 0) return false;
  // Dotted numbers that are not a valid address still read as one to some resolvers.
  if (/^[0-9.]+$/.test(host) || /^0x/i.test(host)) return false;
  if (!host.includes('.')) return false;
  return !/(^|\.)(localhost|local|internal|home\.arpa|localdomain)$/.test(host);
}
