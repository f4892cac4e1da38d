import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import { chunkGroups } from './build/chunk_groups.ts';
import { preact } from './build/preact.ts';
import { precompress } from './build/precompress.ts';
import { checkRestRoot } from './build/rest_roots.ts';
import { startAfterLogo } from './build/start_after_logo.ts';

// The oldest engines the app supports (README, "Browsers"): scripts and styles are written down to them.
const browserFloor = ['safari15.4', 'ios15.4', 'firefox115', 'chrome100'];

// Shared pieces go into a few chunks by who uses them: the sign-in form's and the session's
// (which every visit loads before its first tap), the question pages', the rest of the child's
// game's, the scouts', and the rest.
const screenAreas = {
  door: /[\\/](views[\\/]account[\\/]login[\\/]login_view\.tsx|app[\\/]session_setup\.ts)$/,
  areas: {
    questions: /[\\/]views[\\/]game[\\/]questions[\\/]/,
    game: /[\\/]views[\\/]game[\\/]/,
    scout: /[\\/]views[\\/]analytics[\\/]/,
  },
  // The locator fetches each of these services with its platform layer.
  together: {
    sound: [/[\\/]services[\\/]sound_service\.ts$/, /[\\/]platform[\\/]audio_player\.ts$/],
    speech: [/[\\/]services[\\/]tts_service\.ts$/, /[\\/]platform[\\/]speech_synthesizer\.ts$/],
  },
};

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkRestRoot('VITE_PRODUCTION_REST_ROOT', env.VITE_PRODUCTION_REST_ROOT);
  checkRestRoot('VITE_SANDBOX_REST_ROOT', env.VITE_SANDBOX_REST_ROOT);
  return {
    root: 'app',
    envDir: '..',
    plugins: [preact(), startAfterLogo(), precompress()],
    define: { __APP_VERSION__: JSON.stringify(version) },
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      target: browserFloor,
      rolldownOptions: { output: { codeSplitting: chunkGroups(screenAreas) } },
    },
  };
});
