import { log } from '../platform/log';
import type { SecureStore } from '../platform/secure_store';

const PLAY_KEY = 'child_play';

/** What a restart needs to reopen a child's home: ids only, never a person's data. */
export interface ChildPlay {
  readonly playerId: number;
  /** Two or more for a team's play, in the order chosen. */
  readonly teamIds: readonly number[];
  readonly captainId: number | null;
  /** The season and league the home opened on, if any. */
  readonly seasonId: number | null;
  readonly leagueId: number | null;
}

const isId = (value: unknown): value is number => Number.isSafeInteger(value);
const isIdOrNull = (value: unknown): value is number | null => value === null || isId(value);

function readPlay(text: string): ChildPlay | null {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return null;
  const { playerId, teamIds, captainId, seasonId, leagueId } = value as Record<string, unknown>;
  if (!isId(playerId) || !Array.isArray(teamIds) || !teamIds.every(isId)) return null;
  if (!isIdOrNull(captainId) || !isIdOrNull(seasonId) || !isIdOrNull(leagueId)) return null;
  return { playerId, teamIds, captainId, seasonId, leagueId };
}

/**
 * Whether an adult's session is in a child's play: once the child's home has
 * opened, only the adult's password leaves the child's screens, and the play is
 * kept with the session so that a restart reopens the child's home.
 */
export class ChildPlayService {
  private open = false;
  private readonly store: SecureStore;

  constructor(store: SecureStore) {
    this.store = store;
  }

  /** The child's screens have been shown in this play: leaving them asks for the adult's password. */
  get childScreensOpened(): boolean {
    return this.open;
  }

  /** The child's home has opened (or reopened after a restart). */
  async enter(play: ChildPlay): Promise<void> {
    this.open = true;
    try {
      await this.store.write(PLAY_KEY, JSON.stringify(play));
    } catch (error: unknown) {
      log.error('childPlay [err]: ', error);
    }
  }

  /** The adult confirmed the password or signed out: the play is over. */
  async end(): Promise<void> {
    this.open = false;
    try {
      await this.store.delete(PLAY_KEY);
    } catch (error: unknown) {
      log.error('childPlay [err]: ', error);
    }
  }

  /** The play a restart found, if any; an unreadable one counts as none. */
  async stored(): Promise<ChildPlay | null> {
    try {
      const text = await this.store.read(PLAY_KEY);
      return text === null ? null : readPlay(text);
    } catch (error: unknown) {
      log.error('childPlay [err]: ', error);
      return null;
    }
  }
}
