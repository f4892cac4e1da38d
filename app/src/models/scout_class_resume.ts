import type { JsonValue } from '../platform/json_reader';
import { log } from '../platform/log';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_types';

/** One match of a classroom's summary. */
export class Games {
  /** The share of the classroom's children, 0 to 1. */
  readonly value: number | null;
  /** The match label. */
  readonly name: string | null;
  readonly component: string | null;

  constructor(fields: RecordFields<Games>) {
    this.value = fields.value;
    this.name = fields.name;
    this.component = fields.component;
  }

  static readonly fromJson = (json: JsonValue): Games => {
    const f = JsonFields.of(json, 'Games');
    const games = new Games({ value: f.real('value'), name: f.text('name'), component: f.text('component') });
    f.integer('game_id');
    return games;
  };
}

/** A classroom's summary for a league; the shares run from 0 to 1. */
export class ScoutClassResumeModel {
  readonly league: number | null;
  readonly season: number | null;
  readonly games: readonly Games[] | null;

  constructor(fields: RecordFields<ScoutClassResumeModel>) {
    this.league = fields.league;
    this.season = fields.season;
    this.games = fields.games;
  }

  static readonly fromJson = (json: JsonValue): ScoutClassResumeModel => {
    const f = JsonFields.of(json, 'ScoutClassResumeModel');
    const league = f.real('league');
    const season = f.real('season');
    const games = f.records('games', Games.fromJson);
    if (games !== null) log.info('games: ');
    return new ScoutClassResumeModel({ league, season, games });
  };
}
