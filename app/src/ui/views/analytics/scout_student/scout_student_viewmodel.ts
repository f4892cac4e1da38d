import type { Locator } from '../../../../locator/locator';
import type { Player } from '../../../../models/player';
import type { ScoutStudentResume } from '../../../../models/scout_student_resume';
import type { ScoutStudentThematicAbility } from '../../../../models/scout_student_thematic_ability';
import type { ScoutStudentThematicUnit } from '../../../../models/scout_student_thematic_unit';
import { log } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { FieldLoadsViewModel, type FieldLoad } from '../../../view_model/field_loads_view_model';
import { LEAGUES, MATCHES, labelNumber } from '../../../widgets/scout/scout_labels';
import { tabLoad, type TabLoad } from '../../../widgets/scout/tab_load';

export const TABS = ['RESUMO', 'PARTIDAS', 'HABILIDADES'] as const;
export const RESUME_TAB = 0;
export const MATCHES_TAB = 1;
export const SKILLS_TAB = 2;

/** The fields a tab's load fills. */
export type ScoutStudentField = 'resume' | 'thematicUnits' | 'thematicAbilities';

export interface ScoutStudentServices {
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly api: Pick<Api, 'getStudentResume' | 'getScoutStudentThematicUnit' | 'getScoutStudentThematicAbility'>;
}

export function scoutStudentServices(locator: Locator): ScoutStudentServices {
  return { auth: locator.get(AuthenticationService), api: locator.get(Api) };
}

/** The load of the fields the current tab shows; a retry loads that tab again. */
export function studentTabLoad(model: ScoutStudentViewModel, ...fields: ScoutStudentField[]): TabLoad {
  return tabLoad(model, fields, () => { model.reloadCurrentTab(); });
}

class NoPlayerId extends Error {
  constructor() {
    super('the child has no id');
  }
}

/**
 * One child's scout: the resume, the thematic units of a match and the skills
 * of a unit, each loaded for the tab shown and the league and match chosen.
 */
export class ScoutStudentViewModel extends FieldLoadsViewModel<ScoutStudentField> {
  readonly player: Player;
  /** 0 until the first load: the child's own league. */
  league = 0;
  /** Empty until the first load: the child's own league's title. */
  leagueName = '';
  game = 1;
  gameName: string = MATCHES[0];
  readonly tabs: readonly string[] = TABS;
  readonly leagues: readonly string[] = LEAGUES;
  readonly games: readonly string[] = MATCHES;
  resume: ScoutStudentResume | null = null;
  schoolName: string | null = null;
  classroomName: string | null = null;
  thematicUnits: readonly ScoutStudentThematicUnit[] | null = null;
  thematicAbilities: readonly ScoutStudentThematicAbility[] | null = null;
  selectedThematicUnit: ScoutStudentThematicUnit | null = null;
  selectedAbility: string | null = null;
  private tabIndex = RESUME_TAB;
  private readonly deps: ScoutStudentServices;

  constructor(deps: ScoutStudentServices, player: Player) {
    super();
    this.deps = deps;
    this.player = player;
  }

  get currentIndex(): number {
    return this.tabIndex;
  }

  /** Shows another tab and nothing else: what it shows stays as loaded. */
  setCurrentIndex(index: number): void {
    this.update(() => { this.tabIndex = index; });
  }

  reloadCurrentTab(): void {
    if (this.tabIndex === RESUME_TAB) void this.loadResume();
    else if (this.tabIndex === MATCHES_TAB) void this.loadThematicUnits();
    else if (this.tabIndex === SKILLS_TAB) {
      const unit = this.selectedThematicUnit;
      if (unit === null) void this.loadFirstThematicAbility();
      else if (unit.id !== null) void this.loadThematicAbility(unit.id);
    }
  }

  /**
   * Shows `index` first and loads it; a tab other than the resume also loads the
   * resume's names, which the header shows whichever tab opens first.
   */
  openOn(index: number): void {
    this.setCurrentIndex(index);
    this.reloadCurrentTab();
    if (index !== RESUME_TAB) void this.loadNames();
  }

  /** A failure empties the resume, so no other league's resume stands under the one chosen; the names stay. */
  async loadResume(): Promise<void> {
    log.info(`loadResume for player #${this.player.id ?? 'null'}`);
    const prefix = 'loadResume [err]: ';
    await this.request('resume', prefix, (token, playerId) => this.deps.api.getStudentResume(token, playerId, this.league), {
      store: (resume) => {
        this.resume = resume;
        this.takeNames(resume, prefix);
      },
      onFailure: () => { this.resume = null; },
      logPrefix: prefix,
    });
  }

  /** The header's names, from a resume that no tab shows; the tab's figures do not wait for it. */
  async loadNames(): Promise<void> {
    const prefix = 'loadResume [err]: ';
    this.resolveLeague();
    const playerId = this.player.id;
    if (playerId === null) return;
    try {
      const resume = await this.deps.api.getStudentResume(this.deps.auth.token, playerId, this.league);
      this.update(() => { this.takeNames(resume, prefix); });
    } catch (error: unknown) {
      log.error(prefix, error);
    }
  }

