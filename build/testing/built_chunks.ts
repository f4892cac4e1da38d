import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

/** The app's production build, made in memory with its own config: its script chunks. */
export async function builtChunks(): Promise<Rolldown.OutputChunk[]> {
  const built = await build({ configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)), logLevel: 'silent', build: { write: false } });
  const [result] = [built].flat() as Rolldown.RolldownOutput[];
  return (result?.output ?? []).flatMap((file) => (file.type === 'chunk' ? [file] : []));
}
