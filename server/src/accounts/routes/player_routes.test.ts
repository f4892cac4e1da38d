import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import type { TokenSubject } from '../../auth/tokens.ts';
import { progressOf } from '../../game/progress.ts';
import { PHOTO_MAX_BYTES } from '../input/child_form.ts';
import { placeholderPhoto } from '../seeding/placeholder_photo.ts';
import { findPlayer } from '../store/players.ts';
import { accountServer, adult, bearer, child, HIDDEN_CHARACTERS, jsonOf, multipart, type Part } from '../testing.ts';

type Server = ReturnType<typeof accountServer>;

const PHOTO = placeholderPhoto({ background: [1, 2, 3], skin: [200, 150, 120], hair: [40, 30, 20], shirt: [0, 120, 200] });
const jpegOf = (width: number, height: number): Buffer =>
  jpeg.encode({ data: Buffer.alloc(width * height * 4, 0x80), width, height }, 80).data;
const pngOf = (width: number, height: number): Buffer => {
  const png = new PNG({ width, height });
  png.data.fill(0x80);
  return PNG.sync.write(png);
};
const JPEG = jpegOf(16, 16);

/** A PNG whose header claims another size than its pixels (its header's checksum left as it was). */
function pngClaiming(width: number, height: number): Buffer {
  const bytes = Buffer.from(pngOf(2, 2));
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

async function get(server: Server, path: string, subject: TokenSubject, root = '/wp-json') {
  return server.app.inject({ url: `${root}/zorvel/v1${path}`, headers: await bearer(server.production, subject) });
}

/** The child form's text parts, in the app's order, with `changes` applied. */
function childForm(userId: number, changes: Record<string, string> = {}): Part[] {
  const fields = {
    genero: 'girl',
    nome: '',
    apelido: 'Clara',
    matricula: '2025099',
    'data-nascimento': '2017-03-05',
    school_id: '1',
    class_id: '1',
    user_id: String(userId),
    ...changes,
  };
  return Object.entries(fields).map(([name, value]) => ({ name, value }));
}

async function sendForm(server: Server, path: string, subject: TokenSubject, parts: readonly Part[]) {
  const { payload, headers } = multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: `/wp-json/zorvel/v1${path}`,
    headers: { ...headers, ...(await bearer(server.production, subject)) },
    payload,
  });
}

const playerCount = (server: Server): number =>
  server.production.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM players').get()?.n ?? 0;

describe('reading children', () => {
  it('gives one child with the keys and kinds the app reads, and the progress of the game', async () => {
    const server = accountServer();
    const reply = await get(server, '/player/3', adult(2));
    expect(reply.statusCode).toBe(200);
    expect(jsonOf(reply)).toEqual({
      id: 3,
      apelido: 'Miguel',
      nome: null,
      matricula: '',
      avatar: '2',
      gender: 'boy',
      idade: expect.any(Number) as number,
      data_nascimento: '2018-07-08',
      school_id: 1,
      class_id: 1,
      foto: null,
      alertSkills: [],
      progress: progressOf(server.production.db, 3),
    });
  });

  it("gives a classroom's children to its teacher, each photo at the public origin whatever the Host", async () => {
    const server = accountServer();
    const reply = await server.app.inject({
      url: '/sandbox/wp-json/zorvel/v1/school/1/class/1/players',
      headers: { ...(await bearer(server.sandbox, adult(2))), host: 'evil.example' },
    });
    const players = jsonOf(reply).players as { id: number; foto: string | null }[];
    expect(players.map((player) => player.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
    const photo = players.find((player) => player.id === 1)?.foto ?? '';
    expect(photo).toMatch(/^http:\/\/escola\.local:8080\/sandbox\/wp-json\/zorvel\/v1\/photos\?name=[0-9a-f]{32}$/);

    const picture = await server.app.inject(photo.replace('http://escola.local:8080', ''));
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await server.app.inject('/wp-json/zorvel/v1/photos?name=' + '0'.repeat(32))).statusCode).toBe(404);
  });

  it.each([
    ["another teacher's classroom", '/school/1/class/2/players', adult(2), 403],
    ['a classroom of a parent', '/school/1/class/1/players', adult(4), 403],
    ["a child's own classroom", '/school/1/class/1/players', child(1), 403],
    ['a classroom under the wrong school', '/school/2/class/1/players', adult(2), 404],
    ['an unknown classroom', '/school/1/class/99/players', adult(2), 403],
    ["another parent's child", '/player/1', adult(5), 403],
    ['a classmate, in a child session', '/player/2', child(1), 403],
    ['an unknown child', '/player/99', adult(1), 403],
    ['a child id that is no number', '/player/abc', adult(1), 404],
  ])('refuses %s', async (_case, path, subject, status) => {
    expect((await get(accountServer(), path, subject)).statusCode).toBe(status);
  });
});

