import './e2e_page_watch';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AnalyticsRouteObserver } from './app/analytics_route_observer';
import { locator } from './locator/locator';
import { LocatorContext } from './locator/locator_context';
import { setupLocator } from './app/locator_config';
import { showStartupFailure } from './app/startup_failure';
import { MyApp } from './app/my_app';
import { AppRouter } from './routing/app_router';
import { bindBrowserHistory } from './routing/browser_history';
import { DefaultFirebaseOptions } from './firebase_options';
import { builtAppInfo } from './platform/app_info';
import { pageLifecycle } from './platform/app_lifecycle';
import { startAnalytics } from './platform/firebase_analytics';
import { FetchHttpClient } from './platform/http_client';
import { log } from './platform/log';
import { createSecureStore } from './platform/secure_store';
import { configuredRestRoots } from './services/rest_roots';
import { setupBottomSheetUi } from './ui/setup_bottom_sheet_ui';
import { runEffectsAfterRender } from './app/effects_after_render';
import './app/global.css';
import './ui/theme.css';

runEffectsAfterRender();

async function main(root: HTMLElement): Promise<void> {
  const secureStore = createSecureStore();
  setupLocator(locator, {
    secureStore,
    newHttpClient: () => new FetchHttpClient(),
    // One sound output for every player, made when the sound service's code arrives: it then waits for the first tap.
    loadNewAudioPlayer: () =>
      import('./platform/audio_player').then(({ SoundOutput }) => {
        const output = new SoundOutput();
        return () => output.newPlayer();
      }),
    loadSpeechSynthesizer: () => import('./platform/speech_synthesizer').then(({ BrowserSpeechSynthesizer }) => new BrowserSpeechSynthesizer()),
    lifecycle: pageLifecycle,
    appInfo: builtAppInfo,
    restRoots: configuredRestRoots(),
  });
  setupBottomSheetUi(locator);
  const analytics = await startAnalytics(DefaultFirebaseOptions.currentPlatform);
  const router = locator.get(AppRouter);
  router.addObserver(new AnalyticsRouteObserver(analytics));
  if (import.meta.env.MODE === 'e2e') {
    const { installTestHooks } = await import('./e2e_hooks');
    installTestHooks({ analytics, secureStore, router });
  }
  router.start();
  bindBrowserHistory(router);
  createRoot(root).render(
    <StrictMode>
      <LocatorContext.Provider value={locator}>
        <MyApp appRouter={router} />
      </LocatorContext.Provider>
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root !== null) {
  main(root).catch((error: unknown) => {
    log.error('main [err]: ', error);
    showStartupFailure(root);
  });
}
