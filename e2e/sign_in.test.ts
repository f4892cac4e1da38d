import { app, touchPage } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import {
  DEMO_PASSWORD,
  MUST_CHANGE_PASSWORD,
  NOT_APPROVED,
  PARENT,
  TEACHER,
  passSplash,
  signInToken,
  startApp,
} from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

test.describe('start screen', () => {
  test('shows the logo, then the picture, then the sign-in page, which back does not leave', async ({ page }) => {
    await startApp(page);
    await expect(page.getByRole('img', { name: 'Zorvel' })).toBeVisible();
    await page.clock.runFor(3100);
    await expect(page.locator('img[src="/assets/splash.webp"]')).toBeVisible();
    expect(await app.routeNames(page)).toEqual(['SplashRoute']);
    await page.clock.runFor(3100);
    await page.clock.resume();
    await expect(page).toHaveURL(/\/login-page$/);
    expect(await app.routeNames(page)).toEqual(['LoginRoute']);
    await touchPage(page);
    await page.goBack();
    expect(await app.routeNames(page)).toEqual(['LoginRoute']);
    await expect(page.getByRole('button', { name: 'ENTRAR', exact: true })).toBeVisible();
  });

  for (const [who, email, path] of [
    ['a teacher', TEACHER, '/select-classroom-page'],
    ['a parent', PARENT, '/select-player-page'],
    ['an adult who must change the password', MUST_CHANGE_PASSWORD, '/change-password-page'],
  ] as const) {
    test(`restores the stored session of ${who} on ${path}`, async ({ page, request }) => {
      await startApp(page, await signInToken(request, email));
      await passSplash(page);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }
});

test.describe('sign-in by e-mail and password', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await passSplash(page);
    await expect(page).toHaveURL(/\/login-page$/);
  });

  test('checks both fields only at "ENTRAR" and sends nothing then', async ({ page }) => {
    const signIns: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/jwt-auth/')) signIns.push(request.url());
    });
    await expect(page.getByText('Usuário inválido')).toHaveCount(0);
    await page.getByLabel('Senha', { exact: true }).fill('   ');
    await expect(page.getByText('Senha inválido')).toHaveCount(0);
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.getByText('Usuário inválido')).toBeVisible();
    await expect(page.getByText('Senha inválido')).toBeVisible();
    expect(signIns).toEqual([]);
  });

  test('a wrong password shows the snack bar and keeps the screen', async ({ page }) => {
    await page.getByLabel('E-mail').fill(TEACHER);
    await page.getByLabel('Senha', { exact: true }).fill('errada-123');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Ocorreu um erro ao fazer login.');
    expect(await app.routeNames(page)).toEqual(['LoginRoute']);
    await expect(page.getByLabel('E-mail')).toHaveValue(TEACHER);
  });

  test('a sign-in the server never answers shows the snack bar after 30 s', async ({ page }) => {
    await page.route('**/jwt-auth/**', () => new Promise<void>(() => undefined));
    await page.getByLabel('E-mail').fill(TEACHER);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.locator('button[aria-busy="true"]')).toHaveCount(1);
    await page.clock.runFor(29_000);
    await expect(page.getByRole('status')).toHaveText('');
    await page.clock.runFor(1_000);
    await expect(page.getByRole('status')).toHaveText('Ocorreu um erro ao fazer login.');
    expect(await app.routeNames(page)).toEqual(['LoginRoute']);
  });

  test('an account not yet approved opens the "ACESSO NÃO LIBERADO" sheet', async ({ page }) => {
    await page.getByLabel('E-mail').fill(NOT_APPROVED);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    const sheet = page.getByRole('alertdialog', { name: 'ACESSO NÃO LIBERADO' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Sua conta ainda não foi liberada pelo administrador.');
    await sheet.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a teacher lands on the classroom list with the session stored', async ({ page }) => {
    await page.getByLabel('E-mail').fill(TEACHER);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(page.getByLabel('Senha', { exact: true })).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page).toHaveURL(/\/select-classroom-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute']);
    expect(await app.readStore(page, 'jwt')).toMatch(/^eyJ/);
  });
});