describe("the child's nickname", () => {
  it.each(HIDDEN_CHARACTERS)('refuses %s with the field\'s message', async (_what, character) => {
    const reply = await sendForm(accountServer(), '/player/1', adult(4), childForm(4, { apelido: `Jo${character}aquim` }));
    expect(reply.statusCode).toBe(422);
    expect(jsonOf(reply)).toMatchObject({ message: 'Informe o apelido da criança.' });
  });

  it('keeps accents', async () => {
    const server = accountServer();
    expect((await sendForm(server, '/player/1', adult(4), childForm(4, { apelido: 'Conceição' }))).statusCode).toBe(200);
    expect(jsonOf(await get(server, '/player/1', adult(4)))).toMatchObject({ apelido: 'Conceição' });
  });
});

describe('the child form', () => {
  it('creates a child with a drawn avatar in a parent account', async () => {
    const server = accountServer();
    const reply = await sendForm(server, '/players', adult(4), [...childForm(4), { name: 'avatar', value: '1' }]);
    expect(reply.statusCode).toBe(201);
    const { id } = jsonOf(reply) as { id: number };
    expect(jsonOf(await get(server, `/player/${id}`, adult(4)))).toMatchObject({
      apelido: 'Clara',
      matricula: '2025099',
      avatar: '1',
      gender: 'girl',
      data_nascimento: '2017-03-05',
      school_id: 1,
      class_id: 1,
      foto: null,
    });
    const profile = jsonOf(await get(server, '/profile', adult(4))).profile as { players: { id: number }[] };
    expect(profile.players.map((player) => player.id)).toContain(id);
  });

  it('creates a child with a photo in a teacher classroom, whatever name and type the file came with', async () => {
    const server = accountServer();
    const reply = await sendForm(server, '/players', adult(2), [
      ...childForm(2, { genero: '', matricula: '' }),
      { name: 'foto', filename: '../../etc/passwd', bytes: JPEG },
    ]);
    expect(reply.statusCode).toBe(201);
    const player = jsonOf(await get(server, `/player/${String(jsonOf(reply).id)}`, adult(2)));
    expect(player).toMatchObject({ gender: 'ignore', matricula: '', avatar: null });
    const picture = await server.app.inject(new URL(player.foto as string).pathname + new URL(player.foto as string).search);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.equals(JPEG)).toBe(true);
  });

  it('edits a child: a new photo replaces the old one, then an avatar alone replaces the photo', async () => {
    const server = accountServer();
    const before = findPlayer(server.production.db, 1)?.photo_name;
    const edit = (parts: Part[]) => sendForm(server, '/player/1', adult(4), parts);

    expect((await edit([...childForm(4, { apelido: 'Quim' }), { name: 'foto', filename: 'eu.png', bytes: PHOTO }])).statusCode).toBe(200);
    const withPhoto = findPlayer(server.production.db, 1);
    expect(withPhoto).toMatchObject({ nickname: 'Quim', registration: '2025099', gender: 'girl' });
    expect(withPhoto?.photo_name).not.toBe(before);

    expect((await edit([...childForm(4), { name: 'avatar', value: '2' }])).statusCode).toBe(200);
    expect(findPlayer(server.production.db, 1)).toMatchObject({ avatar: '2', photo_name: null });
  });

  it('answers a child stored without a gender as "ignore", which the form sends back as no gender', async () => {
    const server = accountServer();
    expect((await sendForm(server, '/player/1', adult(4), childForm(4, { genero: '' }))).statusCode).toBe(200);
    expect(findPlayer(server.production.db, 1)?.gender).toBe('');
    expect(jsonOf(await get(server, '/player/1', adult(4)))).toMatchObject({ gender: 'ignore' });
    const listed = jsonOf(await get(server, '/school/1/class/1/players', adult(2))).players as { id: number; gender: string }[];
    expect(listed.find((player) => player.id === 1)?.gender).toBe('ignore');
  });

  it.each([
    ['composed', 'Sem matrícula'.normalize('NFC')],
    ['as the app shows it, an i and a combining accent', 'Sem matri\u0301cula'],
  ])('stores the placeholder "Sem matrícula" sent %s as no number, which reads back as none', async (_case, placeholder) => {
    const server = accountServer();
    expect((await sendForm(server, '/player/1', adult(4), childForm(4, { matricula: placeholder }))).statusCode).toBe(200);
    expect(findPlayer(server.production.db, 1)?.registration).toBe('');
    expect(jsonOf(await get(server, '/player/1', adult(4)))).toMatchObject({ matricula: '' });
  });

  it.each([
    ['another text with the words', 'sem matrícula'],
    ['the placeholder inside a longer text', 'Sem matrícula 2'],
  ])('refuses %s as an enrolment number', async (_case, registration) => {
    const reply = await sendForm(accountServer(), '/player/1', adult(4), childForm(4, { matricula: registration }));
    expect(reply.statusCode).toBe(422);
    expect(jsonOf(reply)).toMatchObject({ message: 'Matrícula inválida.' });
  });

  it('keeps the photo when the form sends neither, and stores the shown "Sem matrícula" as no number', async () => {
    const server = accountServer();
    const before = findPlayer(server.production.db, 1);
    const reply = await sendForm(server, '/player/1', adult(2), childForm(2, { matricula: 'Sem matri\u0301cula' }));
    expect(reply.statusCode).toBe(200);
    expect(findPlayer(server.production.db, 1)).toMatchObject({ photo_name: before?.photo_name, registration: '' });
  });

  it.each([
    ["another parent's child", '/player/1', adult(5), childForm(5), 403],
    ["a child's session", '/player/1', child(1), childForm(1), 403],
    ['a form naming another adult', '/player/1', adult(4), childForm(2), 403],
    ["a move to a classroom the teacher doesn't hold", '/player/1', adult(2), childForm(2, { class_id: '2' }), 403],
    ['a classroom of another school', '/player/1', adult(4), childForm(4, { school_id: '2' }), 422],
    ['an enrolment number of a schoolmate', '/player/1', adult(4), childForm(4, { matricula: '2024002' }), 422],
    ['an empty nickname', '/player/1', adult(4), childForm(4, { apelido: ' ' }), 422],
    ['a birth date that is no day', '/player/1', adult(4), childForm(4, { 'data-nascimento': '2017-02-30' }), 422],
    ['an unknown gender', '/player/1', adult(4), childForm(4, { genero: 'x' }), 422],
    ['an unknown avatar', '/player/1', adult(4), [...childForm(4), { name: 'avatar', value: '3' }], 422],
    ['a file that is no picture', '/player/1', adult(4), [...childForm(4), { name: 'foto', filename: 'a.png', bytes: Buffer.from('<svg/>') }], 422],
    ['a second file', '/player/1', adult(4), [...childForm(4), { name: 'foto', filename: 'a.png', bytes: PHOTO }, { name: 'outra', filename: 'b.png', bytes: PHOTO }], 413],
    ['a photo over the size limit', '/player/1', adult(4), [...childForm(4), { name: 'foto', filename: 'a.png', bytes: Buffer.concat([PHOTO, Buffer.alloc(PHOTO_MAX_BYTES)]) }], 413],
    ['a new child by a teacher elsewhere', '/players', adult(3), childForm(3), 403],
    ['an unknown child', '/player/99', adult(4), childForm(4), 403],
  ])('refuses %s with a message, changing nothing', async (_case, path, subject, parts, status) => {
    const server = accountServer();
    const [count, before] = [playerCount(server), findPlayer(server.production.db, 1)];
    const reply = await sendForm(server, path, subject, parts);
    expect(reply.statusCode).toBe(status);
    expect(jsonOf(reply)).toMatchObject({ message: expect.any(String) as string });
    expect(playerCount(server)).toBe(count);
    expect(findPlayer(server.production.db, 1)).toEqual(before);
  });
});

