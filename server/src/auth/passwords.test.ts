import { describe, expect, it } from 'vitest';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords.ts';

describe('password hashes', () => {
  it('verify the password they were made from, salted anew each time', async () => {
    const [first, second] = [await hashPassword('Senha#2024'), hashPasswordSync('Senha#2024')];
    expect(first).toMatch(/^scrypt\$32768\$8\$1\$/);
    expect(first).not.toBe(second);
    expect(first).not.toContain('Senha');
    expect(await verifyPassword('Senha#2024', first)).toBe(true);
    expect(await verifyPassword('Senha#2024', second)).toBe(true);
    expect(await verifyPassword('senha#2024', first)).toBe(false);
  });

  it('take a composed and a decomposed accent as the same password', async () => {
    const hash = await hashPassword('Ação#2024'.normalize('NFC'));
    expect(await verifyPassword('Ação#2024'.normalize('NFD'), hash)).toBe(true);
  });

  it.each(['', 'plain', 'scrypt$1$2$3', 'bcrypt$32768$8$1$c2FsdA==$aGFzaA==', 'scrypt$x$8$1$c2FsdA==$aGFzaA=='])(
    'refuse every password against a stored value that is no hash of ours: %j',
    async (stored) => {
      expect(await verifyPassword('senha123', stored)).toBe(false);
    },
  );
});
