/*
 * Drives ScoutClassViewModel without a page, over a fake api whose requests stay open until a test
 * answers them. That gives each test control over the order of answers, which is what the
 * superseding rules depend on. setup records the requests in the order they were made, openDetail
 * brings the model to a richly filled state, and state reduces it to one comparable object. The
 * groups cover what each event resets and fetches, late answers, and failures with their retries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Games, ScoutClassResumeModel } from '../../../../models/scout_class_resume';
import { ScoutClassStudentModel } from '../../../../models/scout_class_student';
import { ScoutClassThematicHabilityModel } from '../../../../models/scout_class_thematic_hability';
import { ScoutClassThematicUnitModel } from '../../../../models/scout_class_thematic_unit';
import { setLogSink } from '../../../../platform/log';
import { ApiException } from '../../../../services/api_exception';
import { deferred } from '../../testing/school_fixtures';
import { ScoutClassViewModel, type ScoutClassServices } from './scout_class_viewmodel';

/**
 * Taken from the services type, so renaming an api method makes the names used below fail to
 * compile.
 */
type Method = keyof ScoutClassServices['api'];

/**
 * resolve and reject are written as methods because TypeScript checks method parameters loosely;
 * that lets the resolver of a deferred<never> fit a signature taking unknown, so one call type
 * serves all four requests.
 */
