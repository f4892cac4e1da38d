import type { Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, MANAGER, PARENT, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

const tiles = (page: Page) => page.getByRole('list', { name: 'Turmas' }).getByRole('listitem');
const children = (page: Page) => page.getByRole('list', { name: 'Crianças' }).getByRole('listitem');
const child = (page: Page, name: string) => children(page).filter({ hasText: name });

async function signedInAs(page: Page, token: string, path: string): Promise<void> {
  await startApp(page, token);
  await passSplash(page);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test.describe('classroom list and child list', () => {
  test('a teacher finds the classroom, sees its badges and a low-yield alert, and plays as a child', async ({ page }) => {
    await startApp(page);
    await passSplash(page);
    await page.getByLabel('E-mail').fill(TEACHER);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'MINHAS TURMAS' })).toBeVisible();
    await page.getByRole('searchbox', { name: 'Pesquisar turma' }).fill('3º ano');
    await expect(tiles(page)).toHaveCount(1);
    await page.getByText('Turma 3º Ano A').click();
    await page.getByRole('button', { name: 'Ver alunos' }).click();

    await expect(page).toHaveURL(/\/select-player-page$/);
    await expect(page.getByRole('heading', { name: 'QUEM VAI JOGAR?' })).toBeVisible();
    await expect(children(page)).toHaveCount(6);
    // The seed's results give Joaquim, Helena and Arthur low-yield skills, and the others none.
    await expect(page.getByRole('button', { name: /alertas de rendimento$/ })).toHaveCount(3);
    await child(page, 'ARTHUR').getByRole('button', { name: '2 alertas de rendimento' }).click();
    const alert = page.getByRole('alertdialog', { name: 'ALERTA DE BAIXO RENDIMENTO!' });
    await expect(alert).toContainText('Identificamos que esse jogador precisa de apoio em algumas questões.');
    await alert.getByRole('button', { name: 'Fechar' }).click();
    await expect(alert).toHaveCount(0);

    await child(page, 'MIGUEL').getByText('MIGUEL').click();
    await expect(child(page, 'MIGUEL').getByRole('button')).toHaveText([/MIGUEL/, 'Jogar', 'Ver Perfil', 'Login com QR', 'ZORVEL de Dados']);
    await child(page, 'MIGUEL').getByRole('button', { name: 'Jogar' }).click();
    await expect(page).toHaveURL(/\/leagues-page$/);
    // "Jogar" replaced the child list: back leads to the classroom list.
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'LeaguesRoute']);
    expect(await app.currentPlayer(page)).toEqual({ id: 3, name: 'Miguel' });
  });

  test("a manager's search narrows the classrooms by id or name, and a search without a hit shows them all", async ({ page, request }) => {
    await signedInAs(page, await signInToken(request, MANAGER), '/select-classroom-page');
    await expect(tiles(page)).toHaveCount(3);
    const search = page.getByRole('searchbox', { name: 'Pesquisar turma' });
    for (const [text, shown] of [
      ['#3', ['Turma 4º Ano A']],
      ['ano b', ['Turma 3º Ano B']],
      ['5º', ['Turma 3º Ano A', 'Turma 3º Ano B', 'Turma 4º Ano A']],
    ] as const) {
      await search.fill(text);
      await expect(tiles(page).getByText(/^Turma /)).toHaveText([...shown]);
    }
    await page.getByText('Turma 3º Ano B').click();
    await expect(page.getByRole('button', { name: 'Montar Time' })).toBeVisible();
    await page.getByText('Turma 3º Ano B').click();
    await expect(page.getByRole('button', { name: 'Montar Time' })).toHaveCount(0);
  });

  test('a parent sees only the own children, edits them from the list, and plays as one', async ({ page, request }) => {
    await signedInAs(page, await signInToken(request, PARENT), '/select-player-page');
    await expect(children(page)).toHaveCount(2);
    await expect(children(page).locator('span', { hasText: /^[A-Z]+$/ })).toHaveText(['JOAQUIM', 'SOFIA']);

    await child(page, 'SOFIA').getByText('SOFIA').click();
    await expect(child(page, 'SOFIA').getByRole('button')).toHaveText([/SOFIA/, 'Jogar', 'Ver Perfil', 'Login com QR', 'ZORVEL de Dados', 'Editar Perfil']);
    await child(page, 'SOFIA').getByRole('button', { name: 'Editar Perfil' }).click();
    expect(await app.routeNames(page)).toEqual(['SelectPlayerRoute', 'AddPlayerRoute']);
    await page.goBack();
    await expect(child(page, 'SOFIA').getByRole('button', { name: 'Jogar' })).toBeVisible();

    await child(page, 'SOFIA').getByRole('button', { name: 'Jogar' }).click();
    await expect(page).toHaveURL(/\/leagues-page$/);
    expect(await app.currentPlayer(page)).toEqual({ id: 10, name: 'Sofia' });
  });

  test("the low-yield alert's \"Acessar\" opens the child's scout on its second tab", async ({ page, request }) => {
    await signedInAs(page, await signInToken(request, PARENT), '/select-player-page');
    await child(page, 'JOAQUIM').getByRole('button', { name: '1 alertas de rendimento' }).click();
    await page.getByRole('alertdialog', { name: 'ALERTA DE BAIXO RENDIMENTO!' }).getByRole('button', { name: 'Acessar' }).click();
    await expect(page).toHaveURL(/\/scout-student-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectPlayerRoute', 'ScoutStudentRoute']);
  });
});
