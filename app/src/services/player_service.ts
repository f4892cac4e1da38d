import type { Classroom } from '../models/classroom';
import type { Player } from '../models/player';
import { ChangeNotifier } from '../utils/change_notifier';

/** The current child, the classroom a teacher marked, and the children playing together. */
export class PlayerService extends ChangeNotifier {
  readonly maxTeamPlayers = 3;
  selectedClassroom: Classroom | null = null;
  teamIds: number[] = [];
  teamPlayers: Player[] = [];
  private current: Player | null = null;
  private captain: Player | null = null;

  get player(): Player | null {
    return this.current;
  }

  get teamCaptain(): Player | null {
    return this.captain;
  }

  /** Sets the child first (watchers hear it), then fails for a child without a name. */
  setPlayer(player: Player | null): Promise<void> {
    if (this.current !== player) {
      this.current = player;
      this.notifyListeners();
    }
    return checkNamed(player);
  }

  updatePlayer(player: Player): void {
    void this.setPlayer(player);
  }

  cleanPlayer(): void {
    void this.setPlayer(null);
  }

  setSelectedClassroom(classroom: Classroom | null): void {
    this.selectedClassroom = classroom;
  }

  setTeamCaptain(player: Player | null): Promise<void> {
    if (this.captain !== player) {
      this.captain = player;
      this.notifyListeners();
    }
    return checkNamed(player);
  }

  /** Keeps the caller's list itself: later changes to it are seen here. */
  setTeamPlayers(players: Player[]): Promise<void> {
    this.teamPlayers = players;
    return Promise.resolve();
  }

  setTeamIds(ids: number[]): Promise<void> {
    this.teamIds = ids;
    return Promise.resolve();
  }
}

/**
 * Most callers start these checks without waiting, so the rejection is marked
 * handled here; a caller that awaits it still gets it.
 */
function checkNamed(player: Player | null): Promise<void> {
  const problem = player === null ? 'No player given' : player.name === null || player.name === '' ? 'User invalid' : null;
  if (problem === null) return Promise.resolve();
  const failed = Promise.reject(new Error(problem));
  failed.catch(() => undefined);
  return failed;
}
