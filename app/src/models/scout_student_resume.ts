// A child's scout summary. Its nested records are its own: they share names
// with the game's Season, League, TotalMedals and Progress but not their shape.
import type { JsonValue } from '../platform/json_reader';
import { log } from '../platform/log';
import { JsonFields } from './json_fields';
import type { PlainJsonObject, RecordFields } from './record_types';

export class Registration {
  /** The school's name. */
  readonly school: string | null;
  /** The classroom's name. */
  readonly classroom: string | null;

  constructor(fields: RecordFields<Registration>) {
    this.school = fields.school;
    this.classroom = fields.classroom;
  }

  static readonly fromJson = (json: JsonValue): Registration => {
    const f = JsonFields.of(json, 'ScoutStudentResume.Registration');
    return new Registration({ school: f.text('escola'), classroom: f.text('turma') });
  };

  toJson(): PlainJsonObject {
    return { escola: this.school, turma: this.classroom };
  }
}

export class TotalMedals {
  readonly gold: number | null;
  readonly silver: number | null;
  readonly bronze: number | null;

  constructor(fields: RecordFields<TotalMedals>) {
    this.gold = fields.gold;
    this.silver = fields.silver;
    this.bronze = fields.bronze;
  }

  static readonly fromJson = (json: JsonValue): TotalMedals => {
    const f = JsonFields.of(json, 'ScoutStudentResume.TotalMedals');
    return new TotalMedals({ gold: f.integer('ouro'), silver: f.integer('prata'), bronze: f.integer('bronze') });
  };

  toJson(): PlainJsonObject {
    return { ouro: this.gold, prata: this.silver, bronze: this.bronze };
  }
}

export class League {
  readonly id: number | null;
  readonly title: string | null;
  /** Address of the league's picture. */
  readonly image: string;
  /** 1 when the league's trophy is won. */
  readonly trophies: number | null;
  readonly totalMedals: TotalMedals | null;

  constructor(fields: RecordFields<League>) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.trophies = fields.trophies;
    this.totalMedals = fields.totalMedals;
  }

  static readonly fromJson = (json: JsonValue): League => {
    const f = JsonFields.of(json, 'ScoutStudentResume.League');
    return new League({
      id: f.integer('id'),
      title: f.text('title'),
      image: f.requiredText('image'),
      trophies: f.integer('trophies'),
      totalMedals: f.object('total_medals', TotalMedals.fromJson),
    });
  };

  toJson(): PlainJsonObject {
    const json = { id: this.id, title: this.title, image: this.image, trophies: this.trophies };
    return this.totalMedals === null ? json : { ...json, total_medals: this.totalMedals.toJson() };
  }
}

export class Season {
  readonly id: number | null;
  readonly title: string | null;
  /** Medal counts by their names as sent ("ouro", "prata", "bronze"). */
  readonly totalMedals: ReadonlyMap<string, number>;
  readonly leagues: readonly League[] | null;

  constructor(fields: RecordFields<Season>) {
    this.id = fields.id;
    this.title = fields.title;
    this.totalMedals = fields.totalMedals;
    this.leagues = fields.leagues;
  }

  static readonly fromJson = (json: JsonValue): Season => {
    const f = JsonFields.of(json, 'ScoutStudentResume.Season');
    return new Season({
      id: f.integer('id'),
      title: f.text('title'),
      totalMedals: f.requiredObject('total_medals', (value) => {
        const medals = JsonFields.of(value, 'ScoutStudentResume.Season.total_medals');
        return new Map(medals.keys().map((name) => [name, medals.requiredInteger(name)]));
      }),
      leagues: f.records('leagues', League.fromJson),
    });
  };

  toJson(): PlainJsonObject {
    const json = { id: this.id, title: this.title, total_medals: Object.fromEntries(this.totalMedals) };
    return this.leagues === null ? json : { ...json, leagues: this.leagues.map((league) => league.toJson()) };
  }
}

export class Progress {
  /** The child's share of the requested league, 0 to 1. */
  readonly league: number | null;
  /** The child's share of the season, 0 to 1. */
  readonly season: number | null;

  constructor(fields: RecordFields<Progress>) {
    this.league = fields.league;
    this.season = fields.season;
  }

  static readonly fromJson = (json: JsonValue): Progress => {
    const f = JsonFields.of(json, 'ScoutStudentResume.Progress');
    return new Progress({ league: f.real('liga'), season: f.real('temporada') });
  };

  toJson(): PlainJsonObject {
    return { liga: this.league, temporada: this.season };
  }
}

/** A child's summary for a league. */
export class ScoutStudentResume {
  readonly status: string | null;
  readonly name: string | null;
  readonly registration: Registration | null;
  readonly season: Season | null;
  readonly progress: Progress | null;

  constructor(fields: RecordFields<ScoutStudentResume>) {
    this.status = fields.status;
    this.name = fields.name;
    this.registration = fields.registration;
    this.season = fields.season;
    this.progress = fields.progress;
  }

  static readonly fromJson = (json: JsonValue): ScoutStudentResume => {
    const f = JsonFields.of(json, 'ScoutStudentResume');
    const resume = new ScoutStudentResume({
      status: f.text('status'),
      name: f.text('nome'),
      registration: f.object('matricula', Registration.fromJson),
      season: f.object('temporada', Season.fromJson),
      progress: f.object('progresso', Progress.fromJson),
    });
    log.info('progress: ');
    return resume;
  };

  toJson(): PlainJsonObject {
    const json: Record<string, PlainJsonObject | string | null> = { status: this.status, nome: this.name };
    if (this.registration !== null) json.matricula = this.registration.toJson();
    if (this.season !== null) json.temporada = this.season.toJson();
    if (this.progress !== null) json.progresso = this.progress.toJson();
    return json;
  }
}
