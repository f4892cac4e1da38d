import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { builtChunks } from '../build/testing/built_chunks.ts';

/** The app's own modules in the entry chunk and in every chunk it imports statically, as paths under app/src. */
async function firstScreenModules(): Promise<string[]> {
  const chunks = new Map((await builtChunks()).map((chunk) => [chunk.fileName, chunk] as const));
  const reached = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined): void => {
    if (chunk === undefined || reached.has(chunk)) return;
    reached.add(chunk);
    for (const file of chunk.imports) visit(chunks.get(file));
  };
  visit([...chunks.values()].find((chunk) => chunk.isEntry));
  return [...reached].flatMap((chunk) => Object.keys(chunk.modules)).flatMap((id) => /\/app\/src\/(.*)$/.exec(id)?.[1] ?? []);
}

describe('the first screen', () => {
  it('holds none of the code a session, a later page or a question brings', async () => {
    const modules = await firstScreenModules();
    expect(modules, 'the start screen itself is there').toContain('ui/views/general/splash/splash_view.tsx');
    const later = {
      "the session's setup": /^app\/session_setup\.ts$/,
      'the backend client': /^services\/(api\.ts|api\/|api_request\.ts|api_exception\.ts|api_factory\.ts)/,
      'the authentication': /^services\/(authentication_service|token_payload|child_play_restore)\.ts$/,
      "the session's children and play": /^services\/(player_service|player_page_service|child_play_service|child_lists_service)\.ts$/,
      "the records' readers": /^(models\/|platform\/json_reader\.ts$|platform\/charset\.ts$)/,
      "the formats' judgements": /\/(connect_pairs|drag_drop_answers|fill_in_answer|image_choice|text_choice|sentence_blanks)\.ts$/,
      'the typefaces': /^app\/fonts\.css$/,
    };
    const found = Object.fromEntries(Object.entries(later).map(([what, pattern]) => [what, modules.filter((id) => pattern.test(id))]));
    expect(found).toEqual(Object.fromEntries(Object.keys(later).map((what) => [what, []])));
  }, 60_000);
});
