import type { League } from '../models/league';
import type { PageType } from '../models/page_type';
import type { Player } from '../models/player';
import type { Season } from '../models/season';
import type { Color } from '../utils/color';
import { argsText } from './args_text';

/**
 * The base of one immutable argument record type. Its text form names the
 * type and then every own field in declaration order; the type name is given
 * here because class names do not survive minifying.
 */
function routeArgs<const Name extends string>(typeName: Name) {
  return class RouteArgs {
    /** On the prototype, so not a field; its literal type also keeps records of the same shape apart. */
    protected get typeName(): Name {
      return typeName;
    }

    toString(): string {
      return argsText(this.typeName, Object.entries(this));
    }
  };
}

export class StaticRouteArgs extends routeArgs('StaticRouteArgs') {
  readonly type: PageType;
  readonly isInHome: boolean;
  constructor(a: { type: PageType; isInHome?: boolean }) {
    super();
    this.type = a.type;
    this.isInHome = a.isInHome ?? false;
  }
}

export class RegisterRouteArgs extends routeArgs('RegisterRouteArgs') {
  readonly isEditing: boolean;
  constructor(a: { isEditing: boolean }) {
    super();
    this.isEditing = a.isEditing;
  }
}

export class AddPlayerRouteArgs extends routeArgs('AddPlayerRouteArgs') {
  readonly playerId: number | null;
  constructor(a: { playerId?: number | null } = {}) {
    super();
    this.playerId = a.playerId ?? null;
  }
}

/** The classroom whose children a list shows; both absent means the adult's own children. */
interface ClassroomParams {
  schoolId?: string | null;
  classroomId?: string | null;
}

/** The records of the two classroom lists: the same fields under two type names. */
function classroomArgs<const Name extends string>(typeName: Name) {
  return class ClassroomArgs extends routeArgs(typeName) {
    readonly schoolId: string | null;
    readonly classroomId: string | null;
    constructor(a: ClassroomParams = {}) {
      super();
      this.schoolId = a.schoolId ?? null;
      this.classroomId = a.classroomId ?? null;
    }
  };
}

export class SelectPlayerRouteArgs extends classroomArgs('SelectPlayerRouteArgs') {}

export class SelectTeamsRouteArgs extends classroomArgs('SelectTeamsRouteArgs') {}

export class PlayerInfoRouteArgs extends routeArgs('PlayerInfoRouteArgs') {
  readonly playerInfo: Player;
  constructor(a: { playerInfo: Player }) {
    super();
    this.playerInfo = a.playerInfo;
  }
}

export class HomeRouteArgs extends routeArgs('HomeRouteArgs') {
  readonly season: Season | null;
  readonly league: League | null;
  constructor(a: { season?: Season | null; league?: League | null } = {}) {
    super();
    this.season = a.season ?? null;
    this.league = a.league ?? null;
  }
}

export class LeaguesRouteArgs extends routeArgs('LeaguesRouteArgs') {
  readonly key: null = null;
  readonly season: Season;
  constructor(a: { season: Season }) {
    super();
    this.season = a.season;
  }
}

export class MatchesRouteArgs extends routeArgs('MatchesRouteArgs') {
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
}

export class LeagueInfoRouteArgs extends routeArgs('LeagueInfoRouteArgs') {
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
}

export class TrainingInfoRouteArgs extends routeArgs('TrainingInfoRouteArgs') {
  readonly season: Season | null = null;
}

export class AddPlayerQRCodeRouteArgs extends routeArgs('AddPlayerQRCodeRouteArgs') {
  readonly playerId: number;
  constructor(a: { playerId: number }) {
    super();
    this.playerId = a.playerId;
  }
}

export class LoginQRCodeRouteArgs extends routeArgs('LoginQRCodeRouteArgs') {
  /** The text read from the QR code. */
  readonly readedCode: string | null;
  constructor(a: { readedCode: string | null }) {
    super();
    this.readedCode = a.readedCode;
  }
}

export class ScoutClassRouteArgs extends routeArgs('ScoutClassRouteArgs') {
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
}

export class ScoutStudentRouteArgs extends routeArgs('ScoutStudentRouteArgs') {
  readonly player: Player;
  /** The tab the page opens on. */
  readonly redirectIndex: number;
  constructor(a: { player: Player; redirectIndex: number }) {
    super();
    this.player = a.player;
    this.redirectIndex = a.redirectIndex;
  }
}

export class LoginConfirmRouteArgs extends routeArgs('LoginConfirmRouteArgs') {
  readonly key: null = null;
  readonly selectedPlayer: Player | null = null;
}
