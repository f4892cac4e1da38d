// Small records for the adult screens' tests: a profile, its classrooms and children.
import { Classroom } from '../../../models/classroom';
import { Player } from '../../../models/player';
import { User } from '../../../models/user';
import { parseJson } from '../../../platform/json_reader';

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
