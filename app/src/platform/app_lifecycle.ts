export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` when the app goes to the background or comes back. */
  observe(listener: (state: LifecycleState) => void): void;
}

/** The page going hidden is the app going to the background. */
export const pageLifecycle: AppLifecycle = {
  observe(listener) {
    document.addEventListener('visibilitychange', () => {
      listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  },
};
