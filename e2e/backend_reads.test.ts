import type { APIRequestContext, Page } from '@playwright/test';
import { app, openApp, touchPage } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, passSplash, playFromChildList, signInToken, signInWith, startApp } from './session_helpers.ts';
import { answerShortQuestion, shortenMatches } from './short_match.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The reads of the adult's profile and of a child's records on the roads to a match. The
// administrator of "3º Ano Único" (Pedro, child 18, and Cecília, child 19) is signed in by no
// other test, as these tests post results for both.
const ADMIN = 'diretora@escola.example';
const PEDRO = 18;
const CECILIA = 19;

const KINDS = {
  profile: /^\/wp-json\/zorvel\/v1\/profile$/,
  child: /^\/wp-json\/zorvel\/v1\/player\/(\d+)$/,
  seasons: /^\/wp-json\/zorvel\/v1\/player\/(\d+)\/seasons$/,
  leagues: /^\/wp-json\/zorvel\/v2\/player\/(\d+)\/season\/\d+\/leagues$/,
  matches: /^\/wp-json\/zorvel\/v2\/player\/(\d+)\/season\/\d+\/component\/\d+\/games$/,
} as const;
type Kind = keyof typeof KINDS;

interface Read {
  readonly kind: Kind;
  readonly path: string;
  /** The child the read is for; none for the adult's profile. */
  readonly child: number | null;
}

/** Every read of the kinds above that the page sends from now on, across reloads, in turn. */
function noteReads(page: Page): Read[] {
  const reads: Read[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET') return;
    const path = new URL(request.url()).pathname;
    for (const [kind, pattern] of Object.entries(KINDS) as [Kind, RegExp][]) {
      const found = pattern.exec(path);
      if (found !== null) reads.push({ kind, path, child: found[1] === undefined ? null : Number(found[1]) });
    }
  });
  return reads;
}

/** How many reads of each kind the page has sent since `from`. */
function counted(reads: readonly Read[], from = 0): Record<Kind, number> {
  const counts: Record<Kind, number> = { profile: 0, child: 0, seasons: 0, leagues: 0, matches: 0 };
  for (const read of reads.slice(from)) counts[read.kind] += 1;
  return counts;
}

const childrenRead = (reads: readonly Read[], from = 0) => [...new Set(reads.slice(from).flatMap((read) => (read.child === null ? [] : [read.child])))];

const cards = (page: Page) => page.getByRole('list').getByRole('button');
const trailMatches = (page: Page) => page.locator('[data-state]');
const classroom = (page: Page) => page.getByText('Turma 3º Ano Único');

async function signInByForm(page: Page): Promise<void> {
  await startApp(page);
  await passSplash(page);
  await expect(page).toHaveURL(/\/login-page$/);
  await signInWith(page, ADMIN, DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/select-classroom-page$/);
}

/** "Jogar" for the child of that name, from the classroom's list of children; the classroom's options open first. */
async function playAs(page: Page, name: string): Promise<void> {
  if (!(await page.getByRole('button', { name: 'Ver alunos' }).isVisible())) await classroom(page).click();
  await playFromChildList(page, name);
  await expect(page).toHaveURL(/\/leagues-page$/);
}

/** The first league's card, then the child's home with its trail. */
async function openHome(page: Page): Promise<void> {
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/home-page$/);
  await expect(trailMatches(page).first()).toBeVisible();
}

async function openIntro(page: Page): Promise<void> {
  await trailMatches(page).first().click();
  await expect(page.getByRole('button', { name: 'COMEÇAR A PARTIDA' })).toBeVisible();
}

/** The trail's states as the backend's matches for that child give them. */
async function trailOf(request: APIRequestContext, path: string): Promise<string[]> {
  const reply = await request.get(path, { headers: { Authorization: `Bearer ${await signInToken(request, ADMIN)}` } });
  const { games } = (await reply.json()) as { games: { played: boolean; correct_ratio: number | null }[] };
  return games.map((game) => (!game.played ? 'notPlayed' : (game.correct_ratio ?? 0) >= 0.7 ? 'passed' : 'below'));
}

const ONE_EACH = { profile: 1, child: 2, seasons: 1, leagues: 1, matches: 1 };

test.describe('reads on the road to a match', () => {
  test("a teacher's road reads the profile, the seasons and the leagues once; after the match the home reads them again; a second child's road reads its own", async ({
    page,
    request,
  }) => {
    const reads = noteReads(page);
    await shortenMatches(page);
    await signInByForm(page);
    await playAs(page, 'PEDRO');
    await openHome(page);
    await openIntro(page);
    // The child is read by "Jogar" and again by the home, which keeps the child's progress fresh.
    expect(counted(reads)).toEqual(ONE_EACH);
    expect(childrenRead(reads)).toEqual([PEDRO]);

    const played = reads.length;
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await answerShortQuestion(page);
    await answerShortQuestion(page);
    await expect(page).toHaveURL(/\/question-result-page$/);
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    // The match may have opened a league: the lists come from the backend again.
    await expect.poll(() => counted(reads, played)).toEqual({ profile: 0, child: 0, seasons: 1, leagues: 1, matches: 1 });

    await touchPage(page);
    await page.goBack();
    await page.getByLabel('Senha').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/select-classroom-page$/);
    const switched = reads.length;
    await playAs(page, 'CECÍLIA');
    await openHome(page);
    expect(childrenRead(reads, switched)).toEqual([CECILIA]);
    // The profile read at sign-in still serves: nothing changed it.
    expect(counted(reads, switched)).toEqual({ ...ONE_EACH, profile: 0 });
    const trail = reads.filter((read) => read.kind === 'matches').at(-1)?.path ?? '';
    const states = await Promise.all((await trailMatches(page).all()).map((item) => item.getAttribute('data-state')));
    expect(states).toEqual(await trailOf(request, trail));
    expect(await app.currentPlayer(page)).toEqual({ id: CECILIA, name: 'Cecília' });
  });

  test("a team's road reads them once too, and a restart in the middle of a match reads what the home shows once", async ({ page }) => {
    const reads = noteReads(page);
    await signInByForm(page);
    await classroom(page).click();
    await page.getByRole('button', { name: 'Montar Time' }).click();
    await page.getByRole('checkbox', { name: 'Escalar Pedro' }).check();
    await page.getByRole('checkbox', { name: 'Escalar Cecília' }).check();
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/leagues-page$/);
    await openHome(page);
    await openIntro(page);
    // The team's first child is read by "CONTINUAR" and again by the home.
    expect(counted(reads)).toEqual(ONE_EACH);
    expect(childrenRead(reads)).toEqual([PEDRO]);

    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    const restart = reads.length;
    await openApp(page);
    await passSplash(page);
    await expect(page).toHaveURL(/\/home-page$/);
    await expect(trailMatches(page).first()).toBeVisible();
    // The start screen reads the profile for the session's role and the team's two children; the home reads the first again.
    expect(counted(reads, restart)).toEqual({ ...ONE_EACH, child: 3 });
  });
});
