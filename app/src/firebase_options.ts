import type { FirebaseOptions } from 'firebase/app';

const env = import.meta.env;

/** The analytics project of this build, from its build settings; none is committed. */
export const DefaultFirebaseOptions = {
  /** Null when the build names no project: events then stay in memory. */
  get currentPlatform(): FirebaseOptions | null {
    const apiKey = env.VITE_FIREBASE_API_KEY;
    const appId = env.VITE_FIREBASE_APP_ID;
    const projectId = env.VITE_FIREBASE_PROJECT_ID;
    if (!apiKey || !appId || !projectId) return null;
    return {
      apiKey,
      appId,
      projectId,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
      measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
    };
  },
};
