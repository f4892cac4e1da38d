import type { Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, MANAGER, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The entries' own texts, without the close icon.
const menuEntries = async (page: Page) =>
  (await page.getByRole('navigation', { name: 'Menu' }).getByRole('button').allInnerTexts()).filter((text) => text !== '');

async function openMenuAs(page: Page, token: string): Promise<void> {
  await startApp(page, token);
  await passSplash(page);
  await expect(page).toHaveURL(/\/select-classroom-page$/);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
}

test.describe('adult side menu', () => {
  test('lists a manager\'s entries in order, with "Novo Usuário"', async ({ page, request }) => {
    await openMenuAs(page, await signInToken(request, MANAGER));
    expect(await menuEntries(page)).toEqual([
      'Novo Usuário',
      'Meus Dados',
      'Trocar Senha',
      'BNCC',
      'Selecionar Turma',
      'Termos de Uso',
      'Política de Privacidade',
      'Sobre o App',
      'Sons do Aplicativo',
      'Sair do VazEzadav',
      'Versão 1.0.0',
    ]);
  });

  test('shows no "Novo Usuário" to a teacher who is not a manager; back closes only the drawer', async ({ page, request }) => {
    await openMenuAs(page, await signInToken(request, TEACHER));
    expect(await menuEntries(page)).not.toContain('Novo Usuário');
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute']);
  });

  test('signs out to the sign-in page as the only page', async ({ page, request }) => {
    await openMenuAs(page, await signInToken(request, TEACHER));
    await page.getByRole('button', { name: 'Sair do VazEzadav' }).click();
    await expect(page).toHaveURL(/\/login-page$/);
    expect(await app.routeNames(page)).toEqual(['LoginRoute']);
    expect(await app.readStore(page, 'jwt')).toBeNull();
  });

  test('five taps on the version line switch to the sandbox and start again', async ({ page, request, baseURL }) => {
    await openMenuAs(page, await signInToken(request, TEACHER));
    const version = page.getByRole('button', { name: 'Versão 1.0.0' });
    for (let tap = 1; tap <= 4; tap += 1) await version.click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await version.click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await expect.poll(() => app.readStore(page, 'dev_mode')).toBe('1');
    expect(await app.readStore(page, 'jwt')).toBeNull();
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'SplashRoute']);
    await passSplash(page);
    expect(await app.apiRoot(page)).toBe(`${baseURL}/sandbox/wp-json`);
    await expect(page).toHaveURL(/\/login-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'LoginRoute']);
  });
});
