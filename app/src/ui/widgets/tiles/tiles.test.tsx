import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../locator/locator';
import { LocatorContext } from '../../../locator/locator_context';
import { AppRouter } from '../../../routing/app_router';
import { appRouteTable } from '../../../app/route_table';
import { ScoutStudentRouteArgs } from '../../../routing/route_args';
import { Player } from '../../../models/player';
import { parseJson } from '../../../platform/json_reader';
import { DialogService } from '../../overlays/overlay_service';
import { OverlayHost } from '../../overlays/overlay_host';
import { ClassroomCard } from './classroom_card';
import { PlayerCard } from './player_card';
import { PlayerOptionButton } from './player_option_button';

const router = new AppRouter(appRouteTable);
router.start();
const dialogs = new DialogService(router);
const locator = new Locator();
locator.registerLazySingleton(AppRouter, () => router);
locator.registerLazySingleton(DialogService, () => dialogs);

const child = (extra: string) =>
  Player.fromJson(parseJson(`{"id":7,"apelido":"Bia","idade":8,"avatar":"1","alertSkills":${extra}}`));

describe('PlayerCard', () => {
  it('shows the child upper-cased and no badge without alert skills', () => {
    render(
      <LocatorContext.Provider value={locator}>
        <PlayerCard player={child('[]')} showOptions={false} />
      </LocatorContext.Provider>,
    );
    expect(screen.getByText('BIA')).toBeInTheDocument();
    expect(screen.getByText('8 ANOS')).toBeInTheDocument();
    expect(screen.getByText('ID #7')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /alertas/ })).toBeNull();
  });

  it('badges a single alert skill, and "Acessar" opens the scout on its second tab', async () => {
    const user = userEvent.setup();
    render(
      <LocatorContext.Provider value={locator}>
        <PlayerCard player={child('[{"code":"EF03MA01"}]')} showOptions />
        <OverlayHost service={dialogs} presentation="dialog" />
      </LocatorContext.Provider>,
    );
    const badge = screen.getByRole('button', { name: '1 alertas de rendimento' });
    await user.click(badge);
    await user.click(screen.getByRole('button', { name: 'Acessar' }));
    expect(dialogs.overlays).toHaveLength(0);
    const top = router.current;
    expect(top?.name).toBe('ScoutStudentRoute');
    expect((top?.args as ScoutStudentRouteArgs).redirectIndex).toBe(1);
    router.popUntilRoot();
  });

  it.each([
    ['runs the tile tap first, as the child list wants', true, 1],
    ['leaves the tile tap alone when told so, as team forming wants', false, 0],
  ] as const)('"Acessar" %s', async (_case, alertRunsTap, taps) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <LocatorContext.Provider value={locator}>
        <PlayerCard player={child('[{"code":"EF03MA01"}]')} showOptions onTap={onTap} alertRunsTap={alertRunsTap} />
        <OverlayHost service={dialogs} presentation="dialog" />
      </LocatorContext.Provider>,
    );
    await user.click(screen.getByRole('button', { name: '1 alertas de rendimento' }));
    await user.click(screen.getByRole('button', { name: 'Acessar' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(router.current?.name).toBe('ScoutStudentRoute');
    router.popUntilRoot();
  });
});

describe('ClassroomCard', () => {
  it('shows the school, the classroom, the count and the id upper-cased', async () => {
    const onTap = vi.fn();
    render(<ClassroomCard name="3º Ano A" schoolName="EMEF Aurora" id="3a" playerCount={6} onTap={onTap} />);
    expect(screen.getByText('Turma 3º Ano A')).toBeInTheDocument();
    expect(screen.getByText('#6 Alunos')).toBeInTheDocument();
    expect(screen.getByText('ID #3A')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByText('EMEF Aurora'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('PlayerOptionButton', () => {
  it.each([
    ['disabled', { disabled: true, onTap: vi.fn() }],
    ['without a handler', { disabled: false, onTap: null }],
  ])('ignores taps when %s', async (_case, { disabled, onTap }) => {
    render(<PlayerOptionButton text="Jogar" onTap={onTap} disabled={disabled} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Jogar' }));
    if (onTap !== null) expect(onTap).not.toHaveBeenCalled();
  });
});

