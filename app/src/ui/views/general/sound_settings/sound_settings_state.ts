import type { SoundService } from '../../../../services/sound_service';
import { ValueNotifier } from '../../../../utils/value_notifier';

/** How long the page waits before it reads the service, so the switches come on after the page. */
export const READ_DELAY_MS = 200;

export type SoundSwitches = Pick<SoundService, 'music' | 'interaction' | 'setMusic' | 'setInteraction'>;

/**
 * The sound page's three switches. They open "OFF"; a moment after the page
 * starts the two working ones take the service's flags, and only from then on
 * does a flip reach the service. "Vibração" drives nothing.
 */
export class SoundSettingsState {
  readonly musicController = new ValueNotifier(false);
  readonly soundsController = new ValueNotifier(false);
  readonly vibrationController = new ValueNotifier(false);
  private readonly sound: SoundSwitches;
  private readTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private detach: (() => void)[] = [];

  constructor(sound: SoundSwitches) {
    this.sound = sound;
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
