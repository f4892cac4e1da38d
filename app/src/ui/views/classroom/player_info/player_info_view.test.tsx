/*
 * Renders the child's data page with a real router and messenger but a hand-made API, then reads
 * the finished page from the document. It covers the wiring that the model's own tests leave out:
 * services taken from the locator, the lookup started on opening, and the order of lines and
 * buttons.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { Player } from '../../../../models/player';
import { School } from '../../../../models/school';
import { parseJson } from '../../../../platform/json_reader';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { classroom } from '../../testing/school_fixtures';
import { PlayerInfoPage } from './player_info_view';

/**
 * The ids are numbers here while the school and classroom below carry text ids; the lookup has to
 * match 1 with '1' and 12 with '12'.
 */
const CHILD = Player.fromJson(
  parseJson(JSON.stringify({ id: 7, apelido: 'Ana', idade: 9, data_nascimento: '2015-03-05', school_id: 1, class_id: 12 })),
);

function renderPage(player: Player) {
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => new AppRouter(appRouteTable));
  // An empty token is enough, since the school and classroom lookups send none and this test never
  // opens the form.
  locator.registerLazySingleton(AuthenticationService, () => ({ token: '' }) as Partial<AuthenticationService> as AuthenticationService);
  locator.registerLazySingleton(SnackBarMessenger, () => new SnackBarMessenger());
  const api: Partial<Api> = {
    getSchools: () => Promise.resolve([new School({ id: '1', name: 'Escola Um', state: 'SP', city: 'São Paulo' })]),
    getClassrooms: () => Promise.resolve([classroom('12', { name: '3º Ano B' })]),
  };
  locator.registerLazySingleton(Api, () => api as Api);
  render(
    <LocatorContext.Provider value={locator}>
      <PlayerInfoPage playerInfo={player} />
    </LocatorContext.Provider>,
  );
}

/**
 * Pairs each term with the element right after it, so a value that moves elsewhere in the markup
 * shows up as an empty text.
 */
const terms = () => [...document.querySelectorAll('dt')].map((term) => `${term.textContent}: ${term.nextElementSibling?.textContent ?? ''}`);

describe('PlayerInfoPage', () => {
  it("shows the child's lines, the school and classroom by name once looked up, and both buttons", async () => {
    renderPage(CHILD);
    expect(screen.getByRole('heading').textContent).toBe('DADOS DA CRIANÇA');
    // The first render shows the id "1", so the test must wait for the name before it compares the
    // lines.
    expect(await screen.findByText('Escola Um')).toBeInTheDocument();
    // The JSON has no registration, hence the "Sem" text. Its accent is a separate combining
    // character, unlike the one in the label, and toEqual tells the two forms apart.
    expect(terms()).toEqual([
      'Apelido: Ana',
      'Idade: 9',
      'Data de nascimento: 05/03/2015',
      'Matrícula: Sem matri\u0301cula',
      'Escola: Escola Um',
      'Turma: 3º Ano B',
    ]);
    // The name filter keeps other buttons of the scaffold out of the comparison.
    expect(screen.getAllByRole('button', { name: /EDITAR DADOS|CANCELAR/ }).map((button) => button.textContent)).toEqual(['EDITAR DADOS', 'CANCELAR']);
  });
});
