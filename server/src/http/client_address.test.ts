import { describe, expect, it } from 'vitest';
import { clientKey } from './client_address.ts';

describe('clientKey', () => {
  it.each([
    ['an IPv4 address', '10.1.2.3', '10.1.2.3'],
    ['an IPv4 address written as IPv6', '::ffff:10.1.2.3', '10.1.2.3'],
    ['the same, in hexadecimal groups', '::ffff:a01:203', '10.1.2.3'],
    ['an IPv6 address', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another address of that /64, shortened', '2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['an address of the next /64', '2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
    ['no address', undefined, ''],
  ])('counts %s as %s', (_case, address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});
