import type { AppInfoReader } from '../platform/app_info';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { AudioPlayer } from '../platform/audio_player';
import type { HttpClient } from '../platform/http_client';
import type { SecureStore } from '../platform/secure_store';
import type { SpeechSynthesizer } from '../platform/speech_synthesizer';
import { Developer } from '../services/developer';
import type { RestRoots } from '../services/rest_roots';
import { SessionKey, StoredSession } from '../services/session_start';
import { QuestionsServiceKey } from '../services/questions_service_key';
import { SoundServiceKey } from '../services/sound_service_key';
import { TtsServiceKey } from '../services/tts_service_key';
import { CodePrefetch } from '../ui/code_prefetch';
import { ThirdPartyServicesModule } from './third_party_services';
import { BottomSheetService, DialogService } from '../ui/overlays/overlay_service';
import { SnackBarMessenger } from '../ui/overlays/snack_bar_messenger';
import type { Locator } from '../locator/locator';
import { AppCodePrefetch } from './prefetch';
import { AppRouter } from '../routing/app_router';

export interface PlatformServices {
  readonly secureStore: SecureStore;
  readonly newHttpClient: () => HttpClient;
  /** Fetched with the sound service, on its first lookup. */
  readonly loadNewAudioPlayer: () => Promise<() => AudioPlayer>;
  /** Fetched with the speech service, on its first lookup. */
  readonly loadSpeechSynthesizer: () => Promise<SpeechSynthesizer>;
  readonly lifecycle: AppLifecycle;
  readonly appInfo: AppInfoReader;
  readonly restRoots: RestRoots;
}

/** Registers every shared service; nothing is created until it is first looked up. */
export function setupLocator(locator: Locator, platform: PlatformServices): void {
  locator.registerLazySingleton(AppRouter, ThirdPartyServicesModule.router);
  locator.registerLazySingleton(BottomSheetService, () =>
    ThirdPartyServicesModule.bottomSheetService(locator.get(AppRouter)),
  );
  locator.registerLazySingleton(
    Developer,
    () =>
      new Developer({
        storage: platform.secureStore,
        router: locator.get(AppRouter),
        appInfo: platform.appInfo,
        roots: platform.restRoots,
      }),
  );
  locator.registerLazySingleton(DialogService, () => ThirdPartyServicesModule.dialogService(locator.get(AppRouter)));
  locator.registerLazySingleton(SnackBarMessenger, ThirdPartyServicesModule.messengerKey);
  locator.registerLazySingleton(CodePrefetch, () => new AppCodePrefetch());
  locator.registerLazyAsyncSingleton(SessionKey, async () => {
    const { setupSession } = await import('./session_setup');
    return setupSession(locator, platform);
  });
  locator.registerLazySingleton(StoredSession, () => new StoredSession(platform.secureStore, () => locator.getAsync(SessionKey)));
  locator.registerLazyAsyncSingleton(SoundServiceKey, async () => {
    const [{ SoundService }, newPlayer] = await Promise.all([import('../services/sound_service'), platform.loadNewAudioPlayer()]);
    return new SoundService({ storage: platform.secureStore, newPlayer, lifecycle: platform.lifecycle });
  });
  locator.registerLazyAsyncSingleton(QuestionsServiceKey, async () => {
    const [setup] = await Promise.all([import('./questions_service_setup'), locator.getAsync(SessionKey)]);
    return setup.newQuestionsService(locator, platform.newHttpClient);
  });
  locator.registerLazyAsyncSingleton(TtsServiceKey, async () => {
    const [{ TtsService }, synthesizer] = await Promise.all([import('../services/tts_service'), platform.loadSpeechSynthesizer()]);
    return new TtsService(synthesizer);
  });
}
