import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../services/api_exception';
import { LoginViewModel, type LoginServices } from './login_viewmodel';

function setup(attemptLogin: () => Promise<string | null>) {
  const deps = {
    router: { replaceNamed: vi.fn(() => Promise.resolve(undefined)), pushNamed: vi.fn(() => Promise.resolve(undefined)) },
    auth: { attemptLogin: vi.fn(attemptLogin) },
    messenger: { showSnackBar: vi.fn() },
    sheets: { showCustomSheet: vi.fn(() => Promise.resolve(undefined)) },
    prefetch: { whileSigningIn: vi.fn() },
  } satisfies LoginServices;
  return { deps, model: new LoginViewModel(deps) };
}

const failure = { message: 'Ocorreu um erro ao fazer login.', durationMs: 2000 };

describe('LoginViewModel.attemptLogin', () => {
  it.each([
    ['parent', '/select-player-page'],
    ['administrator', '/select-classroom-page'],
    ['teacher', '/select-classroom-page'],
    ['trocar-senha', '/change-password-page'],
  ])('opens the page of %s', async (role, page) => {
    const { deps, model } = setup(() => Promise.resolve(role));
    model.updateUsername(' professora@escola.example ');
    model.updatePassword(' senha 1 ');
    await model.attemptLogin();
    expect(deps.auth.attemptLogin).toHaveBeenCalledWith(' professora@escola.example ', ' senha 1 ');
    expect(deps.router.replaceNamed).toHaveBeenCalledWith(page);
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
  });

  it.each([['player'], [null], ['Teacher']])('stays and tells the failure for the result %o', async (role) => {
    const { deps, model } = setup(() => Promise.resolve(role));
    await model.attemptLogin();
    expect(deps.router.replaceNamed).not.toHaveBeenCalled();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['usuario sem permissão de acesso', true],
    ['Usuario sem permissão de acesso', false],
    ['Erro: usuario sem permissão de acesso', false],
    ['Usuário ou senha incorretos.', false],
  ])('shows the not-approved sheet only for the exact message %s', async (message, sheet) => {
    const { deps, model } = setup(() => Promise.reject(new ApiException(message)));
    await model.attemptLogin();
    expect(deps.sheets.showCustomSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect(deps.messenger.showSnackBar).toHaveBeenCalledTimes(sheet ? 0 : 1);
    expect(model.isBusy).toBe(false);
  });

  it('ignores a second tap while the sign-in runs', async () => {
    let finish: (role: string) => void = () => undefined;
    const { deps, model } = setup(() => new Promise((resolve) => (finish = resolve)));
    const first = model.attemptLogin();
    expect(model.isBusy).toBe(true);
    await model.attemptLogin();
    finish('teacher');
    await first;
    expect(deps.auth.attemptLogin).toHaveBeenCalledOnce();
  });

  it('opens nothing when its page was closed while the sign-in ran', async () => {
    let finish: (role: string) => void = () => undefined;
    const { deps, model } = setup(() => new Promise((resolve) => (finish = resolve)));
    const attempt = model.attemptLogin();
    model.dispose();
    finish('teacher');
    await attempt;
    expect(deps.router.replaceNamed).not.toHaveBeenCalled();
  });
});

describe('LoginViewModel.enter', () => {
  it('checks the fields only when tapped, keeps the errors while typing, and signs in once both pass', async () => {
    const { deps, model } = setup(() => Promise.resolve('teacher'));
    const notified = vi.fn();
    model.subscribe(notified);
    model.updatePassword('senha');
    expect(notified).toHaveBeenCalledOnce();
    expect(model.errors).toEqual({ username: null, password: null });
    await model.enter();
    expect(model.errors).toEqual({ username: 'Usuário inválido', password: null });
    expect(deps.auth.attemptLogin).not.toHaveBeenCalled();
    model.updateUsername('professora@escola.example');
    expect(model.errors.username).toBe('Usuário inválido');
    await model.enter();
    expect(model.errors).toEqual({ username: null, password: null });
    expect(deps.auth.attemptLogin).toHaveBeenCalledWith('professora@escola.example', 'senha');
  });
});
