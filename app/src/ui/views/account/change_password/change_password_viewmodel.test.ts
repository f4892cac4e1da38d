import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../../models/user';
import { parseJson, type JsonObject } from '../../../../platform/json_reader';
import { setLogSink } from '../../../../platform/log';
import { ApiException } from '../../../../services/api_exception';
import { ChangePasswordViewModel, pageAfterChange, type ChangePasswordServices } from './change_password_viewmodel';
import { deferred } from '../../testing/school_fixtures';

const NEW_PASSWORD = 'Nova#Senha1';
const TOKEN = 'eyJ.sessao.assinada';

function profile(json: string): User {
  return User.fromJson(parseJson(json));
}

const PARENT = profile('{"perfil": "parent", "data de nascimento": "1985-04-12"}');

function setup({
  change = () => Promise.resolve(),
  getProfile = () => Promise.resolve(PARENT),
  userData = new Map([['id', '42']]),
}: { change?: () => Promise<void>; getProfile?: () => Promise<User>; userData?: JsonObject | null } = {}) {
  const deps = {
    api: { changePassword: vi.fn(change), getProfile: vi.fn(getProfile) },
    auth: { token: TOKEN, userData, profile: vi.fn((api: { getProfile(token: string): Promise<User> }) => api.getProfile(TOKEN)) },
    router: { replaceNamed: vi.fn(() => Promise.resolve(undefined)) },
    messenger: { showSnackBar: vi.fn() },
  } satisfies ChangePasswordServices;
  return { deps, model: new ChangePasswordViewModel(deps) };
}

function typeBoth(model: ChangePasswordViewModel, first: string, second: string): void {
  model.updateNewPassword(first);
  model.updatePasswordConfirmation(second);
}

const lines: string[] = [];
beforeEach(() => {
  setLogSink((_level, line) => lines.push(line));
});
afterEach(() => {
  setLogSink();
  lines.length = 0;
});

describe('pageAfterChange', () => {
  it.each([
    ['a change still due', '{"success": "trocar-senha"}', '/change-password-page'],
    ['a parent', '{"perfil": "parent", "data de nascimento": "1985-04-12"}', '/select-player-page'],
    ['an administrator', '{"perfil": "administrator", "data de nascimento": "1985-04-12"}', '/select-classroom-page'],
    ['a teacher', '{"perfil": "teacher", "data de nascimento": "1985-04-12"}', '/select-classroom-page'],
    ['another role', '{"perfil": "Teacher", "data de nascimento": "1985-04-12"}', '/login-page'],
    ['a role named like the status', '{"perfil": "trocar-senha", "data de nascimento": "1985-04-12"}', '/login-page'],
    ['no role', '{"data de nascimento": "1985-04-12"}', '/login-page'],
  ])('after %s opens %s', (_case, json, page) => {
    expect(pageAfterChange(profile(json))).toBe(page);
  });
});

