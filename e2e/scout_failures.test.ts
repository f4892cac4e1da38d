import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

const FAILED = 'Não foi possível carregar os dados.';
const retry = (page: Page) => page.getByRole('button', { name: 'TENTAR NOVAMENTE' });
const rows = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');

/** Answers the first request at `url` with a server error, and lets the later ones through. */
async function failOnce(page: Page, url: RegExp): Promise<void> {
  let failed = false;
  await page.route(url, async (route: Route) => {
    if (failed) return route.continue();
    failed = true;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Erro interno."}' });
  });
}

async function signedIn(page: Page): Promise<void> {
  await startApp(page, await signInToken(page.request, TEACHER));
  await passSplash(page);
}

test.describe('scout loads that fail or answer late', () => {
  test('the class scout says a failed unit list failed, and "TENTAR NOVAMENTE" lists the units', async ({ page }) => {
    await failOnce(page, /\/scout\/turma\/1\/liga\/1\/partida\/1\/envolvimento$/);
    await signedIn(page);
    await page.getByText('Turma 3º Ano A').click();
    await page.getByRole('button', { name: 'ZORVEL de Dados' }).click();
    await expect(rows(page, 'Partidas')).toHaveCount(5);
    await page.getByRole('tab', { name: 'PARTIDA' }).click();
    await expect(page.getByRole('status').filter({ hasText: FAILED })).toBeVisible();
    await retry(page).click();
    await expect(rows(page, 'Unidades temáticas')).toHaveText(['Números80.00%', 'Geometria60.00%', 'Leitura e compreensão40.00%']);
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });

  test("the student scout stays on the tab last tapped when the units of the tabs left answer late, and asks for no skills", async ({ page }) => {
    let release = (): void => undefined;
    const late = new Promise<void>((resolve) => { release = resolve; });
    let units = 0;
    // The units of the first two tabs shown answer only after the last tap; the last tab's at once.
    await page.route(/\/scout\/aluno\/3\/liga\/\d+\/partida\/1\/rendimento$/, async (route) => {
      units += 1;
      if (units < 3) await late;
      await route.continue();
    });
    const skills: string[] = [];
    page.on('request', (request) => { if (/\/unidade_tematica\//.test(request.url())) skills.push(request.url()); });
    await signedIn(page);
    await page.getByText('Turma 3º Ano A').click();
    await page.getByRole('button', { name: 'Ver alunos' }).click();
    const miguel = page.getByRole('list', { name: 'Crianças' }).getByRole('listitem').filter({ hasText: 'MIGUEL' });
    await miguel.getByText('MIGUEL').click();
    await miguel.getByRole('button', { name: 'ZORVEL de Dados' }).click();
    await expect(page.getByRole('region', { name: 'RESUMO' })).toBeVisible();
    await page.getByRole('tab', { name: 'PARTIDAS' }).click();
    await page.getByRole('tab', { name: 'HABILIDADES' }).click();
    await page.getByRole('tab', { name: 'PARTIDAS' }).click();
    await expect.poll(() => units).toBe(3);
    release();
    await expect(rows(page, 'Unidades temáticas').first()).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Liga' })).toBeEnabled();
    await expect(page.getByRole('tab', { name: 'PARTIDAS' })).toHaveAttribute('aria-selected', 'true');
    expect(skills).toEqual([]);
  });

  test('the BNCC list says a failed load failed under the season chosen, with no other season\'s skills, and loads again on "TENTAR NOVAMENTE"', async ({ page }) => {
    await failOnce(page, /\/scout\/temporada\/1\/liga\/1\/habilidades$/);
    await signedIn(page);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'BNCC' }).click();
    await expect(page.getByText(FAILED)).toBeVisible();
    await retry(page).click();
    const skills = page.locator('main section li button');
    await expect(skills.first()).toBeVisible();

    // The stand-in holds no fifth season: it answers 404.
    await page.getByLabel('Temporada').selectOption('Temporada 5');
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(skills).toHaveCount(0);
    await expect(page.getByLabel('Temporada').locator('option:checked')).toHaveText('Temporada 5');
  });
});
