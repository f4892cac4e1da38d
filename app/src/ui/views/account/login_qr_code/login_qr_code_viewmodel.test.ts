/*
 * Checks the sign-in by QR code with all services faked, so that each outcome can be read from the
 * calls made. A good address leads to the sign-in call and then to the home route; a bad address
 * or a refused code leads to the dialog instead. Two tests hold the sign-in open to act while it
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Player } from '../../../../models/player';
import { parseJson } from '../../../../platform/json_reader';
import { setLogSink } from '../../../../platform/log';
import { LoginQRCodeViewModel, type LoginQRCodeServices } from './login_qr_code_viewmodel';

/**
 * ADDRESS has the same scheme and host as this root, which is what lets it pass the model's
 * address check.
 */
const ROOT = 'https://api.escola.example/wp-json';
const ADDRESS = 'https://api.escola.example/wp-json/zorvel/v1/qr/abc';
const CHILD = Player.fromJson(parseJson('{"id":3,"apelido":"Caio"}'));

function setup(attemptLogiQR: () => Promise<Player>) {
  const deps = {
    router: { replace: vi.fn(() => Promise.resolve(undefined)) },
    auth: { attemptLogiQR: vi.fn(attemptLogiQR) },
    dialogs: { show: vi.fn(() => Promise.resolve(undefined)) },
    restRoot: () => ROOT,
  } satisfies LoginQRCodeServices;
  return { deps, model: new LoginQRCodeViewModel(deps) };
}

/**
 * A sign-in that stays open until finish is called. The executor runs while the promise is being
 * built, so finish is already the real function when it is returned.
 */
function pending() {
  let finish: () => void = () => undefined;
  const work = new Promise<Player>((resolve) => {
    finish = () => {
      resolve(CHILD);
    };
  });
  return { work, finish };
}

beforeEach(() => {
  // The model logs refusals and successful sign-ins; an empty sink keeps those lines out of the
  // test output.
  setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink();
});

describe('LoginQRCodeViewModel.loginAttempt', () => {
  it('posts the code as typed and opens the home', async () => {
    const { deps, model } = setup(() => Promise.resolve(CHILD));
    model.updateCode(' 12 ');
    await model.loginAttempt(ADDRESS);
    expect(deps.auth.attemptLogiQR).toHaveBeenCalledWith(ADDRESS, ' 12 ');
    expect(deps.router.replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'HomeRoute' }));
    expect(deps.dialogs.show).not.toHaveBeenCalled();
  });

  // One row for each way to fail the check: no address, text that is no address, the right host
  // over http instead of https, and another host.
  it.each([[null], ['not an address'], ['http://api.escola.example/wp-json/qr'], ['https://other.example/wp-json/qr']])(
    'sends nothing for the address %o and tells the failure',
    async (address) => {
      const { deps, model } = setup(() => Promise.resolve(CHILD));
      model.updateCode('12');
      await model.loginAttempt(address);
      expect(deps.auth.attemptLogiQR).not.toHaveBeenCalled();
      expect(deps.dialogs.show).toHaveBeenCalledOnce();
      // The address is checked before runBusyFuture, so a rejected one does not leave the button
      // loading.
      expect(model.isBusy).toBe(false);
    },
  );

  it('stays and tells the failure when the code is refused', async () => {
    const { deps, model } = setup(() => Promise.reject(new Error('Código inválido')));
    await model.loginAttempt(ADDRESS);
    expect(deps.dialogs.show).toHaveBeenCalledOnce();
    expect(deps.router.replace).not.toHaveBeenCalled();
    expect(model.isBusy).toBe(false);
  });

  it('ignores a second tap while the sign-in runs', async () => {
    const { work, finish } = pending();
    const { deps, model } = setup(() => work);
    const first = model.loginAttempt(ADDRESS);
    // This returns at once, since the first call made the model busy. A second sign-in would wait
    // for work that is finished on the next line, and the test would hang.
    await model.loginAttempt(ADDRESS);
    finish();
    await first;
    expect(deps.auth.attemptLogiQR).toHaveBeenCalledOnce();
    expect(deps.router.replace).toHaveBeenCalledOnce();
  });

  it('opens nothing when its page was closed while the sign-in ran', async () => {
    const { work, finish } = pending();
    const { deps, model } = setup(() => work);
    const attempt = model.loginAttempt(ADDRESS);
    // The page goes away before the sign-in ends, so the model must find itself disposed and leave
    // the router alone.
    model.dispose();
    finish();
    await attempt;
    expect(deps.router.replace).not.toHaveBeenCalled();
  });
});
