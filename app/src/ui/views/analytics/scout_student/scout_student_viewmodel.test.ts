/*
 * Drives a ScoutStudentViewModel against mocked requests and checks both the state it ends in and
 * the requests it sent. The setup helper builds the model over three mocks whose answers a test
 * may replace, and a second helper turns the recorded calls into short rows. The model starts its
 * loads without handing back a promise, so tests trigger an event, wait until the model is no
 * longer busy and only then assert. Tests about late answers hold promises open and settle them in
 * a chosen order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScoutStudentResume } from '../../../../models/scout_student_resume';
import type { ScoutStudentThematicAbility } from '../../../../models/scout_student_thematic_ability';
import type { ScoutStudentThematicUnit } from '../../../../models/scout_student_thematic_unit';
import { setLogSink } from '../../../../platform/log';
import { ApiException } from '../../../../services/api_exception';
import { deferred } from '../../testing/school_fixtures';
import { resume, scoutChild, skill, unit } from './testing/scout_student_fixtures';
import { ScoutStudentViewModel, type ScoutStudentServices } from './scout_student_viewmodel';

/**
 * Functions rather than fixed values, called once per request, so one test can give a different
 * answer, a rejection or a pending promise each time.
 */
type Answers = {
  resume?: () => Promise<ScoutStudentResume>;
  units?: () => Promise<ScoutStudentThematicUnit[]>;
  skills?: () => Promise<ScoutStudentThematicAbility[]>;
};

/**
 * An answer left out falls back to a successful default: a resume with both names, units 11 and
 * 12, and one skill. The mocks spell out their parameters so that the recorded calls are typed
 * tuples that can be picked apart later.
 */
function setup(answers: Answers = {}, player = scoutChild()) {
  const deps = {
    auth: { token: 'tok' },
    api: {
      getStudentResume: vi.fn((_t: string, _p: number | null, _l: number | null) => answers.resume?.() ?? Promise.resolve(resume('Escola A', '3º Ano'))),
      getScoutStudentThematicUnit: vi.fn((_t: string, _p: number | null, _l: number | null, _g: number | null) =>
        answers.units?.() ?? Promise.resolve([unit(11), unit(12)])),
      getScoutStudentThematicAbility: vi.fn((_t: string, _p: number | null, _l: number | null, _g: number | null, _u: number | null) =>
        answers.skills?.() ?? Promise.resolve([skill('EF01')])),
    },
  } satisfies ScoutStudentServices;
  return { deps, model: new ScoutStudentViewModel(deps, player) };
}

/** Every request sent, as [request, league, match, unit]. */
function sent({ api }: ReturnType<typeof setup>['deps']) {
  // Rows are grouped by endpoint, not by the time they were sent: resume calls first, then units,
  // then skills. Token and player id are dropped, so a units call for league 6 and match 1 reads
  // ['units', 6, 1].
  return [
    ...api.getStudentResume.mock.calls.map(([, , league]) => ['resume', league]),
    ...api.getScoutStudentThematicUnit.mock.calls.map(([, , league, game]) => ['units', league, game]),
    ...api.getScoutStudentThematicAbility.mock.calls.map(([, , league, game, unitId]) => ['skills', league, game, unitId]),
  ];
}

/**
 * Polls until no field load is running. It does not cover loadNames, which calls the api directly
 * instead of going through the model's request method.
 */
const idle = async (model: ScoutStudentViewModel) => {
  await vi.waitFor(() => { expect(model.isBusy).toBe(false); });
};

/** The screen as it opens: the tab set, then its load. */
async function opened(model: ScoutStudentViewModel, tab: number) {
  // The tab must be set first, because the reload picks its request from the current tab.
  // changeIndex would not do here: it returns early when the tab is already shown, as tab 0 is at
  // the start.
  model.setCurrentIndex(tab);
  model.reloadCurrentTab();
  await idle(model);
}

// The sink is set through a module function and not on the model, so it is reset here to keep one
// test's sink from collecting the next test's lines.
afterEach(() => { setLogSink(); });

