import type { League } from '../models/league';
import type { Season } from '../models/season';
import { HeldReads } from '../utils/held_reads';
import type { AuthenticationService } from './authentication_service';
import type { PlayerService } from './player_service';

export interface ChildListsDeps {
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly players: Pick<PlayerService, 'teamIds'>;
}

/**
 * Hands the seasons and leagues that the pages on the way to a match read over to the
 * child's home, which would read them again the moment after. Held for one session, child
 * and team at a time, and taken once: the home reads them itself whenever it loads again.
 * Posted results let go of them, as a match may open the next league or season.
 */
export class ChildListsService {
  private readonly seasonLists = new HeldReads<Season[]>();
  private readonly leagueLists = new HeldReads<League[]>();
  private readonly deps: ChildListsDeps;

  constructor(deps: ChildListsDeps) {
    this.deps = deps;
  }

  /** Reads the child's seasons and holds them for the child's home. */
  readSeasons(childId: number | null, read: () => Promise<Season[]>): Promise<Season[]> {
    return this.seasonLists.get(this.owner(childId), '', read, { fresh: true });
  }

  /** The seasons held for the child, taken; else `read()`. */
  takeSeasons(childId: number | null, read: () => Promise<Season[]>): Promise<Season[]> {
    return this.seasonLists.take(this.owner(childId), '', read);
  }

  /** Reads the leagues of the child's season and holds them for the child's home. */
  readLeagues(childId: number | null, seasonId: number | null, read: () => Promise<League[]>): Promise<League[]> {
    return this.leagueLists.get(this.owner(childId), String(seasonId), read, { fresh: true });
  }

  /** The leagues held for the child's season, taken; else `read()`. */
  takeLeagues(childId: number | null, seasonId: number | null, read: () => Promise<League[]>): Promise<League[]> {
    return this.leagueLists.take(this.owner(childId), String(seasonId), read);
  }

  clear(): void {
    this.seasonLists.clear();
    this.leagueLists.clear();
  }

  private owner(childId: number | null): string {
    return JSON.stringify([this.deps.auth.token, childId, this.deps.players.teamIds]);
  }
}
