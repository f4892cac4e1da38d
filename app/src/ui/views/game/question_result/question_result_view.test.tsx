import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { RouterView } from '../../../../app/router_view';
import { Player, type Progress, ProgressV2 } from '../../../../models/player';
import { parseJson } from '../../../../platform/json_reader';
import { setLogSink } from '../../../../platform/log';
import { PlayerPageService } from '../../../../services/player_page_service';
import { PlayerService } from '../../../../services/player_service';
import type { QuestionsService } from '../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../services/questions_service_key';
import type { SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { setTapSettleMs } from '../../../widgets/frame/settled_taps';
import { QuestionResultPage } from './question_result_view';

const soloProgress = ProgressV2.fromJson(parseJson('{"season_data": {"id": 2}}'));

/** The app's routes, the result screen drawn at once (its lazy code would come through the app's own locator). */
const table = appRouteTable.map((route) => (route.name === 'QuestionResultRoute' ? { ...route, build: () => <QuestionResultPage /> } : route));

async function openResult({ percentage, teamIds = [] }: { percentage: number; teamIds?: number[] }) {
  const router = new AppRouter(table);
  router.start();
  void router.pushNamed('/text-selection-page');
  const players = new PlayerService();
  void players.setPlayer(Player.fromJson(parseJson('{"id": 9, "nome": "Ana"}')));
  void players.setTeamIds(teamIds);
  let endSend: { resolve: (progress: Progress | ProgressV2) => void; reject: (error: Error) => void } | undefined;
  const sendResults = vi.fn(
    () =>
      new Promise<Progress | ProgressV2>((resolve, reject) => {
        endSend = { resolve, reject };
      }),
  );
  const match = { percentage, isErer: false, season: null, league: null, matchId: 7, sendResults };
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => router);
  locator.registerLazySingleton(PlayerService, () => players);
  locator.registerLazySingleton(PlayerPageService, () => new PlayerPageService());
  locator.registerLazyAsyncSingleton(QuestionsServiceKey, () => Promise.resolve(match as Partial<QuestionsService> as QuestionsService));
  locator.registerLazyAsyncSingleton(SoundServiceKey, () =>
    Promise.resolve({ playMatchSound: () => Promise.resolve() } as Partial<SoundService> as SoundService),
  );
  await Promise.all([locator.getAsync(QuestionsServiceKey), locator.getAsync(SoundServiceKey)]);
  render(
    <LocatorContext.Provider value={locator}>
      <RouterView router={router} />
    </LocatorContext.Provider>,
  );
  await act(() => {
    void router.pushNamed('/question-result-page');
  });
  const ends = async (outcome: 'success' | 'failure'): Promise<void> => {
    await act(async () => {
      if (outcome === 'success') endSend?.resolve(soloProgress);
      else endSend?.reject(new Error('Erro ao enviar resultados'));
      await Promise.resolve();
    });
  };
  return { router, sendResults, ends };
}

const shownButtons = (): string[] => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);

beforeEach(() => {
  setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink();
  setTapSettleMs(0);
});

describe('QuestionResultPage', () => {
  it('shows only a spinner while sending, then the band; system back does nothing', async () => {
    const { router, sendResults, ends } = await openResult({ percentage: 100 });
    expect(sendResults).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Enviando as respostas' })).toBeInTheDocument();
    expect(shownButtons()).toEqual([]);

    await ends('success');
    expect(screen.getByRole('heading', { name: 'Parabéns!' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shownButtons()).toEqual(['Voltar', 'CONTINUAR', 'VOLTAR AO INÍCIO']);

    await act(async () => {
      await router.systemBack();
    });
    expect(router.current?.name).toBe('QuestionResultRoute');
    expect(sendResults).toHaveBeenCalledOnce();
  });

  it('says a failed send failed, keeps the ways out, and sends again on "TENTAR NOVAMENTE"', async () => {
    const user = userEvent.setup();
    const { sendResults, ends } = await openResult({ percentage: 40, teamIds: [9, 10] });
    await ends('failure');
    expect(screen.getByRole('heading', { name: 'Boa Tentativa!' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível enviar as respostas.');
    // A team plays on with "CONTINUAR" only.
    expect(shownButtons()).toEqual(['Voltar', 'TENTAR NOVAMENTE', 'CONTINUAR']);

    await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(sendResults).toHaveBeenCalledTimes(2);
    expect(shownButtons()).toEqual([]);
    await ends('success');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shownButtons()).toEqual(['Voltar', 'CONTINUAR']);
  });

  it('takes no tap on its buttons just after they show, so the second tap of a double tap on the last "CONTINUAR" does not skip the result', async () => {
    setTapSettleMs(300);
    const { router, ends } = await openResult({ percentage: 100 });
    await ends('success');
    const tap = (name: string): void => {
      const button = screen.getByRole('button', { name });
      fireEvent.pointerDown(button);
      fireEvent.click(button, { detail: 1 });
    };
    tap('CONTINUAR');
    expect(router.current?.name).toBe('QuestionResultRoute');
    tap('VOLTAR AO INÍCIO');
    expect(router.current?.name).toBe('QuestionResultRoute');
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    tap('CONTINUAR');
    expect(router.current?.name).not.toBe('QuestionResultRoute');
  });
});