describe('ScoutStudentViewModel league resolution', () => {
  it.each([
    ['the child\'s own league', scoutChild({ leagueId: 6, leagueTitle: 'Nacional' }), 6, 'Nacional'],
    ['a child without progress', scoutChild({ leagueId: null }), 1, 'Regional'],
    ['a title not offered keeps the id and names no label', scoutChild({ leagueId: 9, leagueTitle: 'Pré-temporada' }), 9, 'Pré-temporada'],
  ])('%s', async (_case, player, league, label) => {
    // No league is chosen in these rows, so id and title come straight from the player just before
    // the request. The title is not looked up among the offered labels, which is why 9 stays 9
    // with a label the list lacks.
    const { deps, model } = setup({}, player);
    await opened(model, 1);
    expect(sent(deps)).toEqual([['units', league, 1]]);
    expect([model.league, model.leagueName]).toEqual([league, label]);
  });

  it('turns the league into a position number once one is chosen', async () => {
    const { deps, model } = setup({}, scoutChild({ leagueId: 6 }));
    await opened(model, 0);
    // The first load used the child's own league, 6. The chosen label is then turned into its
    // number, 3, and the tab shown is loaded again.
    model.changeLeague('Continental');
    await idle(model);
    expect(sent(deps)).toEqual([['resume', 6], ['resume', 3]]);
  });

  it('opening on the skills tab loads the units, then the first unit\'s skills, with the child\'s league', async () => {
    const { deps, model } = setup();
    // With no unit selected, the reload first fetches the units, then opens the first of them, 11,
    // which sends the skills request.
    await opened(model, 2);
    expect(sent(deps)).toEqual([['units', 6, 1], ['skills', 6, 1, 11]]);
    expect(model.selectedThematicUnit?.id).toBe(11);
  });

  it('an empty unit list on the skills tab selects nothing and sends no skills request', async () => {
    // An empty list is a successful load, unlike null, but it has no first element, so no unit is
    // opened.
    const { deps, model } = setup({ units: () => Promise.resolve([]) });
    await opened(model, 2);
    expect(sent(deps)).toEqual([['units', 6, 1]]);
    expect(model.selectedThematicUnit).toBeNull();
  });
});

describe('ScoutStudentViewModel events', () => {
  /** Tab 2 with unit 11's skills loaded on match 3, skill "EF01" open. */
  async function onSkills() {
    const setupResult = setup();
    const { model, deps } = setupResult;
    // The match is changed while the units tab is shown, so it reloads the units for match 3.
    // Opening the unit then moves to tab 2 by itself; going there with changeIndex would put the
    // match back to 1.
    await opened(model, 1);
    model.changeGame('Quartas de final');
    await idle(model);
    model.setThematicUnit(model.thematicUnits?.[0] ?? unit(11));
    await idle(model);
    model.setThematicAbility('EF01');
    // Clears the recorded calls but keeps the answers, so the rows below list just what their own
    // event sends.
    deps.api.getScoutStudentThematicUnit.mockClear();
    deps.api.getScoutStudentThematicAbility.mockClear();
    return setupResult;
  }

  // Lists are reduced to their lengths, with null for a list that is not loaded, so that not
  // loaded and empty stay distinct.
  const state = (model: ScoutStudentViewModel) => ({
    tab: model.currentIndex,
    game: [model.game, model.gameName],
    league: [model.league, model.leagueName],
    units: model.thematicUnits?.length ?? null,
    skills: model.thematicAbilities?.length ?? null,
    unit: model.selectedThematicUnit?.id ?? null,
    open: model.selectedAbility,
  });
  const kept: ReturnType<typeof state> = { tab: 2, game: [3, 'Quartas de final'], league: [6, 'Nacional'], units: 2, skills: 1, unit: 11, open: 'EF01' };

  // Each row gives an event, only those state keys it changes, and the requests it sends. An empty
  // object therefore claims that nothing changed, and an empty list that nothing was sent.
  it.each<[string, (model: ScoutStudentViewModel) => void, Partial<ReturnType<typeof state>>, unknown[][]]>([
    ['a tab change resets the match and the data but keeps league and open code', (m) => { m.changeIndex(0); }, { tab: 0, game: [1, 'Fase de Grupos'], units: null, skills: null, unit: null }, [['resume', 6]]],
    ['the pill of the tab shown does nothing', (m) => { m.changeIndex(2); }, {}, []],
    ['a league change reloads only the unit\'s skills', (m) => { m.changeLeague('Mundial'); }, { league: [4, 'Mundial'] }, [['skills', 4, 3, 11]]],
    ['the match already chosen loads again', (m) => { m.changeGame('Quartas de final'); }, {}, [['skills', 6, 3, 11]]],
    ['"Voltar" shows the units of the same match and loads nothing', (m) => { m.setCurrentIndex(1); }, { tab: 1 }, []],
    ['a second tap on the open skill closes it', (m) => { m.setThematicAbility('EF01'); }, { open: null }, []],
    ['no league or match chosen changes nothing', (m) => { m.changeLeague(null); m.changeGame(null); }, {}, []],
  ])('%s', async (_case, event, changed, requests) => {
    const { deps, model } = await onSkills();
    deps.api.getStudentResume.mockClear();
    event(model);
    await idle(model);
    // The changes are laid over the starting state, so a key the row omits must still hold its old
    // value. For the league change, league becomes [4, 'Mundial'] while unit 11 and match 3 must
    // remain.
    expect(state(model)).toEqual({ ...kept, ...changed });
    expect(sent(deps)).toEqual(requests);
  });
});