interface Call {
  readonly method: Method;
  readonly args: readonly unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Every request waits until the test answers it. */
function setup() {
  const calls: Call[] = [];
  const pending = (method: Method) =>
    vi.fn((...args: unknown[]) => {
      // A promise of never is assignable to a promise of anything, so the same helper satisfies
      // the return type of each api method.
      const answer = deferred<never>();
      calls.push({ method, args, resolve: answer.resolve, reject: answer.reject });
      return answer.promise;
    });
  const deps = {
    auth: { token: 'tok' },
    api: {
      getClassResume: pending('getClassResume'),
      getScoutClassThematicUnit: pending('getScoutClassThematicUnit'),
      getScoutClassThematicHability: pending('getScoutClassThematicHability'),
      getScoutClassPerStudents: pending('getScoutClassPerStudents'),
    },
  } satisfies ScoutClassServices;
  const model = new ScoutClassViewModel(deps, '31', 2);
  // Throws when nothing was requested, so a test fails at the point where it expected a request
  // and not later on an undefined value.
  const last = (): Call => {
    const call = calls.at(-1);
    if (call === undefined) throw new Error('no request');
    return call;
  };
  return { model, calls, last };
}

/**
 * A timer callback runs after the promise callbacks already queued, so once this resolves an
 * answered load has stored its result and updated the busy state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const resume = (league: number) => new ScoutClassResumeModel({ league, season: 0.5, games: [new Games({ value: 1, name: 'Fase de Grupos', component: 'Regional' })] });
const unit = (id: number) => new ScoutClassThematicUnitModel({ id, description: `Unidade ${id}`, engagement: 0.5 });
const skill = (code: string) => new ScoutClassThematicHabilityModel({ code, description: `${code} texto`, engagement: 0.456 });
const student = (name: string) => new ScoutClassStudentModel({ name, performance: 0.456 });

let logLines: string[];
// A fresh array per test, so lines logged by one test do not count in the next.
beforeEach(() => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
});
afterEach(() => {
  setLogSink();
});

/** On the match tab, league "Nacional", match "Semifinal", unit 4 open with its skills and one expanded. */
async function openDetail() {
  // The tab, league and match changes each request the units, which makes three calls. Only the
  // last counts, and it must be answered before a unit can be opened.
  const s = setup();
  s.model.changeIndex(1);
  s.model.changeLeague('Nacional');
  s.model.changeMatch('Semifinal');
  // The two loads it supersedes answer too, and are dropped.
  s.calls.slice(0, -1).forEach((call) => { call.resolve([unit(99)]); });
  s.last().resolve([unit(3), unit(4)]);
  await settle();
  // Index 1 is unit 4. Opening it sends the skills request that the next line answers.
  s.model.changeisDetail(true, s.model.thematicUnits?.[1] ?? null);
  s.last().resolve([skill('EF01MA01')]);
  await settle();
  s.model.setThematicAbility('EF01MA01');
  return s;
}

/**
 * Lists are reduced to their length, with null kept apart from 0: null means not loaded or
 * cleared, 0 means an empty list was stored.
 */
const state = (model: ScoutClassViewModel) => ({
  tab: model.currentIndex,
  league: [model.league, model.leagueName],
  match: [model.match, model.matchName],
  detail: [model.isDetail, model.selectedThematicUnit?.id ?? null],
  units: model.thematicUnits?.length ?? null,
  skills: model.thematicHabilities?.length ?? null,
  ability: model.selectedAbility,
});

describe('ScoutClassViewModel events', () => {
  it('starts on the resume of league 1, match 1, and fetches nothing until asked', () => {
    const { model, calls } = setup();
    expect(state(model)).toEqual({ tab: 0, league: [1, 'Regional'], match: [1, 'Fase de Grupos'], detail: [false, null], units: null, skills: null, ability: null });
    expect([model.classroomId, model.season, model.tabs, model.matches.length, model.leagues.length]).toEqual(['31', 2, ['RESUMO', 'PARTIDA', 'ALUNO'], 5, 4]);
    expect(model.matches.at(-1)).toBe('Final');
    // Building the model sends no request; the page has to start the first load itself.
    expect(calls).toEqual([]);
  });

  // Cases that expect no change pass this very object as their result, and the last check of the
  // test compares by reference. A spread copy with equal values would count as a change and demand
  // a notification.
  const opened = { tab: 1, league: [2, 'Nacional'], match: [4, 'Semifinal'], detail: [true, 4], units: 2, skills: 1, ability: 'EF01MA01' };
  it.each([
    ['another tab', (m: ScoutClassViewModel) => { m.changeIndex(2); }, { ...opened, tab: 2, match: [1, 'Fase de Grupos'], detail: [false, null], units: null, skills: null }, ['getScoutClassPerStudents', ['tok', '31', 2, 1]]],
    ['another league', (m: ScoutClassViewModel) => { m.changeLeague('Mundial'); }, { ...opened, league: [4, 'Mundial'], detail: [false, null] }, ['getScoutClassThematicUnit', ['tok', '31', 4, 4]]],
    ['another match', (m: ScoutClassViewModel) => { m.changeMatch('Oitavas de final'); }, { ...opened, match: [2, 'Oitavas de final'], detail: [false, null] }, ['getScoutClassThematicUnit', ['tok', '31', 2, 2]]],
    ['another unit', (m: ScoutClassViewModel) => { m.changeisDetail(true, unit(3)); }, { ...opened, detail: [true, 3] }, ['getScoutClassThematicHability', ['tok', '31', 2, 4, 3]]],
    ['closing the detail', (m: ScoutClassViewModel) => { m.changeisDetail(false, null); }, { ...opened, detail: [false, null] }, null],
    ['the expanded skill again', (m: ScoutClassViewModel) => { m.setThematicAbility('EF01MA01'); }, { ...opened, ability: null }, null],
    ['another skill', (m: ScoutClassViewModel) => { m.setThematicAbility('EF01MA02'); }, { ...opened, ability: 'EF01MA02' }, null],
    ['the tab already shown', (m: ScoutClassViewModel) => { m.changeIndex(1); }, opened, null],
    ['no league label', (m: ScoutClassViewModel) => { m.changeLeague(null); }, opened, null],
  ])('%s: resets what it should and fetches what it should', async (_event, act, after, fetched) => {
    // The expected arguments show that resets come before the request: from league 2 and match 4,
    // another tab asks with 2 and 1, as the match is already back at the first. Another league
    // keeps the match and asks with 4 and 4. The old lists stay in place during a league or match
    // change, so units still reads 2.
    const { model, calls } = await openDetail();
    expect(state(model)).toEqual(opened);
    const before = calls.length;
    const notified = vi.fn();
    // Subscribed after openDetail, so only notifications caused by the event under test are
    // counted.
    model.subscribe(notified);
    act(model);
    expect(state(model)).toEqual(after);
    // Only requests made after the event are compared; null stands for an event that must not
    // fetch at all.
    expect(calls.slice(before).map((c) => [c.method, c.args])).toEqual(fetched === null ? [] : [fetched]);
    expect(notified.mock.calls.length > 0).toBe(after !== opened);
  });

  it('keeps the first unit\'s skills while the second unit\'s load, and stores an empty answer as it comes', async () => {
    const { model, last } = await openDetail();
    model.changeisDetail(false, null);
    model.changeisDetail(true, unit(3));
    expect(model.isBusy).toBe(true);
    // The old skills are still in the model while the new ones load, so a view has to look at the
    // busy state before showing them.
    expect(model.thematicHabilities?.map((s) => s.code)).toEqual(['EF01MA01']);
    last().resolve([]);
    await settle();
    // The empty answer is stored as an empty array and not turned into null, which would read as
    // never loaded.
    expect([model.isBusy, model.thematicHabilities]).toEqual([false, []]);
  });
});

describe('ScoutClassViewModel answers out of order', () => {
  it('keeps the newest league\'s resume whichever answer comes last, and stays busy until both end', async () => {
    const { model, calls } = setup();
    void model.loadClassResume();
    model.changeLeague('Continental');
    // Requests are recorded in the order sent: first is for league 1, second for league 3.
    const [first, second] = calls;
    second?.resolve(resume(3));
    await settle();
    expect(model.classResume?.league).toBe(3);
    // The newest answer is already stored, yet the superseded request still counts as running
    // until it ends.
    expect(model.isBusy).toBe(true);
    first?.resolve(resume(1));
    await settle();
    expect(model.classResume?.league).toBe(3);
    expect(model.isBusy).toBe(false);
  });

  it('drops a superseded failure, so it neither empties the newer list nor records an error', async () => {
    const { model, calls } = setup();
    model.changeIndex(2);
    model.changeMatch('Semifinal');
    // Opening the student tab sends the older request, choosing "Semifinal" the newer one.
    const [older, newer] = calls;
    newer?.resolve([student('Laura')]);
    older?.reject(new ApiException('offline'));
    await settle();
    expect(model.classStudents?.map((s) => s.name)).toEqual(['Laura']);
    // The one line logged comes from changing the tab. A superseded failure adds no line and does
    // not set hasError.
    expect([model.hasError, logLines]).toEqual([false, ['current tab: 2']]);
  });

  it('drops the skills of a league left while they loaded, and the data of a tab left', async () => {
    const { model, calls, last } = await openDetail();
    model.changeisDetail(true, unit(3));
    // Kept before the league changes, because that sends a units request and last() would then
    // return it instead.
    const skillCall = last();
    model.changeLeague('Regional');
    skillCall.resolve([skill('EF99XX99')]);
    await settle();
    expect(state(model)).toMatchObject({ detail: [false, null], skills: 1 });
    // The count of 1 would be the same with the late skill stored, so the code is what proves the
    // answer was dropped.
    expect(model.thematicHabilities?.[0]?.code).toBe('EF01MA01');

    // This is the units request sent by the change of league, still open when the tab is left.
    const unitCall = last();
    model.changeIndex(0);
    unitCall.resolve([unit(9)]);
    await settle();
    // Leaving the tab cleared the units, and the late answer must not fill them again.
    expect(model.thematicUnits).toBeNull();
    expect(calls.at(-1)?.method).toBe('getClassResume');
  });
});

describe('ScoutClassViewModel failures', () => {
  // as const keeps each field name a literal type, which failed() needs to accept it; otherwise it
  // would widen to string.
  it.each([
    ['loadClassResume', 'resume', (m: ScoutClassViewModel) => m.loadClassResume(), (m: ScoutClassViewModel) => m.classResume],
    ['loadScoutClassThematicUnits', 'units', (m: ScoutClassViewModel) => m.loadScoutClassThematicUnits(), (m: ScoutClassViewModel) => m.thematicUnits],
    ['loadClassPerformancePerStudent', 'students', (m: ScoutClassViewModel) => m.loadClassPerformancePerStudent(), (m: ScoutClassViewModel) => m.classStudents],
  ] as const)('%s leaves its field empty and failed, records the error and logs it without throwing', async (operation, name, run, field) => {
    const { model, last } = setup();
    // Not awaited yet: the request stays open until it is rejected below, so awaiting here would
    // never end.
    const load = run(model);
    const error = new ApiException('An error has occurred');
    last().reject(error);
    // The load absorbs the error and resolves, which is why callers can start it without a catch.
    // The failure is read from the model instead.
    await expect(load).resolves.toBeUndefined();
    expect([field(model), model.failed(name), model.modelError, model.isBusy]).toEqual([null, true, error, false]);
    expect(logLines).toEqual([`${operation} [err]: ${String(error)}`]);
  });

  it('forgets a failure once a later load of the field succeeds, and a retry loads the tab again', async () => {
    const { model, calls, last } = setup();
    void model.loadClassResume();
    last().reject(new ApiException('offline'));
    await settle();
    model.reloadCurrentTab();
    // The failure is forgotten as soon as the retry starts, before its answer arrives.
    expect(model.failed('resume')).toBe(false);
    last().resolve(resume(1));
    await settle();
    expect([model.failed('resume'), model.classResume?.league, calls.length]).toEqual([false, 1, 2]);
  });

  it('stays on the detail after a failed skill load, with no other unit\'s skills, and loads them again on retry', async () => {
    const { model, last } = await openDetail();
    model.changeisDetail(true, unit(3));
    last().reject(new ApiException('offline'));
    await settle();
    // A failed skill load stores an empty list and not null. The match tab needs a non-null list
    // to stay on the detail, where the retry is offered, and the earlier unit's skills are gone
    // from it.
    expect(state(model)).toMatchObject({ detail: [true, 3], skills: 0 });
    expect(model.failed('skills')).toBe(true);
    expect(logLines.at(-1)).toMatch(/^loadScoutClassThematicHability \[err\]: /);
    model.reloadDetail();
    // The retry repeats the request for the league, match and unit still selected: 2, 4 and 3.
    expect(last()).toMatchObject({ method: 'getScoutClassThematicHability', args: ['tok', '31', 2, 4, 3] });
    last().resolve([skill('EF02MA02')]);
    await settle();
    expect([model.failed('skills'), model.thematicHabilities?.map((s) => s.code)]).toEqual([false, ['EF02MA02']]);
  });
});
