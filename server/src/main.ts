import { serveUntilStopped } from './start.ts';
import { readSettings } from './settings.ts';

await serveUntilStopped(() => readSettings(process.env));
