import { afterEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '../platform/json_reader';
import { setLogSink } from '../platform/log';
import { JsonTypeError } from './json_fields';
import { ScoutClassResumeModel } from './scout_class_resume';
import { ScoutClassStudentModel } from './scout_class_student';
import { ScoutClassThematicHabilityModel } from './scout_class_thematic_hability';
import { ScoutClassThematicUnitModel } from './scout_class_thematic_unit';
import { ScoutStudentResume } from './scout_student_resume';
import { ScoutStudentThematicAbility } from './scout_student_thematic_ability';
import { ScoutStudentThematicUnit } from './scout_student_thematic_unit';

function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((_, line) => lines.push(line));
  return lines;
}

afterEach(() => {
  setLogSink();
});

/** Each per-line record with the key of its share. */
const shares: [string, (json: JsonValue) => object, string][] = [
  ['ScoutClassThematicUnitModel', ScoutClassThematicUnitModel.fromJson, 'engagement'],
  ['ScoutClassThematicHabilityModel', ScoutClassThematicHabilityModel.fromJson, 'engagement'],
  ['ScoutClassStudentModel', ScoutClassStudentModel.fromJson, 'performance'],
  ['ScoutStudentThematicUnit', ScoutStudentThematicUnit.fromJson, 'performance'],
  ['ScoutStudentThematicAbility', ScoutStudentThematicAbility.fromJson, 'performance'],
];

