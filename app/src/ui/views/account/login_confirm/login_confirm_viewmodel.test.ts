/*
 * Drives the password gate's view model against the app's real route table, router, dialog service
 * and play service, with just the password check faked. Each test first builds a stack of pages
 * with the gate on top, then makes a model over that same router. It then looks at what is left:
 * the names on the stack, the stored play, the open dialogs and the result the gate's opener
 * receives. Checks that must stay open are promises the test settles by hand, so it can act while
 * the model is busy.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../../routing/app_router';
import { LoginConfirmRoute, type AppPath } from '../../../../routing/app_routes';
import { appRouteTable } from '../../../../app/route_table';
import { ApiException } from '../../../../services/api_exception';
import { DialogService } from '../../../overlays/overlay_service';
import { MemorySecureStore } from '../../../../platform/secure_store';
import { ChildPlayService } from '../../../../services/child_play_service';
import { LoginConfirmViewModel, type LoginConfirmServices } from './login_confirm_viewmodel';

const TOKEN = 'adult.session.token';

/** The app's router with `paths` opened in turn above the first page (the first one replaces it), and the gate on top. */
function gateAbove(paths: readonly AppPath[]) {
  const router = new AppRouter(appRouteTable);
  router.start();
  // The paths build the stack bottom first. Three paths give classroom list, player list and home,
  // and the gate pushed next is the fourth entry.
  paths.forEach((path, i) => void (i === 0 ? router.replaceNamed(path) : router.pushNamed(path)));
  // Not awaited, because this promise settles when the gate leaves the stack. It is handed out so
  // a test can check the result the opener gets.
  const closed = router.push<boolean>(LoginConfirmRoute());
  return { router, closed };
}

const PLAY = { playerId: 3, teamIds: [], captainId: null, seasonId: 1, leagueId: 2 };

function setup(router: AppRouter, confirmPassword: () => Promise<'success'>) {
  const childPlay = new ChildPlayService(new MemorySecureStore());
  // A play is under way before each test acts, so the tests can tell whether the gate ended it:
  // the store holds null after a confirmed password and still holds PLAY after a refusal.
  void childPlay.enter(PLAY);
  const deps = {
    router,
    api: { confirmPassword: vi.fn(confirmPassword) },
    auth: { token: TOKEN },
    dialogs: new DialogService(router),
    childPlay,
  } satisfies LoginConfirmServices;
  return { deps, model: new LoginConfirmViewModel(deps), childPlay };
}

/**
 * Page names from the bottom of the stack to the top, so the last one is the page on show.
 */
const names = (router: AppRouter): string[] => router.stack.map((entry) => entry.route.name);
/**
 * A function and not a ready promise, so the rejection arises when the model asks and is caught
 * there at once.
 */
const refused = () => Promise.reject(new ApiException('An error occurred'));

