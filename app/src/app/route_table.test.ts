import { describe, expect, it } from 'vitest';
import { AppRouter } from '../routing/app_router';
import { AddPlayerRoute, HomeRoute, LeagueInfoRoute, StaticRoute } from '../routing/app_routes';
import { MissingRouteArgumentsError } from '../routing/route_definition';
import { AddPlayerRouteArgs, HomeRouteArgs, StaticRouteArgs } from '../routing/route_args';
import { appRouteTable } from './route_table';
import { League } from '../models/league';
import { PageType } from '../models/page_type';
import { Season } from '../models/season';
import { parseJson } from '../platform/json_reader';

const names = (router: AppRouter): string[] => router.stack.map((entry) => entry.route.name);

describe('the app route table', () => {
  it('holds every route once, starting at "/"', () => {
    const router = new AppRouter(appRouteTable);
    expect(appRouteTable).toHaveLength(31);
    expect(appRouteTable[0]?.path).toBe('/');
    expect(appRouteTable.every((route) => route.name.endsWith('Route'))).toBe(true);
    router.start();
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('gives optional arguments their defaults by path and keeps given ones', () => {
    const router = new AppRouter(appRouteTable);
    router.start();
    void router.pushNamed('/add-player-page');
    void router.push(AddPlayerRoute({ playerId: 7 }));
    void router.pushNamed('/home-page');
    const season = new Season({ id: 3, title: 'Temporada 3' });
    const league = League.fromJson(parseJson('{"id": 4, "image": "l.png"}'));
    void router.push(HomeRoute({ season, league }));
    const args = router.stack.map((entry) => entry.route.args);
    expect(args[1]).toBeUndefined();
    expect(args[2]).toEqual(new AddPlayerRouteArgs({ playerId: 7 }));
    expect(args[4]).toEqual(new HomeRouteArgs({ season, league }));
    expect(StaticRoute({ type: PageType.about }).args).toEqual(new StaticRouteArgs({ type: PageType.about, isInHome: false }));
  });

  it('fails to open a route with required arguments by path', () => {
    const router = new AppRouter(appRouteTable);
    router.start();
    expect(() => router.pushNamed('/league-info-page')).toThrow(MissingRouteArgumentsError);
    const season = new Season({ id: 1, title: null });
    const league = League.fromJson(parseJson('{"id": 2, "image": "l.png"}'));
    expect(() => router.push(LeagueInfoRoute({ season, league, match: 3 }))).not.toThrow();
  });

  it.each([
    ['Selecione os Pares', '/connect-question-page'],
    ['Select Texto', '/text-selection-page'],
    ['Select Imagem', '/image-selection-page'],
    ['Arrasta Frase', '/drag-drop-page'],
    ['Arrasta Ordenar', '/drag-drop-page'],
    ['Arrasta Dois Campos', '/drag-drop-page'],
    ['Preencher Dois Campos', '/fill-in-question-page'],
    ['Preencher Completar Frase', '/fill-in-question-page'],
    ['Preencher Escolha As Letras', '/fill-in-question-page'],
  ])('opens the page of the format "%s" by its text', (format, path) => {
    const router = new AppRouter(appRouteTable);
    router.start();
    void router.pushReplacementByFormat(format);
    expect(router.stack.map((entry) => entry.route.path)).toEqual(['/', path]);
  });
});
