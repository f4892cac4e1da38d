import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { AuthenticationService } from '../../../../services/authentication_service';
import { CodePrefetch } from '../../../code_prefetch';
import { BottomSheetService } from '../../../overlays/overlay_service';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { LoginPage } from './login_view';

const router = new AppRouter(appRouteTable);
const attemptLogin = vi.fn((_username: string, _password: string) => Promise.resolve<string | null>(null));
const locator = new Locator();
locator.registerLazySingleton(AppRouter, () => router);
locator.registerLazySingleton(AuthenticationService, () => ({ attemptLogin }) as Partial<AuthenticationService> as AuthenticationService);
locator.registerLazySingleton(SnackBarMessenger, () => new SnackBarMessenger());
locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService(router));
const whileSigningIn = vi.fn();
class CountingPrefetch extends CodePrefetch {
  override whileStarting(): void {
    throw new Error('the sign-in form does not prefetch the sign-in form');
  }

  override whileSigningIn(): void {
    whileSigningIn();
  }

  override whileOnTrail(): void {
    throw new Error('the sign-in form does not prefetch the match intro');
  }

  override whileMatchLoads(): void {
    throw new Error('the sign-in form does not prefetch the question pages');
  }
}
locator.registerLazySingleton(CodePrefetch, () => new CountingPrefetch());

beforeEach(() => {
  attemptLogin.mockClear();
  whileSigningIn.mockClear();
});

describe('LoginPage', () => {
  it.each([
    [' professora@escola.example ', ' senha 1 ', [' professora@escola.example ', ' senha 1 '], []],
    ['   ', 'senha', null, ['Usuário inválido']],
    ['professora@escola.example', '   ', null, ['Senha inválido']],
  ])('sends %o and %o as typed, only when both pass the check', async (username, password, sent, messages) => {
    const user = userEvent.setup();
    render(
      <LocatorContext.Provider value={locator}>
        <LoginPage />
      </LocatorContext.Provider>,
    );
    // Nothing of the next screens is fetched before the person uses the form.
    expect(whileSigningIn).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText('E-mail'), username);
    expect(whileSigningIn).toHaveBeenCalledOnce();
    await user.type(screen.getByLabelText('Senha'), password);
    await user.click(screen.getByRole('button', { name: 'ENTRAR' }));
    if (sent === null) expect(attemptLogin).not.toHaveBeenCalled();
    else expect(attemptLogin).toHaveBeenCalledWith(...sent);
    expect(screen.queryAllByRole('alert').map((line) => line.textContent)).toEqual(messages);
    // Once in all, however much the form was used.
    expect(whileSigningIn).toHaveBeenCalledOnce();
  });
});
