// Only in builds made for the end-to-end tests (mode "e2e"): the tests read
// the analytics recorder and prime the secure store through this.
import { locator } from './locator/locator';
import type { AppRouter } from './routing/app_router';
import { AddPlayerQRCodeRoute, LoginQRCodeRoute, MatchesRoute, type AppPath } from './routing/app_routes';
import type { TestHooks } from './e2e_hooks_type';
import { League } from './models/league';
import { Season } from './models/season';
import { RecordingAnalytics, type AnalyticsSink } from './platform/analytics';
import { parseJson, type JsonValue } from './platform/json_reader';
import type { SecureStore } from './platform/secure_store';
import { Api } from './services/api';
import { PlayerService } from './services/player_service';
import { SessionKey } from './services/session_start';

declare global {
  interface Window {
    __zorvelTest?: TestHooks;
  }
}

export function installTestHooks(deps: { analytics: AnalyticsSink; secureStore: SecureStore; router: AppRouter }): void {
  const { analytics, secureStore, router } = deps;
  window.__zorvelTest = {
    analyticsEvents: () => (analytics instanceof RecordingAnalytics ? analytics.events : []),
    store: secureStore,
    // The client is made with the session's code: the start screen of a first visit has neither.
    apiRoot: async () => {
      await locator.getAsync(SessionKey);
      return locator.get(Api).rootUrl;
    },
    routeNames: () => router.stack.map((entry) => entry.route.name),
    pushNamed: (path) => {
      // The tests name pages as text, past the type checks; the router logs a path it does not hold.
      void router.pushNamed(path as AppPath);
    },
    openScanned: (text) => {
      void router.push(LoginQRCodeRoute({ readedCode: text }));
    },
    currentPlayer: () => {
      const player = locator.get(PlayerService).player;
      return player === null ? null : { id: player.id, name: player.name };
    },
    openChildQRCode: (playerId) => {
      void router.push(AddPlayerQRCodeRoute({ playerId }));
    },
    openMatches: (season, league) => {
      const read = (json: unknown): JsonValue => parseJson(JSON.stringify(json));
      const shown = Season.fromJson(read(season));
      void router.push(MatchesRoute({ season: shown, league: League.fromJson(read(league)), colors: shown.backgroundColors }));
    },
    team: () => {
      const players = locator.get(PlayerService);
      return { ids: [...players.teamIds], currentPlayerId: players.player?.id ?? null, captainId: players.teamCaptain?.id ?? null };
    },
  };
}
