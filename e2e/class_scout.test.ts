import type { Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The figures are those the stand-in computes from its seeded results for "3º Ano A".
const rows = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function openClassScout(page: Page, token: string): Promise<void> {
  await startApp(page, token);
  await passSplash(page);
  await page.getByText('Turma 3º Ano A').click();
  await page.getByRole('button', { name: 'ZORVEL de Dados' }).click();
  await expect(page).toHaveURL(/\/scout-class-page$/);
}

test.describe('class scout', () => {
  test('a teacher reads the summary, the units and skills of a match and the children, switching league and match', async ({ page, request }) => {
    await openClassScout(page, await signInToken(request, TEACHER));
    await expect(page.getByText('Turma #3º Ano A')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Temporada 1' })).toBeVisible();
    await expect(tab(page, 'RESUMO')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('figure').filter({ hasText: 'DA TEMPORADA' })).toContainText('36.51%');
    await expect(page.getByRole('figure').filter({ hasText: 'DA LIGA CONCLUÍDA' })).toContainText('73.33%');
    await expect(rows(page, 'Partidas')).toHaveText([
      'Fase de Grupos83.33%',
      'Oitavas de final83.33%',
      'Quartas de final83.33%',
      'Semifinal66.67%',
      'Final50.00%',
    ]);

    await page.getByRole('combobox', { name: 'Liga' }).selectOption('Nacional');
    await expect(page.getByRole('figure').filter({ hasText: 'DA LIGA CONCLUÍDA' })).toContainText('40.00%');
    await expect(rows(page, 'Partidas')).toHaveText(['Fase de Grupos50.00%', 'Oitavas de final50.00%', 'Quartas de final33.33%', 'Semifinal33.33%', 'Final33.33%']);

    await tab(page, 'PARTIDA').click();
    await expect(tab(page, 'PARTIDA')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('combobox', { name: 'Partida' })).toHaveValue('Fase de Grupos');
    await expect(rows(page, 'Unidades temáticas')).toHaveText(['Formas de representação e pensamento espacial83.33%', 'Números100.00%']);
    await page.getByRole('combobox', { name: 'Partida' }).selectOption('Oitavas de final');
    await expect(rows(page, 'Unidades temáticas')).toHaveText([
      'Formas de representação e pensamento espacial100.00%',
      'Números66.67%',
      'Leitura e compreensão100.00%',
    ]);
    await page.getByRole('combobox', { name: 'Partida' }).selectOption('Fase de Grupos');

    await rows(page, 'Unidades temáticas').filter({ hasText: 'Formas de representação' }).click();
    const skill = page.getByRole('button', { name: /^EF03GE06/ });
    await expect(skill).toHaveText('EF03GE0683%');
    await expect(page.getByRole('combobox', { name: 'Unidade Temática' })).toHaveText(/Formas de representação/);
    await skill.click();
    await expect(page.getByText('Reconhecer o Brasil, seus estados e sua capital nos mapas.')).toBeVisible();
    await skill.click();
    await expect(page.getByText('Reconhecer o Brasil, seus estados e sua capital nos mapas.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(rows(page, 'Unidades temáticas')).toHaveCount(2);

    // Another league closes an open skill detail and lists that league's units.
    await rows(page, 'Unidades temáticas').filter({ hasText: 'Números' }).click();
    await expect(page.getByRole('list', { name: 'Habilidades' })).toBeVisible();
    await page.getByRole('combobox', { name: 'Liga' }).selectOption('Regional');
    await expect(page.getByRole('list', { name: 'Habilidades' })).toHaveCount(0);
    await expect(rows(page, 'Unidades temáticas')).toHaveText(['Números80.00%', 'Geometria60.00%', 'Leitura e compreensão40.00%']);

    await tab(page, 'ALUNO').click();
    await expect(page.getByRole('combobox', { name: 'Partida' })).toHaveValue('Fase de Grupos');
    await expect(rows(page, 'Alunos')).toHaveText(['Arthur33.33%', 'Helena33.33%', 'Joaquim66.67%', 'Laura100.00%', 'Miguel66.67%']);
    await page.getByRole('combobox', { name: 'Partida' }).selectOption('Semifinal');
    await expect(rows(page, 'Alunos')).toHaveText(['Arthur33.33%', 'Joaquim66.67%', 'Laura100.00%', 'Miguel100.00%']);
    // Every match the summary lists can be chosen, the final too.
    await expect(page.getByRole('combobox', { name: 'Partida' }).getByRole('option')).toHaveText(['Fase de Grupos', 'Oitavas de final', 'Quartas de final', 'Semifinal', 'Final']);
    await page.getByRole('combobox', { name: 'Partida' }).selectOption('Final');
    await expect(rows(page, 'Alunos')).toHaveText(['Joaquim100.00%', 'Laura100.00%', 'Miguel75.00%']);

    await tab(page, 'RESUMO').click();
    await expect(page.getByRole('figure').filter({ hasText: 'DA LIGA CONCLUÍDA' })).toContainText('73.33%');
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'ScoutClassRoute']);
  });

  test('a reload on the class scout starts the app again at "/"', async ({ page, request }) => {
    await openClassScout(page, await signInToken(request, TEACHER));
    await expect(rows(page, 'Partidas')).toHaveCount(5);
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await passSplash(page);
    await expect(page).toHaveURL(/\/select-classroom-page$/);
    await expect(page.getByRole('heading', { name: 'MINHAS TURMAS' })).toBeVisible();
  });
});
