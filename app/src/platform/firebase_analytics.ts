import type { FirebaseOptions } from 'firebase/app';
import { log } from './log';
import { RecordingAnalytics, type AnalyticsSink } from './analytics';

/**
 * The analytics sink for this build: the real service, loaded only when the
 * build names an analytics project, else the in-memory recorder. Automatic page
 * views stay off; the app reports its own screens.
 */
export async function startAnalytics(options: FirebaseOptions | null): Promise<AnalyticsSink> {
  if (options === null) return new RecordingAnalytics();
  try {
    const [{ initializeApp }, { initializeAnalytics, isSupported, logEvent }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await isSupported())) {
      log.info('analytics: not supported in this browser; events stay on the device');
      return new RecordingAnalytics();
    }
    const analytics = initializeAnalytics(initializeApp(options), { config: { send_page_view: false } });
    return {
      logEvent(name, params) {
        logEvent(analytics, name, params);
      },
    };
  } catch (error: unknown) {
    // Analytics must never keep a child from the app.
    log.error('startAnalytics [err]: ', error);
    return new RecordingAnalytics();
  }
}
