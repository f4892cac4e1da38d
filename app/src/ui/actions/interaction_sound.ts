import type { Locator } from '../../locator/locator';
import { log } from '../../platform/log';
import type { SoundService } from '../../services/sound_service';
import { SoundServiceKey } from '../../services/sound_service_key';

/** What a screen needs of the sound service to answer a tap. */
export type InteractionSound = Pick<SoundService, 'playInteraction'>;

/** The tap sound of a screen that does not wait for the sound service's code: it sounds once that is there. */
export function interactionSound(locator: Locator): InteractionSound {
  return {
    playInteraction: () =>
      locator.getAsync(SoundServiceKey).then(
        (sound) => sound.playInteraction(),
        (error: unknown) => {
          log.error('playInteraction [err]: ', error);
        },
      ),
  };
}
