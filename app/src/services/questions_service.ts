import type { Answer } from '../models/answer';
import type { League } from '../models/league';
import type { Player, Progress, ProgressV2 } from '../models/player';
import type { Question } from '../models/questions';
import { Season } from '../models/season';
import { log } from '../platform/log';
import type { PicturePreloader } from '../platform/picture_preloader';
import { ChangeNotifier } from '../utils/change_notifier';
import { Color } from '../utils/color';
import { LoadOnce } from '../utils/load_once';
import type { Api } from './api';
import type { AuthenticationService } from './authentication_service';
import type { ChildListsService } from './child_lists_service';
import { postResults, type ResultsApi } from './match_results';
import { pictureFailureEntry } from './picture_failure_log';
import type { PlayerService } from './player_service';

/** What the running match needs of the backend client. */
export type MatchApi = ResultsApi & Pick<Api, 'getQuestion' | 'getErerQuestionV2' | 'sendWpLog'>;

export interface QuestionsServiceDeps {
  readonly api: MatchApi;
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly playerService: Pick<PlayerService, 'player' | 'teamIds'>;
  /** Let go of once results are posted: a match may open the next league or season. */
  readonly childLists: Pick<ChildListsService, 'clear'>;
  readonly pictures: PicturePreloader;
  /** Whether the options of a format's questions are picture addresses, fetched ahead with the statements' pictures. */
  readonly optionsArePictures: (format: string) => boolean;
}

