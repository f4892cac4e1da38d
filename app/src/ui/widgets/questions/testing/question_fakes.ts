import type { Locator } from '../../../../locator/locator';
import type { Answer } from '../../../../models/answer';
import type { League } from '../../../../models/league';
import { Question } from '../../../../models/questions';
import type { RecordFields } from '../../../../models/record_types';
import type { Season } from '../../../../models/season';
import type { QuestionsService } from '../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../services/questions_service_key';
import type { MatchSoundType, SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { TtsState, type TtsService } from '../../../../services/tts_service';
import { TtsServiceKey } from '../../../../services/tts_service_key';
import type { QuestionServices } from '../base_question';

/** A question with every field empty but those given. */
export function questionOf(fields: Partial<RecordFields<Question>>): Question {
  return new Question({
    id: null,
    title: null,
    name: null,
    season: null,
    component: null,
    type: 'Jogo',
    formatId: null,
    format: null,
    formatTypeId: null,
    formatType: null,
    statement: null,
    statementImage: null,
    supportPhrase: null,
    interactivePhrase: null,
    answerOptions: [],
    correctAnswer: null,
    priority: 0,
    ...fields,
  });
}

/** The running match as the question pages read it; a preloaded picture shows from "blob:" + its address. */
export class FakeMatch implements Pick<QuestionsService, keyof QuestionServices['match']> {
  readonly questions: Question[];
  readonly answers: Answer[] = [];
  isErer = false;
  season: Season | null = null;
  league: League | null = null;
  matchId: number | null = 31;
  readonly preloaded = new Set<string>();

  constructor(questions: Question[]) {
    this.questions = questions;
  }

  get currentQuestion(): Question | null {
    return this.hasNext ? (this.questions[this.answers.length] ?? null) : null;
  }

  get hasNext(): boolean {
    return this.answers.length < this.questions.length;
  }

  get totalQuestions(): number {
    return this.questions.length;
  }

  addAnswer(answer: Answer): void {
    this.answers.push(answer);
  }

  pictureAddress(address: string): string {
    return this.preloaded.has(address) ? `blob:${address}` : address;
  }
}

export class FakeTts implements Pick<TtsService, 'speak' | 'stop' | 'ttsState'> {
  ttsState: TtsState = TtsState.stopped;
  readonly spoken: string[] = [];
  stops = 0;

  speak(text: string): void {
    this.spoken.push(text);
  }

  stop(): void {
    this.stops += 1;
  }
}

/** The feedback dialogs shown, each left open until the test closes it. */
export class FeedbackScript {
  readonly shown: boolean[] = [];
  private readonly open: ((value: boolean | undefined) => void)[] = [];

  readonly show = (isCorrect: boolean): Promise<boolean | undefined> => {
    this.shown.push(isCorrect);
    return new Promise((resolve) => this.open.push(resolve));
  };

  get openCount(): number {
    return this.open.length;
  }

  /** Closes the oldest open dialog: true for "VER RESPOSTA CERTA", none for "CONTINUAR"; then lets its sequence go on. */
  async close(value: boolean | undefined): Promise<void> {
    const resolve = this.open.shift();
    if (resolve === undefined) throw new Error('no feedback dialog is open');
    resolve(value);
    await Promise.resolve();
  }
}

type QuestionRouter = QuestionServices['router'];

/** The navigation asked for, as "format X", "push /path" and "popUntil Name". */
export class FakeQuestionRouter implements QuestionRouter {
  readonly calls: string[] = [];

  pushReplacementByFormat<T>(format: string | null | undefined): Promise<T | undefined> {
    this.calls.push(`format ${String(format)}`);
    return Promise.resolve(undefined);
  }

  pushNamed<T>(path: string): Promise<T | undefined> {
    this.calls.push(`push ${path}`);
    return Promise.resolve(undefined);
  }

  popUntilRouteWithName(name: string): void {
    this.calls.push(`popUntil ${name}`);
  }
}

export interface QuestionFakes {
  readonly deps: QuestionServices;
  readonly match: FakeMatch;
  readonly tts: FakeTts;
  readonly feedback: FeedbackScript;
  readonly router: FakeQuestionRouter;
  readonly sounds: MatchSoundType[];
  /** Moves the clock the ticker reads. */
  readonly advance: (ms: number) => void;
}

export function questionFakes(questions: Question[]): QuestionFakes {
  let time = 1_000_000;
  const match = new FakeMatch(questions);
  const tts = new FakeTts();
  const feedback = new FeedbackScript();
  const router = new FakeQuestionRouter();
  const sounds: MatchSoundType[] = [];
  const deps: QuestionServices = {
    router,
    match,
    tts,
    sound: {
      playMatchSound: (type) => {
        sounds.push(type);
        return Promise.resolve();
      },
    },
    showFeedback: feedback.show,
    clock: () => time,
  };
  return {
    deps,
    match,
    tts,
    feedback,
    router,
    sounds,
    advance: (ms) => {
      time += ms;
    },
  };
}

/** Registers the fakes as the services a question page looks up, already fetched. */
export async function provideQuestionFakes(locator: Locator, fakes: QuestionFakes): Promise<void> {
  // The fakes carry what the question pages use of each service.
  locator.registerLazyAsyncSingleton(QuestionsServiceKey, () => Promise.resolve(fakes.match as unknown as QuestionsService));
  locator.registerLazyAsyncSingleton(TtsServiceKey, () => Promise.resolve(fakes.tts as unknown as TtsService));
  locator.registerLazyAsyncSingleton(SoundServiceKey, () => Promise.resolve(fakes.deps.sound as SoundService));
  await Promise.all([locator.getAsync(QuestionsServiceKey), locator.getAsync(TtsServiceKey), locator.getAsync(SoundServiceKey)]);
}

/** The addresses of the pictures on the page, but the header's icons. */
export function shownPictures(): (string | null)[] {
  return [...document.querySelectorAll('img')].map((img) => img.getAttribute('src')).filter((src) => src?.startsWith('/assets/icons/') !== true);
}
