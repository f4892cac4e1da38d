import { describe, expect, it } from 'vitest';
import type { TokenSubject } from '../../auth/tokens.ts';
import { accountServer, adult, bearer, child, FORM, formBody, HIDDEN_CHARACTERS, jsonOf } from '../testing.ts';

type Server = ReturnType<typeof accountServer>;

async function profileOf(server: Server, subject: TokenSubject) {
  return server.app.inject({ url: '/wp-json/zorvel/v1/profile', headers: await bearer(server.production, subject) });
}

async function post(server: Server, path: string, subject: TokenSubject, payload: Record<string, unknown>) {
  return server.app.inject({ method: 'POST', url: `/wp-json/zorvel/v1${path}`, headers: await bearer(server.production, subject), payload });
}

// The account form's body, in the app's key order.
const teacherForm = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  nome: 'Beatriz Lopes Araújo',
  celular: '(11) 91234-5678',
  email: 'beatriz@escola.example',
  data_nascimento: '1991-06-15',
  cpf: '529.982.247-25',
  estado: 'SP',
  cidade: 'São Paulo',
  senha: 'Escola#2024',
  escola: '1',
  turma: ['2'],
  ...changes,
});

function userCount(server: Server): number {
  return server.production.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()?.n ?? 0;
}

describe('GET profile', () => {
  it("gives a teacher's data and own classrooms, each with its season", async () => {
    const reply = await profileOf(accountServer(), adult(1));
    expect(reply.statusCode).toBe(200);
    const profile = jsonOf(reply).profile as Record<string, unknown>;
    expect(profile).toMatchObject({
      nome: 'Cláudia Ferreira Lima',
      email: 'coordenadora@escola.example',
      perfil: 'teacher',
      'data de nascimento': '11/05/1978',
      cpf: '529.982.247-25',
      telefone: '(11) 98765-4321',
      estado: 'SP',
      cidade: 'São Paulo',
      is_manager: true,
      id_player_login: 0,
      players: [],
    });
    expect(profile.classes).toEqual([
      { 'id-class': '1', 'name-class': '3º Ano A', 'name-school': 'EMEF Professora Maria José Barbosa', 'id-school': '1', player_count: 6, season: { id: 1 } },
      { 'id-class': '2', 'name-class': '3º Ano B', 'name-school': 'EMEF Professora Maria José Barbosa', 'id-school': '1', player_count: 3, season: { id: 1 } },
      { 'id-class': '3', 'name-class': '4º Ano A', 'name-school': 'EMEF Professora Maria José Barbosa', 'id-school': '1', player_count: 2, season: { id: 2 } },
    ]);
  });

  it("gives a parent's own children as players", async () => {
    const profile = jsonOf(await profileOf(accountServer(), adult(4))).profile as Record<string, unknown>;
    expect(profile).toMatchObject({ perfil: 'parent', is_manager: false, classes: [] });
    expect((profile.players as { id: number; apelido: string }[]).map(({ id, apelido }) => [id, apelido])).toEqual([
      [1, 'Joaquim'],
      [10, 'Sofia'],
    ]);
  });

  it('asks an adult who must change the password for nothing but that', async () => {
    const reply = await profileOf(accountServer(), adult(6));
    expect(reply.statusCode).toBe(200);
    expect(jsonOf(reply)).toEqual({ success: 'trocar-senha' });
  });

  it("refuses a child's session", async () => {
    expect((await profileOf(accountServer(), child(1))).statusCode).toBe(403);
  });
});

describe('POST teacher (a manager creates a teacher account)', () => {
  it('creates an account in the chosen classroom, whose password is changed at first sign-in', async () => {
    const server = accountServer();
    const reply = await post(server, '/teacher', adult(1), teacherForm());
    expect(reply.statusCode).toBe(200);
    expect(jsonOf(reply)).toMatchObject({ status: 'ok' });

    const signIn = await server.app.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      headers: FORM,
      payload: formBody({ username: 'beatriz@escola.example', password: 'Escola#2024' }),
    });
    const headers = { authorization: `Bearer ${jsonOf(signIn).token as string}` };
    expect(jsonOf(await server.app.inject({ url: '/wp-json/zorvel/v1/profile', headers }))).toEqual({ success: 'trocar-senha' });
    const row = server.production.db
      .prepare<[], { role: string; classroom_id: number }>(
        "SELECT role, classroom_id FROM users JOIN user_classrooms ON user_id = id WHERE email = 'beatriz@escola.example'",
      )
      .get();
    expect(row).toEqual({ role: 'teacher', classroom_id: 2 });
  });

  it.each([
    ['a teacher who is no manager', adult(2), teacherForm(), 403],
    ["a child's session", child(1), teacherForm(), 403],
    ['an e-mail already in use', adult(1), teacherForm({ email: 'PROFESSORA@escola.example' }), 409],
    ['a classroom of another school', adult(1), teacherForm({ turma: ['4'] }), 422],
    ['no classroom', adult(1), teacherForm({ turma: [null] }), 422],
    ['a wrong CPF', adult(1), teacherForm({ cpf: '123.456.789-00' }), 422],
    ['a phone without area code', adult(1), teacherForm({ celular: '91234-5678' }), 422],
    ['a birth date after today', adult(1), teacherForm({ data_nascimento: '2999-01-01' }), 422],
    ['an unknown state', adult(1), teacherForm({ estado: 'XX' }), 422],
    ['a weak password', adult(1), teacherForm({ senha: 'senha123' }), 422],
    ['no name', adult(1), teacherForm({ nome: '  ' }), 422],
  ])('refuses %s with a readable message, creating nothing', async (_case, subject, form, status) => {
    const server = accountServer();
    const before = userCount(server);
    const reply = await post(server, '/teacher', subject, form);
    expect(reply.statusCode).toBe(status);
    expect(jsonOf(reply)).toEqual({ status: 'error', message: expect.any(String) as string });
    expect(userCount(server)).toBe(before);
  });
});

