import type { League } from '../../models/league';
import type { Player } from '../../models/player';
import type { Season } from '../../models/season';
import type { Color } from '../../utils/color';
import type { PageType } from '../../ui/views/static/page_type';
import { argsText } from './args_text';

type Fields = readonly (readonly [string, unknown])[];

/** Immutable argument records; their text form names every field in order. */
abstract class RouteArgs {
  protected abstract readonly typeName: string;
  protected abstract fields(): Fields;

  toString(): string {
    return argsText(this.typeName, this.fields());
  }
}

export class StaticRouteArgs extends RouteArgs {
  protected readonly typeName = 'StaticRouteArgs';
  readonly type: PageType;
  readonly isInHome: boolean;
  constructor(a: { type: PageType; isInHome?: boolean }) {
    super();
    this.type = a.type;
    this.isInHome = a.isInHome ?? false;
  }
  protected fields(): Fields {
    return [['type', this.type], ['isInHome', this.isInHome]];
  }
}

export class RegisterRouteArgs extends RouteArgs {
  protected readonly typeName = 'RegisterRouteArgs';
  readonly isEditing: boolean;
  constructor(a: { isEditing: boolean }) {
    super();
    this.isEditing = a.isEditing;
  }
  protected fields(): Fields {
    return [['isEditing', this.isEditing]];
  }
}

export class AddPlayerRouteArgs extends RouteArgs {
  protected readonly typeName = 'AddPlayerRouteArgs';
  readonly playerId: number | null;
  constructor(a: { playerId?: number | null } = {}) {
    super();
    this.playerId = a.playerId ?? null;
  }
  protected fields(): Fields {
    return [['playerId', this.playerId]];
  }
}

/** The classroom whose children a list shows; both absent means the adult's own children. */
interface ClassroomParams {
  schoolId?: string | null;
  classroomId?: string | null;
}

export class SelectPlayerRouteArgs extends RouteArgs {
  protected readonly typeName: string = 'SelectPlayerRouteArgs';
  readonly schoolId: string | null;
  readonly classroomId: string | null;
  constructor(a: ClassroomParams = {}) {
    super();
    this.schoolId = a.schoolId ?? null;
    this.classroomId = a.classroomId ?? null;
  }
  protected fields(): Fields {
    return [['schoolId', this.schoolId], ['classroomId', this.classroomId]];
  }
}

export class SelectTeamsRouteArgs extends SelectPlayerRouteArgs {
  protected override readonly typeName = 'SelectTeamsRouteArgs';
}

export class PlayerInfoRouteArgs extends RouteArgs {
  protected readonly typeName = 'PlayerInfoRouteArgs';
  readonly playerInfo: Player;
  constructor(a: { playerInfo: Player }) {
    super();
    this.playerInfo = a.playerInfo;
  }
  protected fields(): Fields {
    return [['playerInfo', this.playerInfo]];
  }
}

export class HomeRouteArgs extends RouteArgs {
  protected readonly typeName = 'HomeRouteArgs';
  readonly season: Season | null;
  readonly league: League | null;
  constructor(a: { season?: Season | null; league?: League | null } = {}) {
    super();
    this.season = a.season ?? null;
    this.league = a.league ?? null;
  }
  protected fields(): Fields {
    return [['season', this.season], ['league', this.league]];
  }
}

export class LeaguesRouteArgs extends RouteArgs {
  protected readonly typeName = 'LeaguesRouteArgs';
  readonly key: null = null;
  readonly season: Season;
  constructor(a: { season: Season }) {
    super();
    this.season = a.season;
  }
  protected fields(): Fields {
    return [['key', this.key], ['season', this.season]];
  }
}

export class MatchesRouteArgs extends RouteArgs {
  protected readonly typeName = 'MatchesRouteArgs';
  readonly key: null = null;
  readonly season: Season;
  readonly league: League;
  readonly colors: readonly Color[];
  constructor(a: { season: Season; league: League; colors: readonly Color[] }) {
    super();
    this.season = a.season;
    this.league = a.league;
    this.colors = a.colors;
  }
  protected fields(): Fields {
    return [['key', this.key], ['season', this.season], ['league', this.league], ['colors', this.colors]];
  }
}

export class LeagueInfoRouteArgs extends RouteArgs {
  protected readonly typeName = 'LeagueInfoRouteArgs';
  readonly season: Season;
  readonly league: League;
  /** The match id. */
  readonly match: number;
  constructor(a: { season: Season; league: League; match: number }) {
    super();
    this.season = a.season;
    this.league = a.league;
    this.match = a.match;
  }
  protected fields(): Fields {
    return [['season', this.season], ['league', this.league], ['match', this.match]];
  }
}

export class TrainingInfoRouteArgs extends RouteArgs {
  protected readonly typeName = 'TrainingInfoRouteArgs';
  readonly season: Season | null = null;
  protected fields(): Fields {
    return [['season', this.season]];
  }
}

export class AddPlayerQRCodeRouteArgs extends RouteArgs {
  protected readonly typeName = 'AddPlayerQRCodeRouteArgs';
  readonly playerId: number;
  constructor(a: { playerId: number }) {
    super();
    this.playerId = a.playerId;
  }
  protected fields(): Fields {
    return [['playerId', this.playerId]];
  }
}

export class LoginQRCodeRouteArgs extends RouteArgs {
  protected readonly typeName = 'LoginQRCodeRouteArgs';
  /** The text read from the QR code. */
  readonly readedCode: string | null;
  constructor(a: { readedCode: string | null }) {
    super();
    this.readedCode = a.readedCode;
  }
  protected fields(): Fields {
    return [['readedCode', this.readedCode]];
  }
}

export class ScoutClassRouteArgs extends RouteArgs {
  protected readonly typeName = 'ScoutClassRouteArgs';
  readonly selectedClassroom: string;
  readonly school: string;
  readonly classroom: string;
  readonly currentSeason: number;
  constructor(a: { selectedClassroom: string; school: string; classroom: string; currentSeason: number }) {
    super();
    this.selectedClassroom = a.selectedClassroom;
    this.school = a.school;
    this.classroom = a.classroom;
    this.currentSeason = a.currentSeason;
  }
  protected fields(): Fields {
    return [
      ['selectedClassroom', this.selectedClassroom],
      ['school', this.school],
      ['classroom', this.classroom],
      ['currentSeason', this.currentSeason],
    ];
  }
}

export class ScoutStudentRouteArgs extends RouteArgs {
  protected readonly typeName = 'ScoutStudentRouteArgs';
  readonly player: Player;
  /** The tab the page opens on. */
  readonly redirectIndex: number;
  constructor(a: { player: Player; redirectIndex: number }) {
    super();
    this.player = a.player;
    this.redirectIndex = a.redirectIndex;
  }
  protected fields(): Fields {
    return [['player', this.player], ['redirectIndex', this.redirectIndex]];
  }
}

export class LoginConfirmRouteArgs extends RouteArgs {
  protected readonly typeName = 'LoginConfirmRouteArgs';
  readonly key: null = null;
  readonly selectedPlayer: Player | null = null;
  protected fields(): Fields {
    return [['key', this.key], ['selectedPlayer', this.selectedPlayer]];
  }
}
