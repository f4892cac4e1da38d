import type { Locator } from '../../../../locator/locator';
import type { ScoutClassResumeModel } from '../../../../models/scout_class_resume';
import type { ScoutClassStudentModel } from '../../../../models/scout_class_student';
import type { ScoutClassThematicHabilityModel } from '../../../../models/scout_class_thematic_hability';
import type { ScoutClassThematicUnitModel } from '../../../../models/scout_class_thematic_unit';
import { log } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { FieldLoadsViewModel } from '../../../view_model/field_loads_view_model';
import { LEAGUES, MATCHES, TABS, labelNumber } from './scout_class_labels';

export interface ScoutClassServices {
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly api: Pick<Api, 'getClassResume' | 'getScoutClassThematicUnit' | 'getScoutClassThematicHability' | 'getScoutClassPerStudents'>;
}

export function scoutClassServices(locator: Locator): ScoutClassServices {
  return { auth: locator.get(AuthenticationService), api: locator.get(Api) };
}

const FIRST_MATCH = MATCHES[0];

/** The fields a load fills. */
export type ScoutClassField = 'resume' | 'units' | 'skills' | 'students';

/**
 * A classroom's scout: the tab shown, the league and match chosen, the open unit
 * and expanded skill, and the data of the current tab.
 */
export class ScoutClassViewModel extends FieldLoadsViewModel<ScoutClassField> {
  readonly classroomId: string;
  readonly season: number;
  readonly tabs: readonly string[] = TABS;
  readonly leagues: readonly string[] = LEAGUES;
  readonly matches: readonly string[] = MATCHES;

  currentIndex = 0;
  league = 1;
  leagueName: string = LEAGUES[0];
  match = 1;
  matchName: string = FIRST_MATCH;
  classResume: ScoutClassResumeModel | null = null;
  thematicUnits: readonly ScoutClassThematicUnitModel[] | null = null;
  thematicHabilities: readonly ScoutClassThematicHabilityModel[] | null = null;
  classStudents: readonly ScoutClassStudentModel[] | null = null;
  selectedThematicUnit: ScoutClassThematicUnitModel | null = null;
  isDetail = false;
  selectedAbility: string | null = null;

  private readonly deps: ScoutClassServices;

  constructor(deps: ScoutClassServices, classroomId: string, season: number) {
    super();
    this.deps = deps;
    this.classroomId = classroomId;
    this.season = season;
  }

  /** A failed load leaves its field empty: the tab says it failed rather than show another league's or match's figures. */
  loadClassResume(): Promise<void> {
    return this.load('loadClassResume', 'resume', (token) => this.deps.api.getClassResume(token, this.classroomId, this.league), {
      store: (resume) => (this.classResume = resume),
      onFailure: () => (this.classResume = null),
    });
  }

  loadScoutClassThematicUnits(): Promise<void> {
    return this.load('loadScoutClassThematicUnits', 'units', (token) => this.deps.api.getScoutClassThematicUnit(token, this.classroomId, this.league, this.match), {
      store: (units) => (this.thematicUnits = units),
      onFailure: () => (this.thematicUnits = null),
    });
  }

  /** A failure empties the skill list, so no other unit's skills show under this one; the detail says it failed. */
  loadScoutClassThematicHability(unitId: number): Promise<void> {
    return this.load(
      'loadScoutClassThematicHability',
      'skills',
      (token) => this.deps.api.getScoutClassThematicHability(token, this.classroomId, this.league, this.match, unitId),
      {
        store: (skills) => (this.thematicHabilities = skills),
        onFailure: () => (this.thematicHabilities = []),
      },
    );
  }

  loadClassPerformancePerStudent(): Promise<void> {
    return this.load('loadClassPerformancePerStudent', 'students', (token) => this.deps.api.getScoutClassPerStudents(token, this.classroomId, this.league, this.match), {
      store: (students) => (this.classStudents = students),
      onFailure: () => (this.classStudents = null),
    });
  }

  reloadCurrentTab(): void {
    if (this.currentIndex === 1) void this.loadScoutClassThematicUnits();
    else if (this.currentIndex === 2) void this.loadClassPerformancePerStudent();
    else void this.loadClassResume();
  }

  changeLeague(label: string | null): void {
    const number = label === null ? null : labelNumber(LEAGUES, label);
    if (label === null || number === null) return;
    this.update(() => {
      this.leagueName = label;
      this.league = number;
      this.closeDetail();
    });
    this.reloadCurrentTab();
  }

  changeMatch(label: string): void {
    const number = labelNumber(MATCHES, label);
    if (number === null) return;
    log.info(`current tab: ${this.currentIndex}`);
    this.update(() => {
      this.match = number;
      this.matchName = label;
      this.closeDetail();
    });
    this.reloadCurrentTab();
  }

  changeIndex(index: number): void {
    if (index === this.currentIndex) return;
    // Answers still on their way belong to the tab being left.
    this.supersede('resume', 'units', 'students');
    this.update(() => {
      this.classResume = null;
      this.classStudents = null;
      this.thematicUnits = null;
      this.thematicHabilities = null;
      this.match = 1;
      this.matchName = FIRST_MATCH;
      this.closeDetail();
      this.currentIndex = index;
    });
    this.reloadCurrentTab();
  }

  changeisDetail(open: boolean, unit: ScoutClassThematicUnitModel | null): void {
    if (!open || unit === null) {
      this.update(() => { this.closeDetail(); });
      return;
    }
    // A unit without an id cannot be asked for its skills, so it does not open.
    const unitId = unit.id;
    if (unitId === null) return;
    this.update(() => {
      this.isDetail = true;
      this.selectedThematicUnit = unit;
    });
    void this.loadScoutClassThematicHability(unitId);
  }

  /** Loads the open unit's skills again, after their load failed. */
  reloadDetail(): void {
    const unitId = this.selectedThematicUnit?.id ?? null;
    if (this.isDetail && unitId !== null) void this.loadScoutClassThematicHability(unitId);
  }

  setThematicAbility(code: string): void {
    this.update(() => {
      this.selectedAbility = code === this.selectedAbility ? null : code;
    });
  }

  /** Closes the skill detail; a skill answer still on its way no longer counts. */
  private closeDetail(): void {
    this.supersede('skills');
    this.isDetail = false;
    this.selectedThematicUnit = null;
  }

  /** Runs one load with the session's token; a failure is recorded and logged, never thrown. */
  private async load<T>(
    operation: string,
    field: ScoutClassField,
    request: (token: string) => Promise<T>,
    on: { store: (value: T) => void; onFailure: () => void },
  ): Promise<void> {
    await this.loadField(field, { request: () => request(this.deps.auth.token), ...on, logPrefix: `${operation} [err]: ` });
  }
}
