import { isIPv6 } from 'node:net';

/** The 16 bytes of an IPv6 address, or null when the text is none. */
function ipv6Groups(address: string): number[] | null {
  if (!isIPv6(address)) return null;
  const [head = '', tail] = address.split('::');
  const words = (part: string): string[] => (part === '' ? [] : part.split(':'));
  const expand = (part: string): number[] =>
    words(part).flatMap((word) => {
      if (!word.includes('.')) return [parseInt(word, 16)];
      const [a = 0, b = 0, c = 0, d = 0] = word.split('.').map(Number);
      return [(a << 8) | b, (c << 8) | d];
    });
  const first = expand(head);
  const last = tail === undefined ? [] : expand(tail);
  return [...first, ...Array<number>(8 - first.length - last.length).fill(0), ...last];
}

/**
 * The key under which a client's sockets and attempts are counted: an IPv4 address as it is
 * (also when written as IPv6), an IPv6 address by its /64, which one home or school is given whole.
 */
export function clientKey(address: string | undefined): string {
  if (address === undefined) return '';
  const groups = ipv6Groups(address);
  if (groups === null) return address;
  const [a, b, c, d, e, f, g, h] = groups;
  if (a === 0 && b === 0 && c === 0 && d === 0 && e === 0 && f === 0xffff && g !== undefined && h !== undefined) {
    return [g >> 8, g & 0xff, h >> 8, h & 0xff].join('.');
  }
  return `${groups.slice(0, 4).map((group) => group.toString(16)).join(':')}::/64`;
}