describe('photos', () => {
  const withPhoto = (bytes: Buffer): Part[] => [...childForm(4), { name: 'foto', filename: 'foto.png', bytes }];
  const photoOf1 = (server: Server) =>
    server.production.db.prepare<[], { name: string }>('SELECT name FROM photos WHERE player_id = 1').get()?.name;

  it.each([
    ['the start of a JPEG and nothing else', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60)])],
    ['a PNG cut short', pngOf(64, 64).subarray(0, 60)],
    ['a PNG whose header claims 100000 × 100000 pixels', pngClaiming(100_000, 100_000)],
    ['a PNG 2049 pixels wide', pngOf(2049, 1)],
    ['a JPEG 2049 pixels high', jpegOf(1, 2049)],
    ['a WebP', Buffer.from('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ', 'latin1')],
    ['a GIF', Buffer.from('GIF89a\u0001\u0000\u0001\u0000', 'latin1')],
  ])('refuses %s, storing nothing', async (_case, bytes) => {
    const server = accountServer();
    const before = photoOf1(server);
    const reply = await sendForm(server, '/player/1', adult(4), withPhoto(bytes));
    expect(reply.statusCode).toBe(422);
    expect(jsonOf(reply)).toMatchObject({ message: 'A foto deve ser uma imagem PNG ou JPEG de até 2048 × 2048 pixels.' });
    expect(photoOf1(server)).toBe(before);
  });

  it.each([
    ['a PNG of 2048 × 1', pngOf(2048, 1), 'image/png'],
    ['a JPEG of 1 × 2048', jpegOf(1, 2048), 'image/jpeg'],
  ])('stores %s', async (_case, bytes, type) => {
    const server = accountServer();
    expect((await sendForm(server, '/player/1', adult(4), withPhoto(bytes))).statusCode).toBe(200);
    const stored = server.production.db.prepare<[], { media_type: string }>('SELECT media_type FROM photos WHERE player_id = 1').get();
    expect(stored).toEqual({ media_type: type });
  });

  it('takes 600 children from one adult, and no more', async () => {
    const server = accountServer();
    const { db } = server.production;
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 599)
       INSERT INTO players (class_id, school_id, nickname, registration, gender, birth_date, added_by)
       SELECT 1, 1, 'Criança ' || i, '', '', '2018-01-01', 2 FROM n`,
    ).run();
    const add = () => sendForm(server, '/players', adult(2), childForm(2, { matricula: '' }));
    expect((await add()).statusCode).toBe(201);
    const count = playerCount(server);
    const refused = await add();
    expect(refused.statusCode).toBe(422);
    expect(jsonOf(refused)).toMatchObject({ message: 'Você já cadastrou 600 crianças, o máximo por pessoa.' });
    expect(playerCount(server)).toBe(count);
    expect((await sendForm(server, '/players', adult(1), childForm(1, { matricula: '' }))).statusCode).toBe(201);
  });

  it("takes 128 MB of photos from one adult, counting a replaced photo's bytes no more", async () => {
    const server = accountServer();
    const { db } = server.production;
    const cap = 128 * 1024 * 1024;
    db.prepare("INSERT INTO photos (player_id, name, media_type, bytes, added_by) VALUES (10, 'a', 'image/png', zeroblob(?), 4)").run(cap - JPEG.length);
    expect((await sendForm(server, '/player/1', adult(4), withPhoto(JPEG))).statusCode).toBe(200);
    const name = photoOf1(server);
    // Replacing the own photo of child 1 frees its bytes first.
    expect((await sendForm(server, '/player/1', adult(4), withPhoto(JPEG))).statusCode).toBe(200);
    expect(photoOf1(server)).not.toBe(name);
    db.prepare("UPDATE photos SET bytes = zeroblob(?) WHERE name = 'a'").run(cap - JPEG.length + 1);
    const refused = await sendForm(server, '/player/1', adult(4), withPhoto(JPEG));
    expect(refused.statusCode).toBe(413);
    expect(jsonOf(refused)).toMatchObject({ message: expect.stringContaining('máximo de fotos') as string });
  });
});

describe('unreadable child forms', () => {
  const { payload, headers } = multipart(childForm(4));
  it.each([
    ['a body cut short', payload.subarray(0, 60), headers['content-type']],
    ['no boundary', payload, 'multipart/form-data'],
    ['another boundary', payload, 'multipart/form-data; boundary=other'],
    ['a body that is no multipart', Buffer.from('hello'), headers['content-type']],
  ])('answers %s with 400, changing nothing', async (_case, body, contentType) => {
    const server = accountServer();
    const [count, before] = [playerCount(server), findPlayer(server.production.db, 1)];
    for (const path of ['/players', '/player/1']) {
      const reply = await server.app.inject({
        method: 'POST',
        url: `/wp-json/zorvel/v1${path}`,
        headers: { ...headers, 'content-type': contentType, ...(await bearer(server.production, adult(4))) },
        payload: body,
      });
      expect(reply.statusCode).toBe(400);
      expect(jsonOf(reply)).toMatchObject({ message: expect.any(String) as string });
    }
    expect(playerCount(server)).toBe(count);
    expect(findPlayer(server.production.db, 1)).toEqual(before);
  });
});
