import type { Locator } from '../../../../locator/locator';
import type { SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { ValueNotifier } from '../../../../utils/value_notifier';
import { BaseViewModel } from '../../../view_model/base_view_model';

/** How long the page waits before it reads the service, so the switches come on after the page. */
export const READ_DELAY_MS = 200;

export type SoundSwitches = Pick<SoundService, 'music' | 'interaction' | 'setMusic' | 'setInteraction'>;

export interface SoundSettingsServices {
  readonly sound: SoundSwitches;
}

export function soundSettingsServices(locator: Locator): SoundSettingsServices {
  // Its code comes with the page (app/lazy_pages.tsx).
  return { sound: locator.getLoaded(SoundServiceKey) };
}

/**
 * The sound page's three switches. They open "OFF"; a moment after the page
 * starts the two working ones take the service's flags, and only from then on
 * does a flip reach the service. "Vibração" drives nothing.
 */
export class SoundSettingsViewModel extends BaseViewModel {
  readonly musicController = new ValueNotifier(false);
  readonly soundsController = new ValueNotifier(false);
  readonly vibrationController = new ValueNotifier(false);
  private readonly sound: SoundSwitches;
  private readTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private detach: (() => void)[] = [];

  constructor(deps: SoundSettingsServices) {
    super();
    this.sound = deps.sound;
  }

  /** When the page starts; a page started again (a remount) waits again. */
  start(): void {
    this.stop();
    this.readTimer = setTimeout(() => {
      this.readService();
    }, READ_DELAY_MS);
  }

  /** When the page goes: a read still due never comes, and no flip reaches the service any more. */
  stop(): void {
    clearTimeout(this.readTimer);
    this.readTimer = undefined;
    for (const unsubscribe of this.detach) unsubscribe();
    this.detach = [];
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private readService(): void {
    this.readTimer = undefined;
    this.musicController.set(this.sound.music);
    this.soundsController.set(this.sound.interaction);
    // Attached after the read, so the read itself calls nothing.
    this.detach = [
      this.musicController.subscribe(() => {
        void this.sound.setMusic(this.musicController.value);
      }),
      this.soundsController.subscribe(() => {
        this.sound.setInteraction(this.soundsController.value);
      }),
    ];
  }
}
