import { afterEach, describe, expect, it, vi } from 'vitest';
import { Player } from '../models/player';
import { User } from '../models/user';
import { parseJson } from '../platform/json_reader';
import { setLogSink } from '../platform/log';
import { MemorySecureStore } from '../platform/secure_store';
import { ApiException } from './api_exception';
import { AuthenticationService, type SessionApi } from './authentication_service';
import { PlayerService } from './player_service';

const NOW_MS = Date.UTC(2026, 11, 21, 12, 0, 0);
const nowSeconds = NOW_MS / 1000;

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
const tokenWith = (payload: string) => `${base64Url('{"alg":"HS256"}')}.${base64Url(payload)}.c2ln`;
const adultToken = (exp: number, name = 'Márcia') => tokenWith(`{"exp":${exp},"data":{"user":{"id":"7","nome":"${name}"}}}`);
const childToken = (exp: number, id = '"42"') => tokenWith(`{"exp":${exp},"data":{"player":{"id":${id}}}}`);

const profile = (json: string) => User.fromJson(parseJson(json));
const child = (name: string) => Player.fromJson(parseJson(`{"id":42,"apelido":"${name}"}`));

function setup(stored?: string, api: Partial<SessionApi> = {}) {
  const storage = new MemorySecureStore();
  if (stored !== undefined) void storage.write('jwt', stored);
  const playerService = new PlayerService();
  const fake: SessionApi = {
    attemptLogIn: vi.fn(() => Promise.resolve(adultToken(nowSeconds + 3600))),
    attemptLogInQR: vi.fn(() => Promise.resolve(childToken(nowSeconds + 3600))),
    getProfile: vi.fn(() => Promise.resolve(profile('{"perfil":"teacher","is_manager":true,"data de nascimento":""}'))),
    getPlayer: vi.fn(() => Promise.resolve(child('Aninha'))),
    addNewTeacher: vi.fn(() => Promise.resolve()),
    addNewParent: vi.fn(() => Promise.resolve()),
    ...api,
  };
  const auth = new AuthenticationService({ api: fake, playerService, storage, now: () => NOW_MS });
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  return { auth, storage, playerService, api: fake, lines };
}

afterEach(() => {
  setLogSink();
});

describe('getAuthStatus', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a token without a dot', 'abc'],
    ['a payload that is not JSON', `x.${base64Url('not json')}.y`],
    ['an expiry equal to now', adultToken(nowSeconds)],
    ['an expiry in the past', adultToken(nowSeconds - 1)],
    ['an expiry that is not an integer', adultToken(nowSeconds + 0.5)],
  ])('gives no session for %s and keeps what is stored', async (_case, stored) => {
    const { auth, storage } = setup(stored);
    await expect(auth.getAuthStatus()).resolves.toBeNull();
    expect(auth.token).toBe('');
    expect(auth.isAuthenticated).toBe(false);
    await expect(storage.read('jwt')).resolves.toBe(stored ?? null);
  });

  it.each([
    ['{"perfil":"teacher","is_manager":true,"data de nascimento":""}', 'teacher', true],
    ['{"perfil":"administrator","data de nascimento":""}', 'administrator', false],
    ['{"perfil":"parent","data de nascimento":""}', 'parent', false],
    ['{"success":"trocar-senha"}', 'trocar-senha', false],
    ['{"perfil":"diretor","data de nascimento":""}', 'diretor', false],
  ])('routes the adult profile %s as %s', async (json, status, manager) => {
    const { auth } = setup(adultToken(nowSeconds + 60), { getProfile: () => Promise.resolve(profile(json)) });
    auth.isManager = true;
    await expect(auth.getAuthStatus()).resolves.toBe(status);
    expect(auth.isManager).toBe(manager);
    expect(auth.token).not.toBe('');
  });

  it('restores a child session, loading the child and leaving the adult flags', async () => {
    const { auth, playerService, api } = setup(childToken(nowSeconds + 60));
    auth.isManager = true;
    await expect(auth.getAuthStatus()).resolves.toBe('player');
    expect(api.getPlayer).toHaveBeenCalledWith(auth.token, 42);
    expect(playerService.player?.name).toBe('Aninha');
    expect(auth.isManager).toBe(true);
  });

  it('keeps the token but gives no session when a later step fails, and says so', async () => {
    const { auth, lines } = setup(childToken(nowSeconds + 60, '"4x"'));
    await expect(auth.getAuthStatus()).resolves.toBeNull();
    expect(auth.token).not.toBe('');
    expect(lines.at(-1)).toMatch(/^getAuthStatus \[err\]: /);
    expect(lines.join('\n')).not.toContain(auth.token);
  });

  it('reads an accented name from the token payload', async () => {
    const { auth } = setup(adultToken(nowSeconds + 60, 'Márcia Conceição'));
    await auth.getAuthStatus();
    expect(auth.userData?.get('nome')).toBe('Márcia Conceição');
    expect(auth.userData?.get('id')).toBe('7');
  });

  it('keeps idPlayerLogin at 0 once a profile set it, also after sign-out', async () => {
    const { auth } = setup(adultToken(nowSeconds + 60), {
      getProfile: () => Promise.resolve(profile('{"perfil":"teacher","id_player_login":0,"data de nascimento":""}')),
    });
    await auth.getAuthStatus();
    expect(auth.idPlayerLogin).toBe(0);
    await auth.logout();
    expect(auth.idPlayerLogin).toBe(0);
  });
});

