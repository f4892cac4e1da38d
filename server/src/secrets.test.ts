import { statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadOrCreateSecret } from './secrets.ts';
import { tempDir } from './testing/resources.ts';

describe('loadOrCreateSecret', () => {
  it('creates 32 random bytes readable by the owner only, and reads the same back later', () => {
    const file = join(tempDir(), 'production.secret');
    const created = loadOrCreateSecret(file);
    expect(created).toHaveLength(32);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(loadOrCreateSecret(file)).toEqual(created);
  });

  it.each([['not hex at all'], ['abcd'], ['zz'.repeat(32)]])('refuses a file holding %j', (text) => {
    const file = join(tempDir(), 'sandbox.secret');
    writeFileSync(file, text);
    expect(() => loadOrCreateSecret(file)).toThrow(/does not hold a 32-byte hex secret; delete it/);
  });
});
