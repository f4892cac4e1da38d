import { loadEnv } from 'vite';
import { serveUntilStopped } from './start.ts';
import { readSettings } from './settings.ts';

// The app's build settings (REST roots, analytics) come from the environment or a .env file, read as
// the build reads them, so the page policy allows what the built app reaches.
await serveUntilStopped(() => readSettings({ ...process.env, ...loadEnv('production', process.cwd(), 'VITE_') }));
