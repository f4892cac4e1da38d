import { describe, expect, it } from 'vitest';
import { RECORDED_EVENTS_KEPT, RecordingAnalytics } from './analytics';

describe('RecordingAnalytics', () => {
  it('keeps the last 500 events in order: the 501st drops the oldest', () => {
    const analytics = new RecordingAnalytics();
    for (let index = 1; index <= RECORDED_EVENTS_KEPT; index += 1) analytics.logEvent('screen_view', { n: String(index) });
    expect(analytics.events).toHaveLength(500);
    expect(analytics.events[0]?.params.n).toBe('1');
    analytics.logEvent('tap', { n: '501' });
    expect(analytics.events).toHaveLength(500);
    expect(analytics.events[0]?.params.n).toBe('2');
    expect(analytics.events.at(-1)).toEqual({ name: 'tap', params: { n: '501' } });
  });

  it('records a copy of the parameters, not the caller\'s object', () => {
    const analytics = new RecordingAnalytics();
    const params: Record<string, string> = { screen: 'LoginRoute' };
    analytics.logEvent('screen_view', params);
    params.screen = 'changed';
    expect(analytics.events[0]?.params).toEqual({ screen: 'LoginRoute' });
  });
});
