import { AsyncServiceKey } from '../locator/locator';
import type { SecureStore } from '../platform/secure_store';
import type { RouteRecord } from '../routing/route_definition';
import type { AuthStatus } from './authentication_service';

/** Where the session's token is kept in the secure store. */
export const TOKEN_KEY = 'jwt';

/** What the start screen asks of the session once its code is here. */
export interface SessionStart {
  /** Reads the environment and moves the backend client to its root. */
  readonly setAppInfos: () => Promise<void>;
  /** Restores the stored session; never fails (any problem means no session). */
  readonly getAuthStatus: () => Promise<AuthStatus>;
  /**
   * The child's home of a play that a restart interrupted, with its child (or team) current
   * again; the adult's password page when that play cannot be restored; none without a play.
   */
  readonly resumePlay: () => Promise<RouteRecord | null>;
}

/**
 * The backend client, the records' readers and the authentication are fetched on their first
 * use (every page but the start screen waits for them, the start screen only when a session is
 * stored): a first visit draws its start screen without them.
 */
export const SessionKey = new AsyncServiceKey<SessionStart>('Session');

/** The session the start screen restores: its code is fetched only when a token is stored. */
export class StoredSession {
  private readonly store: Pick<SecureStore, 'read'>;
  private readonly load: () => Promise<SessionStart>;

  constructor(store: Pick<SecureStore, 'read'>, load: () => Promise<SessionStart>) {
    this.store = store;
    this.load = load;
  }

  /** The session's start once its code is fetched; none without a stored token. */
  async start(): Promise<SessionStart | null> {
    const token = await this.store.read(TOKEN_KEY);
    return token === null || token === '' ? null : this.load();
  }
}
