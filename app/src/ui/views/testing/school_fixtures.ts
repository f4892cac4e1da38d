// Small records for the adult screens' tests: a profile, its classrooms and children.
import { beforeEach, vi } from 'vitest';
import { Classroom } from '../../../models/classroom';
import { Player } from '../../../models/player';
import { User } from '../../../models/user';
import { parseJson } from '../../../platform/json_reader';
import type { Api } from '../../../services/api';
import type { AuthenticationService } from '../../../services/authentication_service';
import { HeldReads } from '../../../utils/held_reads';

export function classroom(id: string | null, fields: { name?: string | null; schoolName?: string | null; schoolId?: string | null } = {}): Classroom {
  return new Classroom({
    id,
    name: fields.name === undefined ? `Turma ${id ?? ''}` : fields.name,
    schoolName: fields.schoolName === undefined ? 'Escola' : fields.schoolName,
    playerCount: 3,
    schoolId: fields.schoolId === undefined ? '1' : fields.schoolId,
    seasonId: 1,
  });
}

export function child(id: number, name = `Criança ${id}`, alertSkills = '[]'): Player {
  return Player.fromJson(parseJson(JSON.stringify({ id, apelido: name, idade: 8, avatar: '1', alertSkills: JSON.parse(alertSkills) as unknown })));
}

export function profile({ classes = [], players = [] }: { classes?: readonly Classroom[] | null; players?: readonly Player[] | null }): User {
  return new User({
    name: 'Ana',
    email: 'ana@escola.example',
    role: 'teacher',
    birthDate: '1985-09-23',
    cpf: null,
    phone: null,
    state: null,
    city: null,
    needsPasswordChange: false,
    players,
    classes,
    isManager: false,
    idPlayerLogin: 0,
  });
}

/** A promise the test settles when it wants, to order overlapping requests. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The session's token and the profile it holds, as the authentication service keeps them: the
 * first call reads through the caller's client unless `held` was read at sign-in, a fresh call always reads.
 */
export function sessionProfile(token: string, held?: User) {
  const profiles = new HeldReads<User>();
  if (held !== undefined) void profiles.get(token, '', () => Promise.resolve(held));
  return {
    token,
    profile: vi.fn((api: Pick<Api, 'getProfile'>, { fresh = false }: { fresh?: boolean } = {}) =>
      profiles.get(token, '', () => api.getProfile(token), { fresh }),
    ),
  };
}

/** The session of a test file's one locator, begun anew for every test: none takes the profile another test's session held. */
export function sessionPerTest(token: string): Pick<AuthenticationService, 'token' | 'profile'> {
  let session = sessionProfile(token);
  beforeEach(() => {
    session = sessionProfile(token);
  });
  return { token, profile: (api, options) => session.profile(api, options) };
}
