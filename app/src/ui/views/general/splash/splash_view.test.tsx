import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { MemorySecureStore } from '../../../../platform/secure_store';
import { Developer } from '../../../../services/developer';
import type { SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { StoredSession } from '../../../../services/session_start';
import { CodePrefetch } from '../../../code_prefetch';
import { DialogService } from '../../../overlays/overlay_service';
import { SplashPage } from './splash_view';

function newLocator(): Locator {
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => new AppRouter(appRouteTable));
  locator.registerLazySingleton(StoredSession, () => new StoredSession(new MemorySecureStore(), () => Promise.reject(new Error('unused'))));
  locator.registerLazySingleton(Developer, () => ({ splashSeconds: 3, init: () => Promise.resolve() }) as Partial<Developer> as Developer);
  locator.registerLazyAsyncSingleton(SoundServiceKey, () => Promise.resolve({} as Partial<SoundService> as SoundService));
  locator.registerLazySingleton(CodePrefetch, () => ({ whileStarting: vi.fn(), whileSigningIn: vi.fn() }) as Partial<CodePrefetch> as CodePrefetch);
  locator.registerLazySingleton(DialogService, () => ({}) as Partial<DialogService> as DialogService);
  return locator;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('keeps the logo and the picture in separate elements, the picture loading while the logo shows, from its first paint', async () => {
    render(
      <LocatorContext.Provider value={newLocator()}>
        <SplashPage />
      </LocatorContext.Provider>,
    );
    const logo = screen.getByRole('img', { name: 'Zorvel' });
    // Asked for once the logo is painted (at once where the browser does not tell of paints).
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const picture = document.querySelector('img[src="/assets/splash.webp"]');
    expect(picture, 'the picture is in the page while the logo shows').not.toBeNull();
    expect(picture).not.toBe(logo);
    expect(picture).not.toBeVisible();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(picture).toBeVisible();
    expect(document.querySelector('img[src="/assets/splash.webp"]')).toBe(picture);
    expect(logo).toHaveAttribute('src', '/assets/logo.png');
    expect(logo).not.toBeVisible();
  });

  describe('the logo index.html painted first', () => {
    // A logo stalled on the network: its copy from index.html is all the page shows over the app.
    function renderWithStalledLogo() {
      const staticScreen = document.createElement('div');
      staticScreen.id = 'start-screen';
      document.body.append(staticScreen);
      // The test DOM neither decodes pictures nor animates; this picture's decoding never ends.
      Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => new Promise(() => undefined) });
      Object.defineProperty(Element.prototype, 'getAnimations', { configurable: true, value: () => [] });
      const view = render(
        <LocatorContext.Provider value={newLocator()}>
          <SplashPage />
        </LocatorContext.Provider>,
      );
      return { staticScreen, view };
    }
    afterEach(() => {
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
      Reflect.deleteProperty(Element.prototype, 'getAnimations');
      document.getElementById('start-screen')?.remove();
    });

    it('gives way to the picture even when the logo never arrives', async () => {
      const { staticScreen } = renderWithStalledLogo();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(staticScreen.isConnected, 'kept while the logo shows').toBe(true);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(3000);
      });
      expect(staticScreen.isConnected).toBe(false);
    });

    it('goes with the start screen, so it never covers the next page', async () => {
      const { staticScreen, view } = renderWithStalledLogo();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      await act(() => {
        view.unmount();
      });
      expect(staticScreen.isConnected).toBe(false);
    });
  });
});