describe('attemptLogin', () => {
  it('stores the token and gives the role', async () => {
    const { auth, storage } = setup();
    await expect(auth.attemptLogin('professora@escola.example', 'senha')).resolves.toBe('teacher');
    await expect(storage.read('jwt')).resolves.toBe(auth.token);
    expect(auth.isManager).toBe(true);
  });

  it('keeps a password-change session in memory only', async () => {
    const { auth, storage } = setup(undefined, { getProfile: () => Promise.resolve(profile('{"success":"trocar-senha"}')) });
    auth.isManager = true;
    await expect(auth.attemptLogin('a@b.example', 'x')).resolves.toBe('trocar-senha');
    await expect(storage.read('jwt')).resolves.toBeNull();
    expect(auth.userData?.get('id')).toBe('7');
    expect(auth.isManager).toBe(false);
  });

  it('passes a refused sign-in through and leaves the token as it was', async () => {
    const refused = new ApiException('Usuário ou senha incorretos.');
    const { auth, storage } = setup(undefined, { attemptLogIn: () => Promise.reject(refused) });
    await expect(auth.attemptLogin('a@b.example', 'x')).rejects.toBe(refused);
    expect(auth.token).toBe('');
    await expect(storage.read('jwt')).resolves.toBeNull();
  });
});

describe('attemptLogiQR and logout', () => {
  it('signs a child in, stores the token, and sign-out keeps the child', async () => {
    const { auth, storage, playerService, api } = setup();
    const player = await auth.attemptLogiQR('http://localhost/qr', '123456');
    expect(api.attemptLogInQR).toHaveBeenCalledWith('http://localhost/qr', '123456');
    expect(player.name).toBe('Aninha');
    expect(playerService.player).toBe(player);
    await expect(storage.read('jwt')).resolves.toBe(auth.token);
    await auth.logout();
    expect(auth.token).toBe('');
    await expect(storage.read('jwt')).resolves.toBeNull();
    expect(playerService.player).toBe(player);
  });

  it('stores nothing when the QR sign-in fails', async () => {
    const { auth, storage } = setup(undefined, {
      attemptLogInQR: () => Promise.reject(new ApiException('Ocorreu um erro ao fazer login.')),
    });
    await expect(auth.attemptLogiQR('https://elsewhere.example/qr', '1')).rejects.toThrow('Ocorreu um erro ao fazer login.');
    await expect(storage.read('jwt')).resolves.toBeNull();
  });
});

describe('register', () => {
  const form = {
    name: 'Rita', email: 'rita@escola.example', phone: '', birthDate: '1990-01-02', cpf: '', state: 'SP',
    city: 'Campinas', password: 'x', school: '3', classId: '9', isEdit: false, token: 't',
  };

  it.each([
    ['teacher', 'addNewTeacher'],
    ['parent', 'addNewParent'],
    ['anything', 'addNewParent'],
  ] as const)('sends a %s account through %s', async (profileName, method) => {
    const { auth, api } = setup();
    await auth.register({ ...form, profile: profileName });
    expect(api[method]).toHaveBeenCalledOnce();
  });

  it('logs and passes on a refusal', async () => {
    const { auth, lines } = setup(undefined, { addNewParent: () => Promise.reject(new ApiException('An error has occurred')) });
    await expect(auth.register({ ...form, profile: 'parent' })).rejects.toThrow('An error has occurred');
    expect(lines).toEqual(['register [err]: Exception: An error has occurred']);
  });
});

