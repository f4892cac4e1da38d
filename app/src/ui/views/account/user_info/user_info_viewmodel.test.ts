import { describe, expect, it, vi } from 'vitest';
import { RegisterRoute } from '../../../../routing/app_routes';
import { User } from '../../../../models/user';
import { parseJson } from '../../../../platform/json_reader';
import { ApiException } from '../../../../services/api_exception';
import { deferred } from '../../testing/school_fixtures';
import { formattedBirthDate, UserInfoViewModel, type UserInfoServices } from './user_info_viewmodel';

const TOKEN = 'eyJ.sessao.assinada';

const profile = (name: string, birthDate = '1985-04-12') =>
  User.fromJson(parseJson(JSON.stringify({ perfil: 'parent', nome: name, 'data de nascimento': birthDate })));

function setup(getProfile: () => Promise<User>, closedWith?: unknown) {
  const deps = {
    router: { push: vi.fn(() => Promise.resolve(closedWith)), replaceNamed: vi.fn(() => Promise.resolve(undefined)) },
    auth: { token: TOKEN },
    api: { getProfile: vi.fn(getProfile) },
  } satisfies UserInfoServices;
  return { deps, model: new UserInfoViewModel(deps) };
}

describe('formattedBirthDate', () => {
  it.each([
    ['1985-04-12', '12/04/1985'],
    ['12/04/1985', '12/04/1985'],
    ['1985-04', '1985-04'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(formattedBirthDate(stored)).toBe(shown);
  });

  it('shows a date the backend sent as day/month/year as it was sent', async () => {
    const { model } = setup(() => Promise.resolve(profile('Ana', '12/04/1985')));
    await model.initialize();
    expect(model.getFormattedDate()).toBe('12/04/1985');
  });
});

describe('UserInfoViewModel', () => {
  it('reads "CARREGANDO!!!" from the first drawing until the profile arrives, then shows it', async () => {
    const load = deferred<User>();
    const { deps, model } = setup(() => load.promise);
    expect([model.isLoading, model.shownUser]).toEqual([true, null]);
    const loading = model.initialize();
    expect(deps.api.getProfile).toHaveBeenCalledWith(TOKEN);
    expect([model.isLoading, model.shownUser]).toEqual([true, null]);
    load.resolve(profile('Ana Paula Souza'));
    await loading;
    expect(model.isLoading).toBe(false);
    expect(model.shownUser?.name).toBe('Ana Paula Souza');
  });

  it('after a failed load shows the title alone, also when an earlier load had succeeded', async () => {
    let fail = false;
    const { model } = setup(() => (fail ? Promise.reject(new ApiException('An error has occurred')) : Promise.resolve(profile('Ana'))));
    await model.initialize();
    fail = true;
    await model.initialize();
    expect([model.isLoading, model.shownUser]).toEqual([false, null]);
  });

  it.each([
    ['true (saved, or "CANCELAR")', true, 2],
    ['no value (the system back)', undefined, 1],
    ['false', false, 1],
  ])('loads again after the account form closes with %s', async (_case, closedWith, loads) => {
    const { deps, model } = setup(() => Promise.resolve(profile('Ana')), closedWith);
    await model.initialize();
    await model.editUser();
    expect(deps.router.push).toHaveBeenCalledWith(RegisterRoute({ isEditing: true }));
    expect(deps.api.getProfile).toHaveBeenCalledTimes(loads);
  });

  it('"VOLTAR" puts the classroom list in its place, but not while it loads', async () => {
    const load = deferred<User>();
    const { deps, model } = setup(() => load.promise);
    const loading = model.initialize();
    model.cancel();
    expect(deps.router.replaceNamed).not.toHaveBeenCalled();
    load.resolve(profile('Ana'));
    await loading;
    model.cancel();
    expect(deps.router.replaceNamed).toHaveBeenCalledWith('/select-classroom-page');
  });
});
