import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../../locator/locator';
import { LocatorContext } from '../../../../../locator/locator_context';
import { AppRouter } from '../../../../../routing/app_router';
import { Season } from '../../../../../models/season';
import type { QuestionsService } from '../../../../../services/questions_service';
import { QuestionsServiceKey } from '../../../../../services/questions_service_key';
import { Color } from '../../../../../utils/color';
import { question } from '../../league_info/testing/fake_match';
import { ErerView } from './erer_view';

const ERER = new Season({ id: 1, title: 'ERER', onAccentColor: new Color(0xff554492), buttonColors: [new Color(0xff9ff6ff), new Color(0xff36c2d1)] });

/** The tab over a running match whose ERER loads end as `loads` says, one by one. */
async function openTab(loads: ('ok' | 'fail')[]) {
  const match = { questions: null as ReturnType<typeof question>[] | null, season: null as Season | null, loadErerQuestions: vi.fn() };
  match.loadErerQuestions.mockImplementation(() => {
    match.season = ERER;
    if (loads.shift() === 'fail') return Promise.reject(new Error('Falha'));
    match.questions = [question(90, 'Select Texto')];
    return Promise.resolve();
  });
  const router = { pushReplacementByFormat: vi.fn(() => new Promise(() => undefined)) };
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => router as unknown as AppRouter);
  locator.registerLazyAsyncSingleton(QuestionsServiceKey, () => Promise.resolve(match as unknown as QuestionsService));
  await locator.getAsync(QuestionsServiceKey);
  render(
    <LocatorContext.Provider value={locator}>
      <ErerView />
    </LocatorContext.Provider>,
  );
  return { match, router, user: userEvent.setup() };
}

describe('ErerView', () => {
  it('shows the first page, then the second, whose "COMEÇAR" opens the first question; the button in the ERER colours', async () => {
    const { router, user } = await openTab(['ok']);
    const button = await screen.findByRole('button', { name: 'CONTINUAR' });
    expect(screen.getByRole('heading').textContent).toBe('Educação para as relações étnico-raciais');
    expect(screen.getByText(/Junte-se a Ferolim e Brenor/)).toBeInTheDocument();
    expect([button.style.color, button.style.backgroundImage]).toEqual([
      'rgb(85, 68, 146)',
      'linear-gradient(135deg, rgb(159, 246, 255), rgb(54, 194, 209))',
    ]);

    await user.click(button);
    expect(screen.getByText('Lembre-se:')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Cultivar nossa ancestralidade e nossa origem é muito importante para criarmos uma sociedade mais justa e igualitária.',
      'E, claro, com o Ferolim e o Brenor participando vai ser ainda mais interessante!',
    ]);
    await user.click(screen.getByRole('button', { name: 'COMEÇAR' }));
    expect(router.pushReplacementByFormat).toHaveBeenCalledWith('Select Texto');
  });

  it('after a failed load says so and offers "TENTAR NOVAMENTE" in place of the panel, which loads again', async () => {
    const { match, router, user } = await openTab(['fail', 'ok']);
    expect((await screen.findByRole('alert')).textContent).toBe('Ocorreu um erro ao carregar as informações.');
    expect(screen.queryByRole('button', { name: /COMEÇAR|CONTINUAR/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await screen.findByRole('button', { name: 'CONTINUAR' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect([match.loadErerQuestions.mock.calls.length, router.pushReplacementByFormat.mock.calls.length]).toEqual([2, 0]);
  });
});
