import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { groupNamer, type GraphModule } from './chunk_groups.ts';
import { builtChunks } from './testing/built_chunks.ts';

const AREAS = { door: /(session_setup\.ts|views\/login\/.*)$/, areas: { game: /views\/game\//, scout: /views\/analytics\// } };
const src = (path: string): string => `/app/src/${path}`;

// A small app: the entry and its log; the session's setup, the sign-in form, a register form, a
// child's form, two game screens, two scouts and the sound service, each fetched by import().
const IMPORTS: Readonly<Record<string, readonly string[]>> = {
  '/app/index.html': [src('main.tsx')],
  [src('main.tsx')]: [src('log.ts')],
  [src('session_setup.ts')]: [src('services/api.ts')],
  [src('views/login/login_view.tsx')]: [src('widgets/button.tsx'), src('widgets/field.tsx'), src('views/login/login_input.ts'), src('log.ts')],
  [src('views/register/register_view.tsx')]: [src('widgets/field.tsx'), src('widgets/menu.tsx'), src('widgets/date_field.tsx'), src('services/api.ts')],
  [src('views/add_child/add_child_view.tsx')]: [src('widgets/menu.tsx'), src('widgets/date_field.tsx')],
  [src('widgets/date_field.tsx')]: ['/node_modules/date-lib/index.js'],
  [src('views/game/home/home_view.tsx')]: [src('widgets/button.tsx'), src('widgets/menu.tsx'), src('widgets/trail.tsx'), src('services/sound.ts')],
  [src('views/game/league/league_view.tsx')]: [src('widgets/trail.tsx'), src('services/sound.ts')],
  [src('views/analytics/class/class_view.tsx')]: [src('widgets/chart.tsx')],
  [src('views/analytics/student/student_view.tsx')]: [src('widgets/chart.tsx')],
};
const DYNAMIC: Readonly<Record<string, readonly string[]>> = {
  [src('main.tsx')]: [...Object.keys(IMPORTS).filter((id) => id.endsWith('_view.tsx')), src('session_setup.ts'), src('services/sound.ts')],
};

function graph(id: string): GraphModule | null {
  const all = new Set([...Object.keys(IMPORTS), ...Object.values(IMPORTS).flat(), ...Object.values(DYNAMIC).flat()]);
  if (!all.has(id)) return null;
  const having = (edges: Readonly<Record<string, readonly string[]>>) =>
    Object.entries(edges).flatMap(([from, to]) => (to.includes(id) ? [from] : []));
  return {
    id,
    isEntry: id === '/app/index.html',
    importers: having(IMPORTS),
    dynamicImporters: having(DYNAMIC),
    importedIds: IMPORTS[id] ?? [],
    dynamicallyImportedIds: DYNAMIC[id] ?? [],
  };
}

describe('groupNamer', () => {
  it.each<[string, string | null, string]>([
    ['main.tsx', null, 'the first screen stays in the entry'],
    ['log.ts', null, 'shared with the first screen: stays in the entry'],
    ['views/login/login_view.tsx', null, 'a screen fetched by import() stays its own chunk'],
    ['services/sound.ts', null, 'fetched by import() as well as imported by screens'],
    ['views/login/login_input.ts', null, 'one screen only: stays with it'],
    ['widgets/button.tsx', 'kit', 'the sign-in form and a game screen'],
    ['widgets/field.tsx', 'kit', 'the sign-in form and an adult form'],
    ['services/api.ts', 'kit', "the session's setup and an adult form"],
    ['widgets/menu.tsx', 'shared', 'adult forms and a game screen'],
    ['widgets/trail.tsx', 'game', 'game screens only'],
    ['widgets/chart.tsx', 'scout', 'scouts only'],
    ['widgets/date_field.tsx', null, 'would bring its lazily loaded library to every user of its group'],
  ])('%s → %s (%s)', (path, group) => {
    const name = groupNamer(graph, AREAS);
    expect(name(src(path))).toBe(group);
  });

  it('leaves libraries to the bundler', () => {
    expect(groupNamer(graph, AREAS)('/node_modules/date-lib/index.js')).toBeNull();
  });
});

describe('the app built with its chunk groups', () => {
  it('keeps the first screen one script, and what comes before the first tap in a few files', async () => {
    const chunks = await builtChunks();
    const entry = chunks.find((chunk) => chunk.isEntry);
    // Grouping without the entry pinned splits the modules the entry shares with lazy code out of it.
    expect(entry?.imports).toEqual([]);
    const holding = (path: string) => chunks.find((chunk) => Object.keys(chunk.modules).some((id) => id.endsWith(path)));
    const groupsImported = (chunk: Rolldown.OutputChunk | undefined) =>
      (chunk?.imports ?? []).filter((file) => file !== entry?.fileName).map((file) => chunks.find((other) => other.fileName === file)?.name);
    // The sign-in form is its own script and style sheet and the kit's.
    const login = holding('/login/login_view.tsx');
    expect(groupsImported(login)).toEqual(['kit']);
    expect(groupsImported(holding('/app/session_setup.ts'))).toEqual(['kit']);
    const styles = (chunk: Rolldown.OutputChunk | undefined) => [...(chunk?.viteMetadata?.importedCss ?? [])];
    expect(styles(login)).toHaveLength(1);
    expect(styles(chunks.find((chunk) => chunk.name === 'kit'))).toHaveLength(1);
    // Each service fetched with its platform layer comes in one file with it.
    expect(holding('/services/sound_service.ts')).toBe(holding('/platform/audio_player.ts'));
    expect(holding('/services/tts_service.ts')).toBe(holding('/platform/speech_synthesizer.ts'));
  }, 60_000);
});
