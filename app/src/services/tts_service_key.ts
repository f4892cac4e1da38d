import { AsyncServiceKey } from '../locator/locator';
import type { TtsService } from './tts_service';

/** The speech service's code is fetched with the question pages. */
export const TtsServiceKey = new AsyncServiceKey<TtsService>('TtsService');
