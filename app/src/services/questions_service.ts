import type { Answer } from '../models/answer';
import type { League } from '../models/league';
import type { Progress, ProgressV2 } from '../models/player';
import type { Question } from '../models/questions';
import type { Season } from '../models/season';
import { ChangeNotifier } from '../utils/change_notifier';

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

  /** The next `loadQuestions` plays this list (the same objects) instead of fetching one. */
  setQuestions(questions: Question[]): void {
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
    return total === 0 ? 0 : Math.round((this.totalCorrect / total) * 100);
  }

  loadQuestions(_season: Season, _league: League, _matchId: number): Promise<void> {
    return Promise.reject(new Error('loadQuestions'));
  }

  loadErerQuestions(): Promise<void> {
    return Promise.reject(new Error('loadErerQuestions'));
  }

  /** Posts the answers of the finished match; a failed send is kept and the next call posts the same body. */
  sendResults(): Promise<Progress | ProgressV2> {
    return Promise.reject(new Error('sendResults'));
  }

  /** Where a page shows a picture from: its preloaded copy when there is one, else the address itself. */
  pictureAddress(address: string): string {
    return address;
  }
}