  /** A failed request empties the list. Resolves true when the answer was stored. */
  async loadThematicUnits(): Promise<boolean> {
    const { game } = this;
    return this.request(
      'thematicUnits',
      'loadThematicUnits [err]: ',
      (token, playerId) => this.deps.api.getScoutStudentThematicUnit(token, playerId, this.league, game),
      { store: (units) => { this.thematicUnits = units; }, onFailure: () => { this.thematicUnits = null; } },
    );
  }

  /** A failed request empties the list. */
  async loadThematicAbility(unitId: number): Promise<void> {
    const { game } = this;
    await this.request(
      'thematicAbilities',
      'loadThematicAbility [err]: ',
      (token, playerId) => this.deps.api.getScoutStudentThematicAbility(token, playerId, this.league, game, unitId),
      { store: (skills) => { this.thematicAbilities = skills; }, onFailure: () => { this.thematicAbilities = null; } },
    );
  }

  /**
   * Opens the first unit, loading the units first when none are loaded; no unit, no skills request.
   * Units that landed for a tab or selection since left open nothing.
   */
  async loadFirstThematicAbility(): Promise<void> {
    try {
      if (this.thematicUnits === null && !(await this.loadThematicUnits())) return;
      if (this.tabIndex !== SKILLS_TAB) return;
      const first = this.thematicUnits?.[0];
      if (first !== undefined) this.setThematicUnit(first);
    } catch (error: unknown) {
      log.error('loadFirstThematicAbility [err]: ', error);
    }
  }

  /** Opens the unit's skills on the skills tab. */
  setThematicUnit(unit: ScoutStudentThematicUnit): void {
    this.update(() => { this.selectedThematicUnit = unit; });
    if (unit.id !== null) void this.loadThematicAbility(unit.id);
    else {
      // Its skills cannot be asked for: the tab shows none rather than another unit's.
      this.supersede('thematicAbilities');
      this.update(() => { this.thematicAbilities = null; });
    }
    this.setCurrentIndex(SKILLS_TAB);
  }

  /** The league already chosen loads the tab again too. */
  changeLeague(label: string | null): void {
    if (label === null) return;
    this.update(() => {
      this.leagueName = label;
      this.league = labelNumber(LEAGUES, label) ?? this.league;
    });
    this.reloadCurrentTab();
  }

  /** The match already chosen loads the tab again too. */
  changeGame(label: string | null): void {
    if (label === null) return;
    this.update(() => {
      this.gameName = label;
      this.game = labelNumber(MATCHES, label) ?? this.game;
    });
    this.reloadCurrentTab();
  }

  /** Another tab starts afresh on the first match; the league and the open skill code stay. */
  changeIndex(index: number): void {
    if (index === this.tabIndex) return;
    // Answers still on their way belong to the tab being left.
    this.supersede('resume', 'thematicUnits', 'thematicAbilities');
    this.update(() => {
      this.resume = null;
      this.thematicUnits = null;
      this.thematicAbilities = null;
      this.selectedThematicUnit = null;
      this.game = 1;
      this.gameName = MATCHES[0];
      this.tabIndex = index;
    });
    this.reloadCurrentTab();
  }

  setThematicAbility(code: string): void {
    this.update(() => {
      this.selectedAbility = code === this.selectedAbility ? null : code;
    });
  }

  /** Before every request: the child's own league until one is chosen. */
  private resolveLeague(): void {
    if (this.league !== 0 && this.leagueName !== '') return;
    this.update(() => {
      if (this.league === 0) this.league = this.player.leagueId;
      if (this.leagueName === '') this.leagueName = this.player.leagueTitle;
    });
  }

  /** Takes the school, then the classroom; a missing one stops there and is logged. */
  private takeNames(resume: ScoutStudentResume, prefix: string): void {
    const school = resume.registration?.school ?? null;
    if (school === null) {
      log.error(prefix, new Error('the resume has no school'));
      return;
    }
    this.schoolName = school;
    const classroom = resume.registration?.classroom ?? null;
    if (classroom === null) log.error(prefix, new Error('the resume has no classroom'));
    else this.classroomName = classroom;
  }

  /** A child without id stops before the request, logged, with the field as it was. Resolves true when the answer was stored. */
  private async request<T>(
    field: ScoutStudentField,
    prefix: string,
    send: (token: string, playerId: number) => Promise<T>,
    on: Omit<FieldLoad<T>, 'request'>,
  ): Promise<boolean> {
    this.resolveLeague();
    const playerId = this.player.id;
    if (playerId === null) {
      log.error(prefix, new NoPlayerId());
      return false;
    }
    return this.loadField(field, { ...on, request: () => send(this.deps.auth.token, playerId) });
  }
}
