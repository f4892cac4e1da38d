import type { AnalyticsSink } from '../platform/analytics';
import type { RouteObserver } from '../routing/app_router';
import type { RouteRecord } from '../routing/route_definition';

/** Reports every page the router adds as "screen_view", named by its route less the first "Route". */
export class AnalyticsRouteObserver implements RouteObserver {
  private readonly analytics: AnalyticsSink;

  constructor(analytics: AnalyticsSink) {
    this.analytics = analytics;
  }

  didPush(route: RouteRecord): void {
    this.analytics.logEvent('screen_view', { firebase_screen: route.name.replace('Route', '') });
  }
}
