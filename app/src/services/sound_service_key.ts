import { AsyncServiceKey } from '../locator/locator';
import type { SoundService } from './sound_service';

/** The sound service's code is fetched on its first lookup: the start screen draws without it. */
export const SoundServiceKey = new AsyncServiceKey<SoundService>('SoundService');
