import type { Locator } from '../../../../locator/locator';
import { log } from '../../../../platform/log';
import { AuthenticationService } from '../../../../services/authentication_service';
import { PlayerService } from '../../../../services/player_service';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { activeId, sortById, type ProgressionEntry } from './active_entry';

/** What a page of the child's progression fetches with: the session and the current child. */
export interface ChildSession {
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly players: Pick<PlayerService, 'player'>;
}

export function childSession(locator: Locator): { auth: AuthenticationService; players: PlayerService } {
  return { auth: locator.get(AuthenticationService), players: locator.get(PlayerService) };
}

/**
 * A list page of the child's progression (a season's leagues, a league's matches): one
 * load at a time under the busy flag, the entries in ascending id, and the active one.
 * A failed load keeps the entries as they were and is this model's error.
 */
export abstract class ProgressionViewModel<T extends ProgressionEntry> extends BaseViewModel {
  protected entries: readonly T[] = [];
  private loadStarted = false;
  private readonly session: ChildSession;

  constructor(session: ChildSession) {
    super();
    this.session = session;
  }

  /** The spinner shows from the first frame until the first load has ended. */
  get isLoading(): boolean {
    return this.isBusy || !this.loadStarted;
  }

  /** The last load failed: the entries shown, if any, are those of before. */
  get loadFailed(): boolean {
    return this.hasError;
  }

  protected get activeEntry(): number | null {
    return activeId(this.entries);
  }

  /** Does nothing while a load runs. `what` names the request in the log. */
  protected async load(what: string, fetch: (token: string, childId: number | null) => Promise<T[]>): Promise<void> {
    if (this.isBusy) return;
    this.loadStarted = true;
    try {
      await this.runBusyFuture(this.fetchEntries(fetch));
    } catch (error: unknown) {
      log.error(`${what} [err]: `, error);
    }
  }

  private async fetchEntries(fetch: (token: string, childId: number | null) => Promise<T[]>): Promise<void> {
    const child = this.session.players.player;
    if (child === null) throw new Error('No player');
    const entries = await fetch(this.session.auth.token, child.id);
    this.update(() => {
      this.entries = sortById(entries);
    });
  }
}
