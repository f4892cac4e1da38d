import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

interface HeldResume {
  matricula: { escola: string; turma: string };
  temporada: { leagues: { title: string; trophies: number }[]; total_medals: Record<string, number> };
  progresso: { liga: number; temporada: number };
}

interface HeldUnit {
  description: string;
  performance: number;
}

const children = (page: Page) => page.getByRole('list', { name: 'Crianças' }).getByRole('listitem');
const child = (page: Page, name: string) => children(page).filter({ hasText: name });
// Earlier pages stay on the stack, each with its own frame.
const scoutScreen = (page: Page) => page.locator('main').filter({ has: page.getByRole('tablist') });
const percent = (ratio: number, decimals: number) => `${(ratio * 100).toFixed(decimals)}%`;

/** The child list of "3º Ano A"; gives the teacher's token. */
async function childList(page: Page): Promise<string> {
  const token = await signInToken(page.request, TEACHER);
  await startApp(page, token);
  await passSplash(page);
  await page.getByText('Turma 3º Ano A').click();
  await page.getByRole('button', { name: 'Ver alunos' }).click();
  await expect(children(page)).toHaveCount(6);
  return token;
}

/** What the stand-in answers at a scout path, as the screen asks for it. */
async function held<T>(page: Page, token: string, path: string): Promise<T> {
  const reply = await page.request.get(`/wp-json/zorvel/v1${path}`, { headers: { authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

test.describe('student scout', () => {
  test("opens a child's resume from the child list with the figures the stand-in holds, and a reload starts the app afresh", async ({ page }) => {
    await childList(page);
    const held = page.waitForResponse((reply) => /\/zorvel\/v1\/scout\/aluno\/3\/league\/\d+$/.test(reply.url()));
    await child(page, 'MIGUEL').getByText('MIGUEL').click();
    await child(page, 'MIGUEL').getByRole('button', { name: 'ZORVEL de Dados' }).click();
    await expect(page).toHaveURL(/\/scout-student-page$/);
    const resume = (await (await held).json()) as HeldResume;

    await expect(page.getByRole('tab', { name: 'RESUMO' })).toHaveAttribute('aria-selected', 'true');
    const header = scoutScreen(page).locator('header');
    await expect(header).toContainText('Miguel');
    await expect(header).toContainText(resume.matricula.escola);
    await expect(header).toContainText(`Turma #${resume.matricula.turma}`);
    const tab = page.getByRole('region', { name: 'RESUMO' });
    await expect(tab.getByRole('button')).toHaveText(resume.temporada.leagues.map((league, i) => `${league.title}${i + 1}ª BIMESTRE`));
    await expect(tab).toContainText(percent(resume.progresso.temporada, 2));
    await expect(tab).toContainText(percent(resume.progresso.liga, 2));
    for (const [name, count] of Object.entries(resume.temporada.total_medals)) {
      await expect(tab.getByLabel(`${name.toUpperCase()}: ${count}`)).toBeVisible();
    }
    for (const bar of ['100.0%', '70.0%', '50.0%']) await expect(tab.getByText(bar, { exact: true })).toBeVisible();

    await tab.getByRole('button').first().click();
    const popup = page.getByRole('dialog', { name: `Medalhas da liga ${resume.temporada.leagues[0]?.title ?? ''}` });
    await expect(popup).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(popup).toHaveCount(0);

    // The child handed to the page cannot be read back from the address: the app starts again at "/".
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await passSplash(page);
    await expect(page).toHaveURL(/\/select-classroom-page$/);
  });

  test("opens a child's matches from the low-yield alert on the league of the child's weak skills, named in the header, then a unit's skills and back", async ({ page }) => {
    const token = await childList(page);
    const own = page.waitForResponse((reply) => /\/zorvel\/v1\/scout\/aluno\/5\/liga\/\d+\/partida\/1\/rendimento$/.test(reply.url()));
    await child(page, 'ARTHUR').getByRole('button', { name: '2 alertas de rendimento' }).click();
    await page.getByRole('alertdialog', { name: 'ALERTA DE BAIXO RENDIMENTO!' }).getByRole('button', { name: 'Acessar' }).click();
    await expect(page).toHaveURL(/\/scout-student-page$/);
    await expect(page.getByRole('tab', { name: 'PARTIDAS' })).toHaveAttribute('aria-selected', 'true');
    const league = Number(/\/liga\/(\d+)\//.exec((await own).url())?.[1]);
    const units = ((await (await own).json()) as { unidades_tematicas: (HeldUnit & { id: number })[] }).unidades_tematicas;
    expect(units.length).toBeGreaterThan(0);
    const rows = page.getByRole('list', { name: 'Unidades temáticas' }).getByRole('listitem');
    await expect(rows).toHaveText(units.map((unit) => `${unit.description}${percent(unit.performance, 2)}`));

    // The header names the school and classroom, though the resume tab was not opened.
    const resume = await held<HeldResume>(page, token, `/scout/aluno/5/league/${league}`);
    const header = scoutScreen(page).locator('header');
    await expect(header).toContainText(resume.matricula.escola);
    await expect(header).toContainText(`Turma #${resume.matricula.turma}`);

    // One of the units shown holds a skill the alert is about.
    const { players } = await held<{ players: { id: number; alertSkills: { code: string }[] }[] }>(page, token, '/school/1/class/1/players');
    const weak = new Set(players.find((p) => p.id === 5)?.alertSkills.map((s) => s.code));
    const skillsOf = async (unitId: number) =>
      (await held<{ habilidades_bncc: { code: string }[] }>(page, token, `/scout/aluno/5/liga/${league}/partida/1/unidade_tematica/${unitId}/rendimento`)).habilidades_bncc;
    let weakUnit: number | undefined;
    for (const [index, unit] of units.entries()) {
      if ((await skillsOf(unit.id)).some((skill) => weak.has(skill.code))) weakUnit = index;
    }
    if (weakUnit === undefined) throw new Error("no unit of the alert's opening tab holds a weak skill");

    const skillsHeld = page.waitForResponse((reply) => /\/unidade_tematica\/\d+\/rendimento$/.test(reply.url()));
    await rows.nth(weakUnit).click();
    const skills = ((await (await skillsHeld).json()) as { habilidades_bncc: { code: string; performance: number }[] }).habilidades_bncc;
    await expect(page.getByRole('tab', { name: 'HABILIDADES' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('list', { name: 'Habilidades' }).getByRole('listitem')).toHaveText(
      skills.map((skill) => `${skill.code}${percent(skill.performance, 0)}`),
    );
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(rows).toHaveCount(units.length);
  });
});
