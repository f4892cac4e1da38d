import { describe, expect, it } from 'vitest';
import type { TokenSubject } from '../../auth/tokens.ts';
import { classroomsOfUser } from '../store/schools.ts';
import { accountServer, adult, bearer, child, jsonOf } from '../testing.ts';

type Server = ReturnType<typeof accountServer>;

async function updateClassrooms(server: Server, subject: TokenSubject, schoolId: string, classIds: unknown) {
  return server.app.inject({
    method: 'POST',
    url: `/wp-json/zorvel/v1/school/${schoolId}/classes`,
    headers: await bearer(server.production, subject),
    payload: { class_ids: classIds },
  });
}

const heldBy = (server: Server, userId: number): number[] =>
  classroomsOfUser(server.production.db, userId).map((classroom) => classroom.id);

describe('schools and their classrooms, open to all', () => {
  it('lists every school with its id as text, state and city', async () => {
    const reply = await accountServer().app.inject('/sandbox/wp-json/zorvel/v1/schools');
    const schools = jsonOf(reply).schools as Record<string, unknown>[];
    expect(schools).toHaveLength(5);
    expect(schools).toContainEqual({ 'id-school': '2', 'name-school': 'Escola Municipal Tiradentes', estado: 'MG', cidade: 'Belo Horizonte' });
  });

  it("lists a school's classrooms with season and number of children; 404 for an unknown school", async () => {
    const { app } = accountServer();
    const reply = await app.inject('/wp-json/zorvel/v1/school/2/classes');
    expect(jsonOf(reply).classes).toEqual([
      { 'id-class': '4', 'name-class': '3º Ano A', 'name-school': 'Escola Municipal Tiradentes', 'id-school': '2', player_count: 3, season: { id: 1 } },
      { 'id-class': '5', 'name-class': '5º Ano B', 'name-school': 'Escola Municipal Tiradentes', 'id-school': '2', player_count: 1, season: { id: 2 } },
    ]);
    expect((await app.inject('/wp-json/zorvel/v1/school/99/classes')).statusCode).toBe(404);
    expect((await app.inject('/wp-json/zorvel/v1/school/abc/classes')).statusCode).toBe(404);
  });
});

describe("updating the adult's classroom list", () => {
  it('makes the sent ids the whole list, the new one last', async () => {
    const server = accountServer();
    const reply = await updateClassrooms(server, adult(2), '1', [1, 3]);
    expect(reply.statusCode).toBe(200);
    expect(heldBy(server, 2)).toEqual([1, 3]);
  });

  it('refuses a manager a classroom of a school never held, as a teacher', async () => {
    const server = accountServer();
    const reply = await updateClassrooms(server, adult(1), '5', [1, 2, 3, 8]);
    expect(reply.statusCode).toBe(403);
    expect(jsonOf(reply)).toEqual({ message: { message: expect.any(String) as string } });
    expect(heldBy(server, 1)).toEqual([1, 2, 3]);
    expect((await updateClassrooms(server, adult(8), '1', [7, 1])).statusCode).toBe(403);
  });

  it('lets a teacher who emptied the own list take a classroom of that school again', async () => {
    const server = accountServer();
    expect((await updateClassrooms(server, adult(2), '1', [])).statusCode).toBe(200);
    expect(heldBy(server, 2)).toEqual([]);
    expect((await updateClassrooms(server, adult(2), '1', [2])).statusCode).toBe(200);
    expect(heldBy(server, 2)).toEqual([2]);
  });

  it('logs each addition with ids only, and nothing when none is added', async () => {
    const server = accountServer();
    await updateClassrooms(server, adult(1), '1', [1, 2, 3]);
    await updateClassrooms(server, adult(2), '1', [1, 3, 2]);
    const lines = server.logLines.filter((line) => !line.startsWith('POST /'));
    expect(lines).toEqual(['classrooms added: user 2 classrooms 3,2']);
  });

  it.each([
    ['a classroom of another school than the path', adult(2), '1', [1, 4], 400],
    ['a school the teacher does not teach at', adult(2), '2', [1, 4], 403],
    ['an unknown classroom', adult(2), '1', [1, 999], 400],
    ['ids that are no integers', adult(2), '1', [1, '3'], 400],
    ['no list', adult(2), '1', null, 400],
    ['an unknown school', adult(2), '99', [1], 404],
    ['a parent', adult(4), '1', [1], 403],
    ["a child's session", child(1), '1', [1], 403],
  ])('refuses %s with the message one level down, changing nothing', async (_case, subject, schoolId, ids, status) => {
    const server = accountServer();
    const before = heldBy(server, 2);
    const reply = await updateClassrooms(server, subject, schoolId, ids);
    expect(reply.statusCode).toBe(status);
    expect(jsonOf(reply)).toEqual({ message: { message: expect.any(String) as string } });
    expect(heldBy(server, 2)).toEqual(before);
  });

  it('answers a missing token in the same shape', async () => {
    const server = accountServer();
    const reply = await server.app.inject({ method: 'POST', url: '/wp-json/zorvel/v1/school/1/classes', payload: { class_ids: [1] } });
    expect(reply.statusCode).toBe(401);
    expect(jsonOf(reply)).toEqual({ message: { message: expect.any(String) as string } });
  });
});
