import { AsyncServiceKey } from '../locator/locator';
import type { QuestionsService } from './questions_service';

/** The running match's service is fetched with the first gameplay page, not by the start screen. */
export const QuestionsServiceKey = new AsyncServiceKey<QuestionsService>('QuestionsService');
