import type { Locator } from '../../../locator/locator';
import { AppRouter } from '../../../routing/app_router';
import { Answer } from '../../../models/answer';
import type { League } from '../../../models/league';
import type { Question } from '../../../models/questions';
import { Season } from '../../../models/season';
import type { QuestionsService } from '../../../services/questions_service';
import { QuestionsServiceKey } from '../../../services/questions_service_key';
import { MatchSoundType, type SoundService } from '../../../services/sound_service';
import { SoundServiceKey } from '../../../services/sound_service_key';
import { TtsState, type TtsService } from '../../../services/tts_service';
import { TtsServiceKey } from '../../../services/tts_service_key';
import { monotonicClock, Ticker, type Clock } from '../../../utils/ticker';
import { DialogService } from '../../overlays/overlay_service';
import { BaseViewModel } from '../../view_model/base_view_model';
import { showQuestionFeedback } from '../dialogs/show_question_feedback';

export interface QuestionServices {
  readonly router: Pick<AppRouter, 'pushReplacementByFormat' | 'pushNamed' | 'popUntilRouteWithName'>;
  readonly match: Pick<
    QuestionsService,
    'currentQuestion' | 'answers' | 'totalQuestions' | 'hasNext' | 'addAnswer' | 'isErer' | 'season' | 'league' | 'matchId' | 'pictureAddress'
  >;
  readonly tts: Pick<TtsService, 'speak' | 'stop' | 'ttsState'>;
  readonly sound: Pick<SoundService, 'playMatchSound'>;
  /** The goal or miss dialog; true when the child asks to see the right answer. */
  readonly showFeedback: (isCorrect: boolean) => Promise<boolean | undefined>;
  readonly clock: Clock;
}

/** The question pages' code is fetched with the match, sound and speech services, so they are looked up at once. */
export function questionServices(locator: Locator): QuestionServices {
  const dialogs = locator.get(DialogService);
  return {
    router: locator.get(AppRouter),
    match: locator.getLoaded(QuestionsServiceKey),
    tts: locator.getLoaded(TtsServiceKey),
    sound: locator.getLoaded(SoundServiceKey),
    showFeedback: (isCorrect) => showQuestionFeedback(dialogs, isCorrect),
    clock: monotonicClock,
  };
}

// A match that lost its season still draws, in the colours every season has by default.
const DEFAULT_SEASON = new Season({ id: null, title: null });

/**
 * What the five question formats share: the answer's timing, the feedback dialog, recording the
 * answer and opening the next page, leaving the match, and the text read aloud. Each format judges
 * its answer and calls `sendAnswer`.
 */
export abstract class BaseQuestion extends BaseViewModel {
  protected readonly deps: QuestionServices;
  private readonly ticker: Ticker;
  private answering = false;

  constructor(deps: QuestionServices) {
    super();
    this.deps = deps;
    this.ticker = new Ticker(deps.clock);
  }

  /** Once, when the page is ready. */
  startTimer(): void {
    this.ticker.listen();
  }

  /** Whole seconds, one tick behind: the number of the last one-second tick. */
  get elapsed(): number {
    return this.ticker.lastTick;
  }

  /** From a check until its dialog closes; after "CONTINUAR", for good. A second tap meanwhile does nothing. */
  get isAnswering(): boolean {
    return this.answering;
  }

  get currentQuestion(): Question | null {
    return this.deps.match.currentQuestion;
  }

  /** The answers recorded so far: the 0-based index of the current question. */
  get currentQuestionIndex(): number {
    return this.deps.match.answers.length;
  }

  get totalQuestions(): number {
    return this.deps.match.totalQuestions;
  }

  get season(): Season {
    return this.deps.match.season ?? DEFAULT_SEASON;
  }

  /** None in the ERER run. */
  get league(): League | null {
    return this.deps.match.isErer ? null : this.deps.match.league;
  }

  get isErer(): boolean {
    return this.deps.match.isErer;
  }

  get matchId(): number | null {
    return this.deps.match.matchId;
  }

  /** Where a picture of the match shows from: its preloaded copy when there is one. */
  pictureAddress(address: string): string {
    return this.deps.match.pictureAddress(address);
  }

  /** The statement, then ". " and the support phrase when there is one; both as stored. */
  get textToSpeak(): string {
    const statement = this.currentQuestion?.statement ?? '';
    const support = this.currentQuestion?.supportPhrase ?? '';
    return support === '' ? statement : `${statement}. ${support}`;
  }

  /** The header's audio button: reads the question, unless it is being read already. */
  readQuestion(): void {
    if (this.deps.tts.ttsState !== TtsState.playing) this.deps.tts.speak(this.textToSpeak);
  }

  /** Every other touch on the page stops the reading first. */
  stopReadingQuestion(): void {
    this.deps.tts.stop();
  }

  /** Leaves the match, recording nothing: back to the match intro, or to the home in the ERER run. */
  goBack(): void {
    this.ticker.cancel();
    this.deps.router.popUntilRouteWithName(this.deps.match.isErer ? 'HomeRoute' : 'LeagueInfoRoute');
  }

  /**
   * The answer sequence: sound, feedback dialog, then, unless the child asked to see the right
   * answer, the answer is recorded with the time of the first check and the next page opens.
   */
  protected async sendAnswer(isCorrect: boolean): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    this.ticker.cancel();
    void this.deps.sound.playMatchSound(isCorrect ? MatchSoundType.goal : MatchSoundType.boo);
    const answer = new Answer({ questionId: this.currentQuestion?.id ?? null, isCorrect, responseTime: this.elapsed });
    const seeRightAnswer = await this.deps.showFeedback(isCorrect);
    if (seeRightAnswer === true) {
      this.answering = false;
      return;
    }
    // A page closed meanwhile records nothing and opens nothing over the page on top now.
    if (this.disposed) return;
    const { match, router } = this.deps;
    match.addAnswer(answer);
    if (match.hasNext) void router.pushReplacementByFormat(match.currentQuestion?.format);
    else void router.pushNamed('/question-result-page');
  }
}
