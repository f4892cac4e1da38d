import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import type { AppPath } from '../../../../routing/app_routes';
import type { PageScope } from '../../../../routing/page_scope';
import { afterFirstPaint } from '../../../../platform/first_paint';
import { log } from '../../../../platform/log';
import type { AuthStatus } from '../../../../services/authentication_service';
import { Developer } from '../../../../services/developer';
import { adultPageFor, rolePageFor } from '../../../../services/session_pages';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { delay } from '../../../../utils/delay';
import { CodePrefetch } from '../../../code_prefetch';
import { DialogService } from '../../../overlays/overlay_service';
import { BaseViewModel } from '../../../view_model/base_view_model';
import type { RouteRecord } from '../../../../routing/route_definition';
import { SessionKey, StoredSession, type SessionStart } from '../../../../services/session_start';

/** Where a restored session starts; anything unknown (compared exactly) signs in again. */
export function startPathFor(status: AuthStatus): AppPath {
  if (status === 'player') return '/home-page';
  return adultPageFor(status) ?? '/login-page';
}

export interface SplashServices {
  /** Reads the environment; a backend client already made moves to its root. */
  readonly setAppInfos: () => Promise<void>;
  /** Replaces this start screen, and only it, by the page at a path or of a route record. */
  readonly replaceSelf: (page: AppPath | RouteRecord) => void;
  /** The stored session, once its code is fetched; none without a stored token. */
  readonly storedSession: () => Promise<SessionStart | null>;
  readonly splashSeconds: number;
  /** Fetches the sign-in form's code while this screen waits. */
  readonly prefetchSignIn: () => void;
  /** Starts the sound service, whose music plays from the first tap. */
  readonly startSound: () => void;
  /** Resolves once the page has painted its first content (the logo). */
  readonly firstPaint: () => Promise<void>;
}

/** `page` is the start screen's own place on the router's stack. */
export function splashServices(locator: Locator, page: PageScope | null): SplashServices {
  const router = locator.get(AppRouter);
  const prefetch = locator.get(CodePrefetch);
  const developer = locator.get(Developer);
  locator.get(DialogService);
  return {
    // The client exists only once the session's code is here, as after the environment switch.
    setAppInfos: () => (locator.isLoaded(SessionKey) ? locator.getLoaded(SessionKey).setAppInfos() : developer.init()),
    // Covered by a newer start screen (the developer switch pushes one), it still replaces only itself.
    replaceSelf: (next) => {
      if (typeof next !== 'string') void (page === null ? router.replace(next) : router.replaceAt(page, next));
      else void (page === null ? router.replaceNamed(next) : router.replaceNamedAt(page, next));
    },
    storedSession: () => locator.get(StoredSession).start(),
    splashSeconds: developer.splashSeconds,
    prefetchSignIn: () => {
      prefetch.whileStarting();
    },
    // Looking the sound service up is what starts the music at launch.
    startSound: () => {
      locator.getAsync(SoundServiceKey).catch((error: unknown) => {
        log.error('soundService [err]: ', error);
      });
    },
    firstPaint: () => afterFirstPaint(),
  };
}

/** Logo, then the splash picture, then the screen of the restored session. */
export class SplashViewModel extends BaseViewModel {
  /** Whether the logo has been painted: until then the splash picture is not even asked for. */
  painted = false;
  showSplashImage = false;
  private readonly deps: SplashServices;

  constructor(deps: SplashServices) {
    super();
    this.deps = deps;
  }

  /** Completes once the splash picture shows; the session is restored three seconds later. */
  async initialise(): Promise<void> {
    // Nothing but the logo before the first paint: the picture, the sound's code and the sign-in
    // form's code wait for it. The splash's own time runs from now, painted or not.
    void this.deps.firstPaint().then(() => {
      if (this.disposed) return;
      this.update(() => {
        this.painted = true;
      });
      this.deps.startSound();
      this.deps.prefetchSignIn();
    });
    // A stored session's code is fetched at once, while the logo and the picture show.
    const session = this.deps.storedSession();
    session.catch(() => undefined);
    try {
      await this.deps.setAppInfos();
    } catch (error: unknown) {
      // Never stay on the logo: go on against the production backend.
      log.error('setAppInfos [err]: ', error);
    }
    await delay(this.deps.splashSeconds * 1000);
    this.update(() => {
      this.showSplashImage = true;
    });
    void this.openSessionScreen(session);
  }

  private async storedSession(): Promise<SessionStart | null> {
    try {
      return await this.deps.storedSession();
    } catch (error: unknown) {
      // The token stays stored: the sign-in page is shown, as for any session that cannot be restored.
      log.error('storedSession [err]: ', error);
      return null;
    }
  }

  private async openSessionScreen(stored: Promise<SessionStart | null>): Promise<void> {
    await delay(this.deps.splashSeconds * 1000);
    // Asked for again when it failed while the splash showed: a moment without network must not sign the adult out.
    const session = await stored.catch(() => this.storedSession());
    const status = session === null ? null : await session.getAuthStatus();
    // A restart in the middle of a child's play in an adult's session goes back to the child's home.
    const resumed = session === null || this.disposed || rolePageFor(status) === undefined ? null : await session.resumePlay();
    // A start screen closed meanwhile must not replace the page on top now.
    if (this.disposed) return;
    this.deps.replaceSelf(resumed ?? startPathFor(status));
  }
}