describe('LoginConfirmViewModel on a confirmed password', () => {
  it("returns to the classroom list of a teacher's session, removing every page above it", async () => {
    const { router, closed } = gateAbove(['/select-classroom-page', '/select-player-page', '/home-page']);
    const { deps, model, childPlay } = setup(router, () => Promise.resolve('success'));
    model.updatePassword('senha123');
    await model.confirm();
    expect(deps.api.confirmPassword).toHaveBeenCalledWith('senha123', TOKEN);
    // Four entries shrink to one: the gate, the home and the player list all go, and the classroom
    // list stays.
    expect(names(router)).toEqual(['SelectClassroomRoute']);
    // The play is over: a restart no longer reopens the child's home.
    expect([childPlay.childScreensOpened, await childPlay.stored()]).toEqual([false, null]);
    // The opener waits for true in vain: the gate leaves itself.
    await expect(closed).resolves.toBeUndefined();
  });

  it.each<[string, AppPath[]]>([
    ["a parent's session, begun at the child list", ['/select-player-page', '/home-page']],
    ["a child's session, begun by QR code", ['/login-page', '/home-page']],
  ])('opens the first page, which routes by the session, in %s', async (_case, paths) => {
    const { router } = gateAbove(paths);
    // The key of the page now at the bottom. Comparing it afterwards proves that the first page is
    // a new entry and not the old one kept in place.
    const firstKey = router.stack[0]?.key;
    const { model } = setup(router, () => Promise.resolve('success'));
    await model.confirm();
    expect(names(router)).toEqual(['SplashRoute']);
    expect(router.stack[0]?.key).not.toBe(firstKey);
  });

  it('leaves the pages alone when the gate was closed while the check ran', async () => {
    const { router } = gateAbove(['/select-classroom-page', '/home-page']);
    // A placeholder until confirm calls the API. That call runs the promise's executor, which puts
    // the real resolve function here.
    let answer: (value: 'success') => void = () => undefined;
    const { model } = setup(router, () => new Promise((resolve) => (answer = resolve)));
    const confirming = model.confirm();
    // The gate is popped and its model disposed before the answer arrives, as when the user closes
    // it during the check. Without the model's disposed test, popping down to the classroom list
    // would then also take the home page off the stack.
    router.pop();
    model.dispose();
    answer('success');
    await confirming;
    expect(names(router)).toEqual(['SelectClassroomRoute', 'HomeRoute']);
  });
});

describe('LoginConfirmViewModel on a refused password', () => {
  it.each([[''], [' senha123 ']])('sends %o as typed, shows the dialog only its buttons close, and keeps the gate and the text', async (typed) => {
    const { router } = gateAbove(['/select-classroom-page', '/home-page']);
    const { deps, model, childPlay } = setup(router, refused);
    model.updatePassword(typed);
    await model.confirm();
    expect(deps.api.confirmPassword).toHaveBeenCalledWith(typed, TOKEN);
    expect(names(router)).toEqual(['SelectClassroomRoute', 'HomeRoute', 'LoginConfirmRoute']);
    // The play goes on after a refusal, since the model reaches childPlay.end() after a successful
    // check and not before.
    expect([childPlay.childScreensOpened, await childPlay.stored()]).toEqual([true, PLAY]);
    expect(model.password).toBe(typed);
    expect(model.isBusy).toBe(false);
    const [dialog] = deps.dialogs.overlays;
    expect(deps.dialogs.overlays).toHaveLength(1);
    expect(dialog?.barrierDismissible).toBe(false);
    // The dialog's content is rendered here because no page draws the overlays in this test. The
    // matcher folds white space, so the line breaks in the message count as single spaces.
    render(dialog?.content);
    expect(screen.getByRole('alertdialog', { name: 'SENHA INVÁLIDA' })).toHaveTextContent(
      'Verifique se está digitando corretamente a senha. Clique em continuar para tentar novamente.',
    );
  });

  it('ignores a second tap while the check runs', async () => {
    const { router } = gateAbove(['/select-classroom-page']);
    let answer: () => void = () => undefined;
    const { deps, model } = setup(router, () => new Promise((_resolve, reject) => (answer = () => { reject(new ApiException()); })));
    const first = model.confirm();
    expect(model.isBusy).toBe(true);
    // This returns at once because the model is busy. If it started a second check, the await
    // would hang, as the answer is given on the next line.
    await model.confirm();
    answer();
    await first;
    expect(deps.api.confirmPassword).toHaveBeenCalledOnce();
    expect(deps.dialogs.overlays).toHaveLength(1);
  });
});

describe('LoginConfirmViewModel.goBack', () => {
  it('closes the gate without a result and leaves the child screen as it was', async () => {
    const { router, closed } = gateAbove(['/select-classroom-page', '/home-page']);
    const { model } = setup(router, refused);
    model.goBack();
    await expect(closed).resolves.toBeUndefined();
    expect(names(router)).toEqual(['SelectClassroomRoute', 'HomeRoute']);
  });
});
