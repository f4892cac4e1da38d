import type { AppLifecycle, LifecycleState } from '../platform/app_lifecycle';
import type { AudioPlayer } from '../platform/audio_player';
import { log } from '../platform/log';
import type { SecureStore } from '../platform/secure_store';
import { ChangeNotifier } from '../utils/change_notifier';
import { delay } from '../utils/delay';

const SETTINGS_KEY = 'sound_settings';
const THEME_MUSIC = 'asset:///assets/sounds/theme_music.mp3';
const BALL_KICK = 'asset:///assets/sounds/ball_kick.mp3';
const MUSIC_VOLUME = 0.5;
const APPLY_DELAY_MS = 5000;

/** The match sounds; each member's name names its file. */
export class MatchSoundType {
  static readonly goal = new MatchSoundType('goal');
  static readonly boo = new MatchSoundType('boo');
  static readonly whistle = new MatchSoundType('whistle');

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  get source(): string {
    return `asset:///assets/sounds/${this.name}_sound.mp3`;
  }

  toString(): string {
    return `MatchSoundType.${this.name}`;
  }
}

/** A missing key counts as on; a present one must be a truth value. */
function storedSwitch(settings: unknown, key: 'music' | 'interaction'): boolean {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new TypeError('The stored sound settings are not an object');
  }
  const value: unknown = (settings as Record<string, unknown>)[key];
  if (value === undefined) return true;
  if (typeof value !== 'boolean') throw new TypeError(`The stored sound setting "${key}" is not a truth value`);
  return value;
}

/** Background music, the tap sound and the match sounds, switched by the two stored settings. */
export class SoundService extends ChangeNotifier {
  music = false;
  interaction = false;
  stopped = false;
  readonly player: AudioPlayer;
  readonly interactionPlayer: AudioPlayer;
  readonly matchPlayer: AudioPlayer;
  private readonly storage: SecureStore;

  constructor(deps: { storage: SecureStore; newPlayer: () => AudioPlayer; lifecycle: AppLifecycle }) {
    super();
    this.storage = deps.storage;
    deps.lifecycle.observe((state) => {
      this.onLifecycle(state);
    });
    this.player = deps.newPlayer();
    this.interactionPlayer = deps.newPlayer();
    this.matchPlayer = deps.newPlayer();
    this.applyStoredSettings().catch((error: unknown) => {
      log.error('soundSettings [err]: ', error);
    });
  }

  async setMusic(value: boolean): Promise<void> {
    this.music = value;
    this.storeSettings();
    if (!value) {
      void this.player.stop();
      return;
    }
    await this.guarded('setMusic', async () => {
      await this.player.setSource(THEME_MUSIC);
      await this.player.setVolume(MUSIC_VOLUME);
      await this.player.seekToStart();
      this.player.setLooping(true);
      void this.player.play();
    });
  }

  setInteraction(value: boolean): void {
    this.interaction = value;
    this.storeSettings();
  }

  async stopMusic(): Promise<void> {
    this.stopped = true;
    this.notifyListeners();
    await this.guarded('stopMusic', () => this.player.stop());
  }

  async playInteraction(): Promise<void> {
    if (!this.interaction) return;
    await this.guarded('playInteraction', async () => {
      await this.interactionPlayer.seekToStart();
      void this.interactionPlayer.play();
    });
  }

  async playMatchSound(type: MatchSoundType): Promise<void> {
    if (!this.interaction) return;
    await this.guarded('playMatchSound', async () => {
      await this.matchPlayer.setSource(type.source);
      await this.matchPlayer.seekToStart();
      void this.matchPlayer.play();
    });
  }

  private async applyStoredSettings(): Promise<void> {
    const stored = await this.storage.read(SETTINGS_KEY);
    await delay(APPLY_DELAY_MS);
    const settings: unknown = JSON.parse(stored ?? '{}');
    this.music = storedSwitch(settings, 'music');
    this.interaction = storedSwitch(settings, 'interaction');
    const storedMusic = this.music;
    await this.player.setSource(THEME_MUSIC);
    await this.interactionPlayer.setSource(BALL_KICK);
    // The child's home may have stopped the music while the settings were on their way.
    if (storedMusic && !this.stopped) {
      await this.player.setVolume(MUSIC_VOLUME);
      this.player.setLooping(true);
      void this.player.play();
    }
    this.storeSettings();
    this.notifyListeners();
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      for (const player of [this.player, this.interactionPlayer, this.matchPlayer]) player.pause();
    } else if (this.music && !this.stopped) {
      void this.player.play();
    }
  }

  private storeSettings(): void {
    const text = JSON.stringify({ music: this.music, interaction: this.interaction });
    this.storage.write(SETTINGS_KEY, text).catch((error: unknown) => {
      log.error('soundSettings.write [err]: ', error);
    });
  }

  /** An audio failure ends the one operation; the service stays usable. */
  private async guarded(operation: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error: unknown) {
      log.error(`${operation} [err]: `, error);
    }
  }
}
