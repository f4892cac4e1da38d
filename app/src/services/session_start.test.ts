import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../platform/secure_store';
import { StoredSession, TOKEN_KEY, type SessionStart } from './session_start';

describe('StoredSession.start', () => {
  const session = {} as SessionStart;

  it.each([
    ['no token', null, false],
    ['an empty token', '', false],
    ['a token', 'header.payload.signature', true],
  ])("with %s, fetches the session's code: %s", async (_case, token, fetches) => {
    const store = new MemorySecureStore();
    if (token !== null) await store.write(TOKEN_KEY, token);
    const load = vi.fn(() => Promise.resolve(session));
    expect(await new StoredSession(store, load).start()).toBe(fetches ? session : null);
    expect(load).toHaveBeenCalledTimes(fetches ? 1 : 0);
  });
});
