/*
 * Checks the password recovery from the tap to the closing of the screen, with the API, router,
 * snack bar and sheet all faked. A successful run has two waits, first for the request and then
 * for the sheet, and the screen closes after the second. Several tests hold one or both of these
 * open with deferred promises, to see what a further tap, a cancel or a closed page does in
 * between. The others let the fakes settle at once and look at the messages and calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../../platform/http_client';
import { ApiException } from '../../../../services/api_exception';
import type { SheetResponse } from '../../../overlays/overlay_service';
import { RecoverPasswordViewModel, type RecoverPasswordServices } from './recover_password_viewmodel';
import { deferred } from '../../testing/school_fixtures';

const ADDRESS = 'professora@escola.example';

/**
 * By default the request succeeds and the sheet closes at once without an answer, so a test passes
 * in just the step it wants to change.
 */
function setup(request: () => Promise<void> = () => Promise.resolve(), sheet: () => Promise<SheetResponse | undefined> = () => Promise.resolve(undefined)) {
  const deps = {
    api: { requestPasswordChange: vi.fn(request) },
    auth: { token: '' },
    router: { pop: vi.fn(() => true) },
    messenger: { showSnackBar: vi.fn() },
    sheets: { showCustomSheet: vi.fn(sheet) },
  } satisfies RecoverPasswordServices;
  return { deps, model: new RecoverPasswordViewModel(deps) };
}

/** A recovery of a good address, held while its sheet is open. */
async function recoveryUpToTheSheet() {
  const sheet = deferred<SheetResponse | undefined>();
  const { deps, model } = setup(undefined, () => sheet.promise);
  model.updateEmail(ADDRESS);
  const recovery = model.recover();
  // The sheet opens some promise steps after the tap, so its call has to be waited for. Awaiting
  // the recovery itself would hang, as it ends when the sheet does.
  await vi.waitFor(() => {
    expect(deps.sheets.showCustomSheet).toHaveBeenCalled();
  });
  return { deps, model, sheet, recovery };
}

