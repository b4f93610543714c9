import net from 'node:net';

/** The eight 16-bit groups of an IPv6 address, a trailing dotted IPv4 part taken as the last two. */
function ipv6Groups(address: string): number[] {
  let text = address.split('%')[0] ?? '';
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail] = text.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const middle = tail === undefined ? [] : Array(8 - left.length - right.length).fill('0');
  return [...left, ...middle, ...right].map((group) => parseInt(group, 16));
}

/**
 * The network a client address belongs to, as sign-ups are counted: its /24 for IPv4 and its /64
 * for IPv6, one household's or office's share of addresses. An IPv4 address written as IPv6
 * (::ffff:a.b.c.d, as a dual-stack socket reports it) counts as IPv4.
 */
export function networkOf(address: string): string {
  let v4 = net.isIPv4(address) ? address : undefined;
  if (!v4 && net.isIPv6(address)) {
    const groups = ipv6Groups(address);
    const mapped = groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff;
    if (!mapped) {
      const prefix = groups.slice(0, 4).map((group) => group.toString(16));
      return `${prefix.join(':')}::/64`;
    }
    const [high = 0, low = 0] = groups.slice(6);
    v4 = [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
  }
  if (!v4) return address;
  return `${v4.split('.').slice(0, 3).join('.')}.0/24`;
}