describe("the session's profile", () => {
  const form = {
    name: 'Rita', email: 'rita@escola.example', phone: '', birthDate: '1990-01-02', cpf: '', state: 'SP',
    city: 'Campinas', password: 'x', school: '3', classId: '9', token: 't', profile: 'teacher',
  };
  /** Another screen's client, on the same backend. */
  const screenApi = () => ({ getProfile: vi.fn(() => Promise.resolve(profile('{"perfil":"teacher","data de nascimento":"1990-01-02"}'))) });

  it.each<[string, (auth: AuthenticationService) => Promise<unknown>]>([
    ['signed in', (auth) => auth.attemptLogin('rita', 'x')],
    ['restored', (auth) => auth.getAuthStatus()],
  ])('is the one read when the session was %s, until a screen asks for it fresh', async (_case, begin) => {
    const { auth, api } = setup(adultToken(nowSeconds + 60));
    await begin(auth);
    const held: unknown = await vi.mocked(api.getProfile).mock.results[0]?.value;
    const other = screenApi();
    await expect(auth.profile(other)).resolves.toBe(held);
    expect(other.getProfile).not.toHaveBeenCalled();
    const fresh = await auth.profile(other, { fresh: true });
    expect(other.getProfile).toHaveBeenCalledWith(auth.token);
    await expect(auth.profile(screenApi())).resolves.toBe(fresh);
  });

  it.each<[string, (auth: AuthenticationService) => Promise<unknown> | undefined]>([
    ['signing out', (auth) => auth.logout()],
    [
      'the environment switch',
      (auth) => {
        auth.clearSessionToken();
        return undefined;
      },
    ],
    ['editing the own account', (auth) => auth.register({ ...form, isEdit: true })],
    [
      'a child saved',
      (auth) => {
        auth.forgetProfile();
        return undefined;
      },
    ],
  ])('is read again after %s', async (_case, change) => {
    const { auth } = setup();
    await auth.attemptLogin('rita', 'x');
    await change(auth);
    const other = screenApi();
    await auth.profile(other);
    expect(other.getProfile).toHaveBeenCalledOnce();
  });

  it("keeps the adult's own profile when the account saved is someone else's", async () => {
    const { auth } = setup();
    await auth.attemptLogin('rita', 'x');
    await auth.register({ ...form, isEdit: false });
    const other = screenApi();
    await auth.profile(other);
    expect(other.getProfile).not.toHaveBeenCalled();
  });

  it("never gives one session's profile to the next", async () => {
    const { auth, api } = setup();
    await auth.attemptLogin('rita', 'x');
    vi.mocked(api.attemptLogIn).mockResolvedValueOnce(adultToken(nowSeconds + 7200, 'Bia'));
    vi.mocked(api.getProfile).mockResolvedValueOnce(profile('{"perfil":"parent","data de nascimento":""}'));
    await auth.attemptLogin('bia', 'y');
    const held = await auth.profile(screenApi());
    expect(held.role).toBe('parent');
  });
});

describe('PlayerService', () => {
  it('sets the child first and then rejects a nameless one', async () => {
    const service = new PlayerService();
    const heard = vi.fn();
    service.subscribe(heard);
    const nameless = child('');
    await expect(service.setPlayer(nameless)).rejects.toThrow('User invalid');
    expect(service.player).toBe(nameless);
    expect(heard).toHaveBeenCalledOnce();
    await service.setPlayer(nameless).catch(() => undefined);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('never leaves an unhandled rejection when nobody waits', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const service = new PlayerService();
    void service.setPlayer(child(''));
    void service.setTeamCaptain(null);
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('shares the team list the caller passes', async () => {
    const service = new PlayerService();
    const ids = [1, 2];
    await service.setTeamIds(ids);
    ids.push(3);
    expect(service.teamIds).toEqual([1, 2, 3]);
  });
});