describe('POST teacher, school by school', () => {
  // Each manager against each school: only the schools she holds take a new teacher.
  const MANAGERS = [
    ['the manager of school 1', 1, [1]],
    ['the manager of school 4', 8, [4]],
  ] as const;
  const CLASSROOM_OF_SCHOOL = { 1: '2', 2: '4', 3: '6', 4: '7', 5: '8' } as const;
  const cases = MANAGERS.flatMap(([who, userId, own]) =>
    Object.entries(CLASSROOM_OF_SCHOOL).map(([school, classroom]) => {
      const holds = (own as readonly number[]).includes(Number(school));
      return [who, school, classroom, userId, holds] as const;
    }),
  );

  it.each(cases)('%s into school %s (classroom %s)', async (_who, school, classroom, userId, holds) => {
    const server = accountServer();
    const before = userCount(server);
    const reply = await post(server, '/teacher', adult(userId), teacherForm({ escola: school, turma: [classroom] }));
    if (holds) {
      expect(reply.statusCode).toBe(200);
      expect(userCount(server)).toBe(before + 1);
      return;
    }
    const unknown = await post(server, '/teacher', adult(userId), teacherForm({ escola: school, turma: ['999'] }));
    expect(reply.statusCode).toBe(422);
    expect(jsonOf(reply)).toEqual(jsonOf(unknown));
    expect(userCount(server)).toBe(before);
    const stored = server.production.db.prepare("SELECT 1 FROM users WHERE email = 'beatriz@escola.example'").get();
    expect(stored).toBeUndefined();
  });
});

describe('names and cities', () => {
  const cases = HIDDEN_CHARACTERS.flatMap(([what, character]) => [
    [what, 'nome', `Beatriz${character} Lopes`, 'Informe o nome completo.'] as const,
    [what, 'cidade', `São${character}Paulo`, 'Informe a cidade.'] as const,
  ]);

  it.each(cases)('refuse %s in "%s" with the field\'s message, on a new account and the own data', async (_what, key, value, message) => {
    const server = accountServer();
    for (const [path, subject] of [['/teacher', adult(1)], ['/profile', adult(2)]] as const) {
      const reply = await post(server, path, subject, teacherForm({ [key]: value }));
      expect(reply.statusCode).toBe(422);
      expect(jsonOf(reply)).toEqual({ status: 'error', message });
    }
    expect(jsonOf(await profileOf(server, adult(2))).profile).toMatchObject({ nome: 'Ana Paula Souza' });
  });

  it('keep accents and cedillas', async () => {
    const server = accountServer();
    const form = teacherForm({ nome: 'João Conceição Müller', cidade: 'Jaboatão dos Guararapes', email: 'ana.souza@escola.example' });
    expect(jsonOf(await post(server, '/profile', adult(2), form))).toEqual({ status: 'ok', message: 'Dados alterados.' });
    expect(jsonOf(await profileOf(server, adult(2))).profile).toMatchObject({ nome: 'João Conceição Müller', cidade: 'Jaboatão dos Guararapes' });
  });
});

describe('POST user (a manager creates a parent account)', () => {
  it('creates a parent, and refuses anyone but a manager', async () => {
    const server = accountServer();
    const form = teacherForm({ escola: undefined, turma: undefined, email: 'pais@familia.example' });
    expect((await post(server, '/user', adult(4), form)).statusCode).toBe(403);
    expect((await post(server, '/user', adult(8), form)).statusCode).toBe(200);
    const row = server.production.db.prepare<[], { role: string }>("SELECT role FROM users WHERE email = 'pais@familia.example'").get();
    expect(row).toEqual({ role: 'parent' });
  });
});

describe('POST profile (the own data)', () => {
  const editForm = (changes: Record<string, unknown> = {}) =>
    teacherForm({ nome: 'Ana Paula Souza Lima', email: 'ana.souza@escola.example', senha: '', escola: null, turma: [null], ...changes });

  it('changes the own data only, and keeps password and classrooms', async () => {
    const server = accountServer();
    const reply = await post(server, '/profile', adult(2), editForm());
    expect(jsonOf(reply)).toMatchObject({ status: 'ok' });
    const profile = jsonOf(await profileOf(server, adult(2))).profile as Record<string, unknown>;
    expect(profile).toMatchObject({ nome: 'Ana Paula Souza Lima', email: 'ana.souza@escola.example', telefone: '(11) 91234-5678' });
    expect((profile.classes as unknown[]).length).toBe(1);
    const signIn = await server.app.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      headers: FORM,
      payload: formBody({ username: 'ana.souza@escola.example', password: 'senha123' }),
    });
    expect(signIn.statusCode).toBe(200);
  });

  it("refuses another account's e-mail and changes nothing", async () => {
    const server = accountServer();
    const reply = await post(server, '/profile', adult(2), editForm({ email: 'mae@familia.example' }));
    expect(reply.statusCode).toBe(409);
    expect(jsonOf(reply)).toMatchObject({ status: 'error' });
    expect(jsonOf(await profileOf(server, adult(2))).profile).toMatchObject({ nome: 'Ana Paula Souza' });
  });
});