describe('ScoutStudentViewModel answers', () => {
  it('takes the school and classroom names; a missing classroom keeps the school taken and is logged', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // Each load takes the next answer. The second has a school but no classroom: the school is
    // stored before the classroom is checked, so 'Escola B' ends up beside the earlier '3º Ano'.
    const answers = [resume('Escola A', '3º Ano'), resume('Escola B', null)];
    const { model } = setup({ resume: () => Promise.resolve(answers.shift() ?? resume(null, null)) });
    await opened(model, 0);
    model.changeLeague('Regional');
    await idle(model);
    expect([model.schoolName, model.classroomName]).toEqual(['Escola B', '3º Ano']);
    expect(lines).toContain('loadResume for player #5');
    expect(lines.filter((line) => line.startsWith('loadResume [err]: '))).toHaveLength(1);
  });

  it('a failed resume empties it under the new league and keeps the names; a failed unit list empties it; each says it failed', async () => {
    setLogSink(() => undefined);
    const first = resume('Escola A', '3º Ano');
    // The first call succeeds and each later one rejects, so the league change is what fails.
    // Names are taken only when an answer is stored, hence 'Escola A' survives while the resume
    // becomes null.
    const getResume = vi.fn<() => Promise<ScoutStudentResume>>().mockResolvedValueOnce(first).mockRejectedValue(new ApiException('offline'));
    const { model } = setup({ resume: getResume, units: () => Promise.reject(new ApiException('offline')) });
    await opened(model, 0);
    model.changeLeague('Mundial');
    await idle(model);
    expect([model.resume, model.leagueName, model.schoolName, model.failed('resume')]).toEqual([null, 'Mundial', 'Escola A', true]);
    model.changeIndex(1);
    await idle(model);
    // Leaving the tab also drops the resume's failure; only the units, which failed on the new
    // tab, still report one.
    expect([model.thematicUnits, model.failed('resume'), model.failed('thematicUnits')]).toEqual([null, false, true]);
  });

  it('forgets a failure once a later load of the field succeeds', async () => {
    const getUnits = vi.fn<() => Promise<ScoutStudentThematicUnit[]>>().mockRejectedValueOnce(new ApiException('offline')).mockResolvedValue([]);
    const { model } = setup({ units: getUnits });
    await opened(model, 1);
    expect(model.failed('thematicUnits')).toBe(true);
    model.changeGame('Final');
    await idle(model);
    // The empty array shows that the second load was stored, since a failure would have left null.
    // 'Final' resolves to match 5.
    expect([model.failed('thematicUnits'), model.thematicUnits, model.game]).toEqual([false, [], 5]);
  });

  it.each([
    ['the matches tab', 1],
    ['the skills tab', 2],
  ])('opened on %s, also loads the resume for the header\'s names', async (_case, tab) => {
    const { deps, model } = setup();
    model.openOn(tab);
    await idle(model);
    // The names arrive through a separate request that the busy flag does not track, so they need
    // their own wait. That request fills the names only, which is why the resume is still null
    // below.
    await vi.waitFor(() => { expect(model.schoolName).toBe('Escola A'); });
    expect([model.currentIndex, model.classroomName, model.resume]).toEqual([tab, '3º Ano', null]);
    expect(sent(deps).filter(([request]) => request === 'resume')).toEqual([['resume', 6]]);
  });

  it('opens no unit when the units it waited for landed after the skills tab was left', async () => {
    const answers = [deferred<ScoutStudentThematicUnit[]>(), deferred<ScoutStudentThematicUnit[]>()];
    let call = 0;
    const { deps, model } = setup({ units: () => answers[call++]?.promise ?? Promise.reject(new Error('unexpected')) });
    // Tab 0 is already shown, so nothing is sent yet. The move to tab 2 takes the first pending
    // answer and the move to tab 1 the second, superseding the first. A third request would
    // reject.
    model.setCurrentIndex(0);
    model.changeIndex(2);
    model.changeIndex(1);
    answers[1]?.resolve([unit(40)]);
    // The superseded answer lands last: unit 10 must neither replace unit 40 nor be opened.
    answers[0]?.resolve([unit(10)]);
    await idle(model);
    expect([model.currentIndex, model.selectedThematicUnit, model.thematicUnits?.map((u) => u.id)]).toEqual([1, null, [40]]);
    expect(sent(deps).filter(([request]) => request === 'skills')).toEqual([]);
  });

  it('a child without id sends nothing and logs each load', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const { deps, model } = setup({}, scoutChild({ id: null }));
    await opened(model, 0);
    // The units are loaded directly to cover a second field. Both loads stop before the api call,
    // each logging one error.
    await model.loadThematicUnits();
    expect(sent(deps)).toEqual([]);
    // loadResume also logs an ordinary line before it finds the id missing, so only lines with the
    // error mark are counted.
    expect(lines.filter((line) => / \[err\]: /.test(line)).map((line) => line.split(' ')[0])).toEqual(['loadResume', 'loadThematicUnits']);
  });

  it('drops an answer superseded by a newer load of its field and stays busy until the last ends', async () => {
    const answers = [deferred<ScoutStudentThematicUnit[]>(), deferred<ScoutStudentThematicUnit[]>()];
    let call = 0;
    const { model } = setup({ units: () => answers[call++]?.promise ?? Promise.reject(new Error('unexpected')) });
    // Tab 1 must be current so that the match change below sends a second units request while the
    // first is pending.
    model.setCurrentIndex(1);
    const older = model.loadThematicUnits();
    model.changeGame('Semifinal');
    answers[1]?.resolve([unit(40)]);
    await vi.waitFor(() => { expect(model.thematicUnits?.map((u) => u.id)).toEqual([40]); });
    // The newer answer, unit 40, is already stored, yet the older request is still open and keeps
    // the model busy.
    expect(model.isBusy).toBe(true);
    answers[0]?.resolve([unit(10)]);
    await older;
    expect([model.isBusy, model.thematicUnits?.map((u) => u.id)]).toEqual([false, [40]]);
  });

  it('drops an answer of a tab that was left', async () => {
    const answer = deferred<ScoutStudentResume>();
    const { model } = setup({ resume: () => answer.promise });
    model.reloadCurrentTab();
    // Leaving the tab supersedes the pending resume, so its late answer is not stored and the
    // names, taken in that same step, stay null.
    model.changeIndex(1);
    answer.resolve(resume('Escola A', '3º Ano'));
    await idle(model);
    expect([model.resume, model.schoolName]).toEqual([null, null]);
  });
});
