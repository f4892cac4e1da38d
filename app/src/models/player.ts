import type { JsonValue } from '../platform/json_reader';
import { isNullOrEmpty } from '../utils/helpers';
import { parseIsoDate } from './iso_date';
import { JsonFields } from './json_fields';
import { League } from './league';
import type { RecordFields } from './record_types';
import { Season } from './season';

/** The two drawn avatars; a child without a photo is drawn with its avatar. */
export class Avatar {
  static readonly boy = new Avatar('boy');
  static readonly girl = new Avatar('girl');

  readonly name: 'boy' | 'girl';

  private constructor(name: 'boy' | 'girl') {
    this.name = name;
  }

  get picture(): string {
    return `assets/${this.name}_avatar.svg`;
  }

  toString(): string {
    return `Avatar.${this.name}`;
  }
}

/** A match summary inside a progress: only its shape is checked. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- no fields: the reader checks the shape only
export class GameData {
  static readonly fromJson = (json: JsonValue): GameData => {
    const f = JsonFields.of(json, 'GameData');
    f.integer('id');
    f.text('title');
    f.text('label');
    return new GameData();
  };
}

/** Medal totals inside a progress: only their shape is checked. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- no fields: the reader checks the shape only
export class TotalMedals {
  static readonly fromJson = (json: JsonValue): TotalMedals => {
    const f = JsonFields.of(json, 'TotalMedals');
    f.integer('ouro');
    f.integer('prata');
    f.integer('bronze');
    return new TotalMedals();
  };
}

/** The totals both progress records carry and drop. */
function checkTotals(f: JsonFields): void {
  f.integer('total_coins');
  f.integer('total_points');
  f.integer('total_trophies');
  f.object('total_medals', TotalMedals.fromJson);
  f.numberOrNumberText('correct_ratio');
}

/** Where a child stands in the game. */
export class Progress {
  readonly seasonId: number | null;
  readonly leagueId: number | null;
  /** The child's current match. */
  readonly gameId: number | null;
  readonly season: Season;
  readonly league: League;

  constructor(fields: RecordFields<Progress>) {
    this.seasonId = fields.seasonId;
    this.leagueId = fields.leagueId;
    this.gameId = fields.gameId;
    this.season = fields.season;
    this.league = fields.league;
  }

  static readonly fromJson = (json: JsonValue): Progress => {
    const f = JsonFields.of(json, 'Progress');
    const progress = new Progress({
      seasonId: f.integerOrText('season_id'),
      leagueId: f.integerOrText('league_id'),
      gameId: f.integerOrText('game_id'),
      season: f.requiredObject('season_data', Season.fromJson),
      league: f.requiredObject('league_data', League.fromJson),
    });
    checkTotals(f);
    f.requiredObject('game_data', GameData.fromJson);
    return progress;
  };
}

/** The progress a solo league match's result returns; the app keeps none of it, so only its shape is checked. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- no fields: the reader checks the shape only
export class ProgressV2 {
  static readonly fromJson = (json: JsonValue): ProgressV2 => {
    const f = JsonFields.of(json, 'ProgressV2');
    checkTotals(f);
    f.integerOrText('season_id');
    f.integerOrText('component_id');
    f.integerOrText('partida_id');
    f.requiredObject('season_data', Season.fromJson);
    f.object('league_data', League.fromJson);
    f.object('game_data', GameData.fromJson);
    return new ProgressV2();
  };
}

/** Shown for a child without an enrolment number; the í is an i followed by U+0301. */
export const NO_REGISTRATION = 'Sem matri\u0301cula';

/** A child. */
export class Player {
  readonly id: number | null;
  readonly name: string | null;
  /** For display: the enrolment number, or "Sem matrícula" when the child has none. */
  readonly registration: string;
  /** The enrolment number as the backend holds it, null when it has none: what an edit sends back. */
  readonly rawRegistration: string | null;
  readonly avatar: Avatar;
  readonly gender: string;
  readonly age: number | null;
  readonly birthDate: Date | null;
  readonly schoolId: number | null;
  /** Address of the child's photo. */
  readonly photo: string | null;
  readonly classId: number | null;
  readonly progress: Progress | null;
  readonly alertSkills: readonly JsonValue[];
  readonly seasonId: number;
  readonly leagueId: number;
  readonly leagueTitle: string;

  constructor(fields: RecordFields<Player>) {
    this.id = fields.id;
    this.name = fields.name;
    this.registration = fields.registration;
    this.rawRegistration = fields.rawRegistration;
    this.avatar = fields.avatar;
    this.gender = fields.gender;
    this.age = fields.age;
    this.birthDate = fields.birthDate;
    this.schoolId = fields.schoolId;
    this.photo = fields.photo;
    this.classId = fields.classId;
    this.progress = fields.progress;
    this.alertSkills = fields.alertSkills;
    this.seasonId = fields.seasonId;
    this.leagueId = fields.leagueId;
    this.leagueTitle = fields.leagueTitle;
  }

  static readonly fromJson = (json: JsonValue): Player => {
    const f = JsonFields.of(json, 'Player');
    const id = f.integer('id');
    // Both names are read, so a malformed one fails even when the other is used.
    const nickname = f.text('apelido');
    const fullName = f.text('nome');
    const rawRegistration = isNullOrEmpty(f.value('matricula')) ? null : f.requiredText('matricula');
    const avatar = f.value('avatar') === '1' ? Avatar.girl : Avatar.boy;
    const gender = f.text('gender');
    const age = f.integer('idade');
    const birthDateText = f.text('data_nascimento');
    const schoolId = f.integer('school_id');
    const photo = f.value('foto');
    const classId = f.value('class_id');
    const progress = f.object('progress', Progress.fromJson);
    const alertSkills = f.list('alertSkills') ?? [];
    f.bool('checked');
    return new Player({
      id,
      name: nickname ?? fullName,
      registration: rawRegistration ?? NO_REGISTRATION,
      rawRegistration,
      avatar,
      gender: gender === null || gender === '' ? 'boy' : gender,
      age,
      birthDate: birthDateText === null ? null : parseIsoDate(birthDateText),
      schoolId,
      photo: typeof photo === 'string' ? photo : null,
      classId: typeof classId === 'bigint' ? f.integer('class_id') : null,
      progress,
      alertSkills,
      seasonId: progress?.seasonId ?? 1,
      leagueId: progress?.leagueId ?? 1,
      leagueTitle: progress?.league.title ?? 'Regional',
    });
  };
}
