import { randomInt } from 'node:crypto';

const GROUPS = ['ABCDEFGHJKLMNPQRSTUVWXYZ', 'abcdefghijkmnopqrstuvwxyz', '23456789', '#$%&*+=?@'] as const;

const pick = (alphabet: string): string => alphabet.charAt(randomInt(alphabet.length));

/** A random password of 12 characters that meets the password rule: three of each group. */
export function temporaryPassword(): string {
  const chars = GROUPS.flatMap((group) => [pick(group), pick(group), pick(group)]);
  // Fisher-Yates, so the groups do not stand in a fixed order.
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [chars[i], chars[j]] = [chars[j] ?? '', chars[i] ?? ''];
  }
  return chars.join('');
}