describe('ChangePasswordViewModel.changePassword', () => {
  it.each([
    ['both empty', '', ''],
    ['different texts', NEW_PASSWORD, 'Nova#Senha2'],
    ['a trailing blank', NEW_PASSWORD, `${NEW_PASSWORD} `],
  ])('with %s does nothing and marks nothing', async (_case, first, second) => {
    const { deps, model } = setup();
    typeBoth(model, first, second);
    expect(model.isPasswordsValid).toBe(false);
    await model.changePassword();
    expect(deps.api.changePassword).not.toHaveBeenCalled();
    expect(deps.messenger.showSnackBar).not.toHaveBeenCalled();
    expect(model.newPassword.pristine).toBe(false);
  });

  it('sends the user id, the text as typed and the token, then tells the success and opens the page of the role', async () => {
    const { deps, model } = setup();
    typeBoth(model, '   ', '   ');
    expect(model.isPasswordsValid).toBe(true);
    await model.changePassword();
    expect(deps.api.changePassword).toHaveBeenCalledWith('42', '   ', TOKEN);
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: 'SUCESSO!\nSua senha foi alterada.', durationMs: 3000 });
    expect(deps.api.getProfile).toHaveBeenCalledWith(TOKEN);
    expect(deps.router.replaceNamed).toHaveBeenCalledWith('/select-player-page');
  });

  it('shows a refusal for 2 seconds and keeps both texts', async () => {
    const { deps, model } = setup({ change: () => Promise.reject(new ApiException('A nova senha deve ser diferente da atual.')) });
    typeBoth(model, NEW_PASSWORD, NEW_PASSWORD);
    await model.changePassword();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: 'A nova senha deve ser diferente da atual.', durationMs: 2000 });
    expect(deps.api.getProfile).not.toHaveBeenCalled();
    expect(deps.router.replaceNamed).not.toHaveBeenCalled();
    expect([model.newPassword.value, model.passwordConfirmation.value]).toEqual([NEW_PASSWORD, NEW_PASSWORD]);
    expect(model.hasError).toBe(false);
    expect(model.isBusy).toBe(false);
  });

  it('without a session sends no user id, and the refusal shows', async () => {
    const { deps, model } = setup({ userData: null, change: () => Promise.reject(new ApiException('Sessão inválida ou expirada. Entre novamente.')) });
    typeBoth(model, NEW_PASSWORD, NEW_PASSWORD);
    await model.changePassword();
    expect(deps.api.changePassword).toHaveBeenCalledWith(null, NEW_PASSWORD, TOKEN);
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: 'Sessão inválida ou expirada. Entre novamente.', durationMs: 2000 });
  });

  it('stays with the success message when the profile cannot be read afterwards', async () => {
    const { deps, model } = setup({ getProfile: () => Promise.reject(new ApiException('An error has occurred')) });
    typeBoth(model, NEW_PASSWORD, NEW_PASSWORD);
    await model.changePassword();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledOnce();
    expect(deps.messenger.showSnackBar).toHaveBeenCalledWith({ message: 'SUCESSO!\nSua senha foi alterada.', durationMs: 3000 });
    expect(deps.router.replaceNamed).not.toHaveBeenCalled();
    expect(lines).toEqual(['getProfile [err]: Exception: An error has occurred']);
  });

  it('ignores taps from the first until the next page opens, the profile read included', async () => {
    const change = deferred<undefined>();
    const read = deferred<User>();
    const { deps, model } = setup({ change: () => change.promise, getProfile: () => read.promise });
    typeBoth(model, NEW_PASSWORD, NEW_PASSWORD);
    const first = model.changePassword();
    expect(model.isBusy).toBe(true);
    await model.changePassword();
    change.resolve(undefined);
    await vi.waitFor(() => {
      expect(deps.api.getProfile).toHaveBeenCalled();
    });
    // The spinner is gone while the profile is read; a tap now still sends nothing.
    expect(model.isBusy).toBe(false);
    await model.changePassword();
    read.resolve(PARENT);
    await first;
    expect(deps.api.changePassword).toHaveBeenCalledOnce();
    expect(deps.router.replaceNamed).toHaveBeenCalledOnce();
  });

  it('opens nothing when its page was closed while the profile was read', async () => {
    const read = deferred<User>();
    const { deps, model } = setup({ getProfile: () => read.promise });
    typeBoth(model, NEW_PASSWORD, NEW_PASSWORD);
    const change = model.changePassword();
    await vi.waitFor(() => {
      expect(deps.api.getProfile).toHaveBeenCalled();
    });
    model.dispose();
    read.resolve(PARENT);
    await change;
    expect(deps.router.replaceNamed).not.toHaveBeenCalled();
  });

  it('writes neither password nor token to the console', async () => {
    for (const failing of [false, true]) {
      const { model } = setup({ change: () => (failing ? Promise.reject(new ApiException('Recusada.')) : Promise.resolve()), getProfile: () => Promise.reject(new Error('offline')) });
      typeBoth(model, NEW_PASSWORD, NEW_PASSWORD);
      await model.changePassword();
    }
    expect(lines.join('\n')).not.toContain(NEW_PASSWORD);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('ChangePasswordViewModel visibility', () => {
  it('flips each field on its own, keeping the texts', () => {
    const { model } = setup();
    typeBoth(model, NEW_PASSWORD, 'outra');
    model.toggleNewPasswordVisibility();
    expect([model.obscureNewPassword, model.obscurePasswordConfirmation]).toEqual([false, true]);
    model.togglePasswordConfirmationVisibility();
    model.toggleNewPasswordVisibility();
    expect([model.obscureNewPassword, model.obscurePasswordConfirmation]).toEqual([true, false]);
    expect([model.newPassword.value, model.passwordConfirmation.value]).toEqual([NEW_PASSWORD, 'outra']);
  });
});