/** The ERER run's own colours; it has no league. */
function ererSeason(): Season {
  return new Season({
    id: 1,
    title: 'ERER',
    primaryColor: new Color(0xffffffff),
    accentColor: new Color(0xffd174a1),
    onAccentColor: new Color(0xff554492),
    buttonColors: [new Color(0xff9ff6ff), new Color(0xff36c2d1)],
    backgroundColors: [new Color(0xff554492), new Color(0xff554492)],
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** The running match: its questions, the answers given so far, and where its results go. */
export class QuestionsService extends ChangeNotifier {
  questions: Question[] | null = null;
  answers: Answer[] = [];
  isErer = false;
  season: Season | null = null;
  league: League | null = null;
  matchId: number | null = null;
  private load = 0;
  private presetQuestions = false;
  private step = 0;
  /** Bumped by every load and hand-over: a load that is no longer the latest stops touching the match. */
  private generation = 0;
  /** Picture address → the local address its page shows, for the current match. */
  private readonly preloaded = new Map<string, string>();
  /** The match's results send, kept from its first try until it succeeds (then it answers again without posting). */
  private results: LoadOnce<Progress | ProgressV2> | null = null;
  private readonly deps: QuestionsServiceDeps;

  constructor(deps: QuestionsServiceDeps) {
    super();
    this.deps = deps;
  }

  /** Share of the match's questions whose pictures are preloaded, 0 to 100. */
  get percentLoad(): number {
    return this.load;
  }

  protected set percentLoad(value: number) {
    if (value === this.load) return;
    this.load = value;
    this.notifyListeners();
  }

  get hasPresetQuestions(): boolean {
    return this.presetQuestions;
  }

  /** A results send failed (or is under way) and has not yet reached the backend. */
  get hasPendingResults(): boolean {
    return this.results !== null && this.results.value === undefined;
  }

  /** The next `loadQuestions` plays this list (the same objects) instead of fetching one. */
  setQuestions(questions: Question[]): void {
    this.generation += 1;
    this.questions = questions;
    this.presetQuestions = true;
    this.notifyListeners();
  }

  handleIsErer(value: boolean): void {
    this.isErer = value;
  }

  addAnswer(answer: Answer): void {
    this.answers.push(answer);
    this.notifyListeners();
  }

  get currentQuestion(): Question | null {
    return this.hasNext ? (this.questions?.[this.answers.length] ?? null) : null;
  }

  get hasNext(): boolean {
    return this.answers.length < this.totalQuestions;
  }

  get totalQuestions(): number {
    return this.questions?.length ?? 0;
  }

  get totalCorrect(): number {
    return this.answers.filter((answer) => answer.isCorrect).length;
  }

  /** The score: the share of right answers, rounded to a whole number, halves away from zero. */
  get percentage(): number {
    const total = this.totalQuestions;
    // Scaled before dividing, so a half (5 of 8) is exactly a half.
    return total === 0 ? 0 : Math.round((this.totalCorrect * 100) / total);
  }

  /** Starts a league match: the handed-over questions, or else the backend's; then their pictures. */
  async loadQuestions(season: Season, league: League, matchId: number): Promise<void> {
    const generation = this.startLoad();
    this.season = season;
    this.league = league;
    this.matchId = matchId;
    this.handleIsErer(false);
    this.percentLoad = 0;
    const preset = this.presetQuestions;
    try {
      const { token, player } = this.session();
      if (!preset) {
        const questions = await this.deps.api.getQuestion(token, player.id, season.id, league.id, matchId);
        if (generation !== this.generation) return;
        this.questions = questions;
      }
      await this.preloadPictures(generation);
    } catch (error) {
      if (generation === this.generation) log.error('loadQuestions [err]: ', error);
      throw error;
    } finally {
      // A hand-over serves one load only, whatever its outcome.
      if (generation === this.generation) {
        this.presetQuestions = false;
        this.notifyListeners();
      }
    }
  }

  /** Starts the ERER run, always from the backend. An earlier match's questions are never offered as the run. */
  async loadErerQuestions(): Promise<void> {
    const generation = this.startLoad();
    this.league = null;
    this.season = ererSeason();
    this.isErer = true;
    // Whatever was held (an earlier match, a list handed over for one) is not this run.
    this.questions = [];
    this.presetQuestions = false;
    this.percentLoad = 0;
    try {
      const { token, player } = this.session();
      const questions = await this.deps.api.getErerQuestionV2(token, player.id);
      if (generation !== this.generation) return;
      this.questions = questions;
      await this.preloadPictures(generation);
    } catch (error) {
      if (generation === this.generation) log.error('loadErerQuestions [err]: ', error);
      throw error;
    }
  }

  /**
   * Posts the answers of the finished match. A failed post is kept with everything it was made
   * of: the next call posts the same body to the same request, until one succeeds or a load starts.
   */
  async sendResults(): Promise<Progress | ProgressV2> {
    if (this.results === null) {
      const { token, player } = this.session();
      const send = {
        token,
        playerId: player.id,
        teamIds: [...this.deps.playerService.teamIds],
        isErer: this.isErer,
        seasonId: this.season?.id ?? null,
        leagueId: this.league?.id ?? null,
        matchId: this.matchId,
        answers: [...this.answers],
      };
      // Also after a failed post, which the backend may have stored all the same.
      this.results = new LoadOnce(() =>
        postResults(this.deps.api, send).finally(() => {
          this.deps.childLists.clear();
        }),
      );
    }
    return this.results.get();
  }

  /** Where a page shows a picture from: its preloaded copy when there is one, else the address itself. */
  pictureAddress(address: string): string {
    return this.preloaded.get(address) ?? address;
  }

  /** Reports a picture that failed to load to the backend's log, without waiting; only failures with a status code. */
  validateImage(question: Question, error: unknown, stackTrace: string, { isEnunciado = true }: { isEnunciado?: boolean } = {}): void {
    const entry = pictureFailureEntry(question.id, errorText(error), stackTrace, isEnunciado);
    if (entry === null) return;
    this.deps.api.sendWpLog(entry.title, entry.content).catch(() => undefined);
  }

  /** What every load does first (the caller then sets the match and the percentage); returns the load's generation. */
  private startLoad(): number {
    this.generation += 1;
    this.answers = [];
    this.results = null;
    this.step = 0;
    this.releasePictures();
    return this.generation;
  }

  private session(): { token: string; player: Player } {
    const token = this.deps.auth.token;
    const player = this.deps.playerService.player;
    if (token === '') throw new Error('No session token');
    if (player === null) throw new Error('No player given');
    return { token, player };
  }

  /** One question at a time, in play order; a picture that fails never fails the load. */
  private async preloadPictures(generation: number): Promise<void> {
    const questions = this.questions ?? [];
    for (const question of questions) {
      if (question.statementImage !== null && question.statementImage !== '') {
        const failure = await this.preload(question.statementImage, generation);
        if (generation !== this.generation) return;
        if (failure !== null) {
          this.validateImage(question, failure.error, stackOf(failure.error));
          // Dropped on the question itself, so no page tries to show it.
          question.statementImage = null;
        }
      }
      if (question.format !== null && this.deps.optionsArePictures(question.format)) {
        for (const option of question.answerOptions) {
          if (option === '') continue;
          const failure = await this.preload(option, generation);
          if (generation !== this.generation) return;
          if (failure !== null) this.validateImage(question, failure.error, stackOf(failure.error), { isEnunciado: false });
        }
      }
      this.step += 1;
      this.percentLoad = (this.step / questions.length) * 100;
    }
  }

  /** Fetches one picture into the match's set; gives the failure, or null. */
  private async preload(address: string, generation: number): Promise<{ readonly error: unknown } | null> {
    if (this.preloaded.has(address)) return null;
    try {
      const local = await this.deps.pictures.fetch(address);
      if (generation === this.generation) this.preloaded.set(address, local);
      else this.deps.pictures.release(local);
      return null;
    } catch (error) {
      return { error };
    }
  }

  private releasePictures(): void {
    for (const local of this.preloaded.values()) this.deps.pictures.release(local);
    this.preloaded.clear();
  }
}