describe('RecoverPasswordViewModel.recover', () => {
  it.each([
    ['untouched', null],
    ['not an e-mail address', 'professora@escola'],
  ])('with a field %s shows the field error and sends nothing', async (_case, typed) => {
    const { deps, model } = setup();
    if (typed !== null) model.updateEmail(typed);
    // Typing marks the field as edited, so a bad address shows its error before the tap. The
    // untouched field shows none until then.
    expect(model.email.shownError === null).toBe(typed === null);
    await model.recover();
    // recover puts the unchanged text through edited, which brings the error into view. The code
    // 'empty' is the field's one error and also stands for a malformed address.
    expect(model.email.shownError).toBe('empty');
    expect(model.email.value).toBe(typed ?? '');
    expect(deps.api.requestPasswordChange).not.toHaveBeenCalled();
  });

  it('sends the address with the session token (empty when nobody is signed in), shows the sheet, and closes after it', async () => {
    const { deps, model, sheet, recovery } = await recoveryUpToTheSheet();
    expect(deps.api.requestPasswordChange).toHaveBeenCalledWith(ADDRESS, '');
    expect(deps.sheets.showCustomSheet).toHaveBeenCalledWith({
      variant: 'feedback',
      title: 'SUCESSO!',
      description: 'Você receberá uma senha temporária no seu e-mail.\nAo acessar, você deverá criar uma nova senha.',
      mainButtonTitle: 'ENTENDI',
    });
    // The busy flag covers the request and not the sheet, so it is already false while the sheet
    // is open.
    expect(model.isBusy).toBe(false);
    // The screen stays until the sheet is closed, however it is closed.
    expect(deps.router.pop).not.toHaveBeenCalled();
    // undefined is a sheet closed without an answer. The model does not look at the response, so
    // any way of closing it leads on to the pop.
    sheet.resolve(undefined);
    await recovery;
    expect(deps.router.pop).toHaveBeenCalledOnce();
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
  });

  it.each<[string, Error, string]>([
    ['the backend\'s text', new ApiException('Informe um e-mail válido.'), 'Informe um e-mail válido.'],
    ['a bad answer', new ApiException('An error has occurred'), 'An error has occurred'],
    ['a lost connection', new HttpException('Connection failed: Failed to fetch'), 'An error has occurred'],
  ])('on %s shows it for 2 seconds and keeps the screen and the text', async (_case, error, message) => {
    const { deps, model } = setup(() => Promise.reject(error));
    model.updateEmail(ADDRESS);
    await model.recover();
    // The backend's own text is shown as it is, but for a lost connection the general message
    // replaces the technical one.
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message, durationMs: 2000 });
    expect(deps.sheets.showCustomSheet).not.toHaveBeenCalled();
    expect(deps.router.pop).not.toHaveBeenCalled();
    expect(model.email.value).toBe(ADDRESS);
    // The failure has been told in the snack bar, and the model clears its error state afterwards
    // so that it is not left marked as failed.
    expect(model.hasError).toBe(false);
    expect(model.isBusy).toBe(false);
  });

  it('ignores a second tap while the request runs and while the sheet is on its way', async () => {
    const request = deferred<undefined>();
    const sheet = deferred<SheetResponse | undefined>();
    const { deps, model } = setup(() => request.promise, () => sheet.promise);
    model.updateEmail(ADDRESS);
    const first = model.recover();
    // The request is still open, so this call must return at once; if it joined the wait, the test
    // would stop here.
    await model.recover();
    request.resolve(undefined);
    await vi.waitFor(() => {
      expect(deps.sheets.showCustomSheet).toHaveBeenCalled();
    });
    // By now the request is done and isBusy is false, so the model's recovering flag is what stops
    // this tap. With isBusy alone a second request would go out while the sheet shows.
    await model.recover();
    sheet.resolve(undefined);
    await first;
    expect(deps.api.requestPasswordChange).toHaveBeenCalledOnce();
    expect(deps.sheets.showCustomSheet).toHaveBeenCalledOnce();
  });

  it('sends the address without the blanks a phone leaves at its ends', async () => {
    const { deps, model } = setup();
    model.updateEmail(` ${ADDRESS}  `);
    await model.recover();
    // The blanks pass validation and are removed when the address is sent.
    expect(deps.api.requestPasswordChange).toHaveBeenCalledWith(ADDRESS, '');
  });

  it('lets a new tap send again after a failure', async () => {
    const { deps, model } = setup(() => Promise.reject(new ApiException('Muitas solicitações.')));
    model.updateEmail(ADDRESS);
    await model.recover();
    // The second tap gets through because recovering is reset in a finally block, after a failure
    // as well as a success.
    await model.recover();
    expect(deps.api.requestPasswordChange).toHaveBeenCalledTimes(2);
  });

  it('closes nothing when its page was closed while the sheet showed', async () => {
    const { deps, model, sheet, recovery } = await recoveryUpToTheSheet();
    // Once the page is gone, a pop would close whichever page is on top instead, so the model
    // checks disposed after the sheet.
    model.dispose();
    sheet.resolve(undefined);
    await recovery;
    expect(deps.router.pop).not.toHaveBeenCalled();
  });
});

describe('RecoverPasswordViewModel.cancel', () => {
  it('goes back to the sign-in screen, but not while the request runs', async () => {
    const request = deferred<undefined>();
    const { deps, model } = setup(() => request.promise);
    model.updateEmail(ADDRESS);
    const recovery = model.recover();
    // The request is open and the model busy, so cancel must do nothing.
    model.cancel();
    expect(deps.router.pop).not.toHaveBeenCalled();
    request.resolve(undefined);
    await recovery;
    // The finished recovery has already popped the screen once by itself. Clearing the count lets
    // the last check see the pop made by cancel alone.
    deps.router.pop.mockClear();
    model.cancel();
    expect(deps.router.pop).toHaveBeenCalledOnce();
  });
});
