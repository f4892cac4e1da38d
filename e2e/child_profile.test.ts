import type { Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, PARENT_BH, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

// A child's birth date is a person's data: the console must not hold it.
test.use({ secrets: [DEMO_PASSWORD, '2017-11-30', '30/11/2017', '2018-09-10', '10/09/2018'] });

const tiles = (page: Page) => page.getByRole('list', { name: 'Turmas' }).getByRole('listitem');
const fields = (page: Page) => page.getByRole('main').locator('dl > div');
const child = (page: Page, name: string) => page.getByRole('list', { name: 'Crianças' }).getByRole('listitem').filter({ hasText: name });

test.describe('adding a classroom and a child profile', () => {
  test('a teacher adds a classroom of a school, a double tap adding it once, and adding it again is refused', async ({ page, request }) => {
    await startApp(page, await signInToken(request, TEACHER));
    await passSplash(page);
    await expect(tiles(page)).not.toHaveCount(0);
    await expect(tiles(page).filter({ hasText: 'Turma 4º Ano A' })).toHaveCount(0);

    for (const attempt of ['first', 'again']) {
      await page.getByRole('button', { name: 'Adicionar nova turma' }).click();
      await expect(page).toHaveURL(/\/add-classroom-page$/);
      await page.getByRole('combobox', { name: 'Nome da escola' }).selectOption('EMEF Professora Maria José Barbosa');
      await expect(page.getByRole('combobox', { name: 'Turma' }).getByRole('option', { name: '4º Ano A' })).toHaveCount(1);
      await page.getByRole('combobox', { name: 'Turma' }).selectOption('4º Ano A');
      if (attempt === 'first') {
        await page.getByRole('button', { name: 'ADICIONAR TURMA' }).dblclick();
        await expect(page).toHaveURL(/\/select-classroom-page$/);
        expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute']);
        await expect(tiles(page).filter({ hasText: 'Turma 4º Ano A' })).toHaveCount(1);
      } else {
        await page.getByRole('button', { name: 'ADICIONAR TURMA' }).click();
        await expect(page.getByText('Usuário já possui essa turma cadastrada')).toBeVisible();
        await page.getByRole('button', { name: 'CANCELAR' }).click();
        await expect(page).toHaveURL(/\/select-classroom-page$/);
        await expect(tiles(page).filter({ hasText: 'Turma 4º Ano A' })).toHaveCount(1);
      }
    }
  });

  test("a child's profile names its school and classroom", async ({ page, request }) => {
    await startApp(page, await signInToken(request, TEACHER));
    await passSplash(page);
    await page.getByText('Turma 3º Ano A').click();
    await page.getByRole('button', { name: 'Ver alunos' }).click();
    await child(page, 'ALICE').getByText('ALICE').click();
    await child(page, 'ALICE').getByRole('button', { name: 'Ver Perfil' }).click();
    await expect(page).toHaveURL(/\/player-info-page$/);
    await expect(page.getByRole('heading', { name: 'DADOS DA CRIANÇA' })).toBeVisible();
    await expect(fields(page)).toHaveText([
      'ApelidoAlice',
      /^Idade\d+$/,
      'Data de nascimento30/11/2017',
      'Matrícula2024004',
      'EscolaEMEF Professora Maria José Barbosa',
      'Turma3º Ano A',
    ]);
    await page.getByRole('button', { name: 'CANCELAR' }).click();
    await expect(page).toHaveURL(/\/select-player-page$/);
  });

  // The only child of this parent, whom no other test lists: the edit moves it to another school.
  test('an edit that changes the school and classroom shows their new names on the profile', async ({ page, request }) => {
    await startApp(page, await signInToken(request, PARENT_BH));
    await passSplash(page);
    await child(page, 'DAVI').getByText('DAVI').click();
    await child(page, 'DAVI').getByRole('button', { name: 'Ver Perfil' }).click();
    await expect(fields(page).filter({ hasText: /^Escola/ })).toHaveText('EscolaEscola Municipal Tiradentes');
    await expect(fields(page).filter({ hasText: /^Turma/ })).toHaveText('Turma3º Ano A');

    await page.getByRole('button', { name: 'EDITAR DADOS' }).click();
    await expect(page).toHaveURL(/\/add-player-page$/);
    const schools = page.getByRole('combobox', { name: 'Nome da escola' });
    await expect(schools).toHaveValue(/\d/);
    await schools.selectOption('EMEF Monteiro Lobato');
    const classrooms = page.getByRole('combobox', { name: 'Turma' });
    await expect(classrooms.getByRole('option', { name: '5º Ano A' })).toHaveCount(1);
    await classrooms.selectOption('5º Ano A');
    await page.getByRole('button', { name: 'CONFIRMAR ALTERAÇÃO' }).click();

    await expect(page).toHaveURL(/\/player-info-page$/);
    await expect(fields(page).filter({ hasText: /^Escola/ })).toHaveText('EscolaEMEF Monteiro Lobato');
    await expect(fields(page).filter({ hasText: /^Turma/ })).toHaveText('Turma5º Ano A');
    await expect(fields(page).filter({ hasText: /^Apelido/ })).toHaveText('ApelidoDavi');
  });
});