describe('per-line scout records', () => {
  it.each(shares)('%s reads its share as a real number', (_, read, key) => {
    expect(read(parseJson(`{"${key}": 1}`))).toMatchObject({ [key]: 1 });
    expect(read(parseJson(`{"${key}": 0.375}`))).toMatchObject({ [key]: 0.375 });
    expect(read(parseJson('{}'))).toMatchObject({ [key]: null });
    expect(() => read(parseJson(`{"${key}": "0.5"}`))).toThrow(JsonTypeError);
  });

  it('reads each record', () => {
    expect(
      ScoutClassThematicUnitModel.fromJson(parseJson('{"id": 3, "description": "Números", "engagement": 0.5}')),
    ).toEqual(new ScoutClassThematicUnitModel({ id: 3, description: 'Números', engagement: 0.5 }));
    expect(
      ScoutClassThematicHabilityModel.fromJson(parseJson('{"id": 9, "code": "EF01", "description": "Contar", "engagement": 0}')),
    ).toEqual(new ScoutClassThematicHabilityModel({ code: 'EF01', description: 'Contar', engagement: 0 }));
    expect(ScoutClassStudentModel.fromJson(parseJson('{"id": 7, "name": "Ana", "performance": 0.8}'))).toEqual(
      new ScoutClassStudentModel({ name: 'Ana', performance: 0.8 }),
    );
    expect(
      ScoutStudentThematicAbility.fromJson(parseJson('{"id": 9, "code": "EF01", "description": "Contar", "performance": 1}')),
    ).toEqual(new ScoutStudentThematicAbility({ id: 9, code: 'EF01', description: 'Contar', performance: 1 }));
  });

  it.each([
    ['ScoutClassThematicHabilityModel', () => ScoutClassThematicHabilityModel.fromJson(parseJson('{"id": "9"}'))],
    ['ScoutClassStudentModel', () => ScoutClassStudentModel.fromJson(parseJson('{"id": 7.5}'))],
    ['ScoutStudentThematicUnit', () => ScoutStudentThematicUnit.fromJson(parseJson('{"description": 3}'))],
  ])('%s checks the kinds of what it drops or keeps', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('writes the child lines in key order', () => {
    const unit = ScoutStudentThematicUnit.fromJson(parseJson('{"performance": 0.5, "id": 3}'));
    const ability = ScoutStudentThematicAbility.fromJson(parseJson('{"code": "EF01"}'));
    expect(JSON.stringify(unit.toJson())).toBe('{"id":3,"description":null,"performance":0.5}');
    expect(JSON.stringify(ability.toJson())).toBe('{"id":null,"code":"EF01","description":null,"performance":null}');
  });
});

describe('ScoutClassResumeModel', () => {
  it('reads the summary and its matches in order', () => {
    const lines = captureLog();
    const read = ScoutClassResumeModel.fromJson(
      parseJson(`{"league": 1, "season": 0.25, "games": [
        {"game_id": 31, "value": 0.5, "name": "1", "component": "Matemática"},
        {"game_id": 32, "value": 1, "name": "2", "component": null}]}`),
    );
    expect([read.league, read.season]).toEqual([1, 0.25]);
    expect(read.games?.map((game) => [game.name, game.value, game.component])).toEqual([
      ['1', 0.5, 'Matemática'],
      ['2', 1, null],
    ]);
    expect(lines).toEqual(['games: ']);
  });

  it('gives no matches and writes nothing when games is absent', () => {
    const lines = captureLog();
    expect(ScoutClassResumeModel.fromJson(parseJson('{"league": 0.5}')).games).toBeNull();
    expect(lines).toEqual([]);
  });

  it.each(['{"league": "1"}', '{"games": [{"game_id": "31"}]}', '{"games": [3]}', '{"games": {}}'])('fails on %s', (text) => {
    expect(() => ScoutClassResumeModel.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });
});

describe('ScoutStudentResume', () => {
  const FULL = `{"status": "ok", "nome": "Ana", "matricula": {"escola": "EM X", "turma": "3º A"},
    "temporada": {"id": 1, "title": "T1", "total_medals": {"ouro": 2, "prata": 1, "bronze": 0}, "leagues": [
      {"id": 2, "title": "Regional", "image": "https://h/l.png", "trophies": 1, "total_medals": {"ouro": 1, "prata": 0, "bronze": 0}},
      {"id": 3, "title": "Nacional", "image": "https://h/n.png"}]},
    "progresso": {"liga": 1, "temporada": 0.5}}`;

  it('reads a full summary', () => {
    const lines = captureLog();
    const read = ScoutStudentResume.fromJson(parseJson(FULL));
    expect([read.status, read.name, read.registration?.school, read.registration?.classroom]).toEqual(['ok', 'Ana', 'EM X', '3º A']);
    expect([...(read.season?.totalMedals ?? [])]).toEqual([
      ['ouro', 2],
      ['prata', 1],
      ['bronze', 0],
    ]);
    expect(read.season?.leagues?.map((league) => [league.title, league.trophies, league.totalMedals?.gold ?? null])).toEqual([
      ['Regional', 1, 1],
      ['Nacional', null, null],
    ]);
    expect([read.progress?.league, read.progress?.season]).toEqual([1, 0.5]);
    expect(lines).toEqual(['progress: ']);
  });

  it('gives none for each part it lacks', () => {
    captureLog();
    const read = ScoutStudentResume.fromJson(parseJson('{"status": "ok"}'));
    expect([read.registration, read.season, read.progress]).toEqual([null, null, null]);
  });

  it.each([
    ['a season without total_medals', '{"temporada": {"id": 1}}'],
    ['a medal count that is a text', '{"temporada": {"total_medals": {"ouro": "2"}}}'],
    ['a medal count that is null', '{"temporada": {"total_medals": {"ouro": null}}}'],
    ['a league without image', '{"temporada": {"total_medals": {}, "leagues": [{"id": 2}]}}'],
    ['a share that is a text', '{"progresso": {"liga": "1"}}'],
    ['a registration that is a list', '{"matricula": []}'],
  ])('fails on %s', (_, text) => {
    captureLog();
    expect(() => ScoutStudentResume.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });

  it('writes the summary in key order, leaving out the parts it lacks', () => {
    captureLog();
    const full = ScoutStudentResume.fromJson(parseJson(FULL)).toJson();
    expect(JSON.stringify(full)).toBe(
      '{"status":"ok","nome":"Ana","matricula":{"escola":"EM X","turma":"3º A"},' +
        '"temporada":{"id":1,"title":"T1","total_medals":{"ouro":2,"prata":1,"bronze":0},"leagues":[' +
        '{"id":2,"title":"Regional","image":"https://h/l.png","trophies":1,"total_medals":{"ouro":1,"prata":0,"bronze":0}},' +
        '{"id":3,"title":"Nacional","image":"https://h/n.png","trophies":null}]},' +
        '"progresso":{"liga":1,"temporada":0.5}}',
    );
    expect(JSON.stringify(ScoutStudentResume.fromJson(parseJson('{"nome": "Ana"}')).toJson())).toBe('{"status":null,"nome":"Ana"}');
  });
});
