import type { Page } from '@playwright/test';
import { app, touchPage } from './app_hooks.ts';
import { launchPhoneWithCamera, writeFakeCameraVideo } from './fake_camera.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

/** The teacher's session restored on the classroom list. */
async function teacherOnClassroomList(page: Page, token: string): Promise<void> {
  await startApp(page, token);
  await passSplash(page);
  await expect(page).toHaveURL(/\/select-classroom-page$/);
}

test.describe("the adult's password gate", () => {
  test("back on the child's home asks for the password: a wrong one keeps the gate, the right one returns to the classroom list", async ({
    page,
    request,
  }) => {
    await teacherOnClassroomList(page, await signInToken(request, TEACHER));
    await page.getByRole('button', { name: /ID #1$/ }).click();
    await page.getByRole('button', { name: 'Ver alunos' }).click();
    await page.getByRole('button', { name: /JOAQUIM/ }).click();
    await page.getByRole('button', { name: 'Jogar' }).click();
    await expect(page).toHaveURL(/\/leagues-page$/);
    // The leagues page opens the child's home once it is built; until then the test does.
    await app.pushNamed(page, '/home-page');
    await expect(page).toHaveURL(/\/home-page$/);
    await touchPage(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'DIGITE SUA SENHA' })).toBeVisible();

    const field = page.getByLabel('Senha');
    await field.fill('errada-123');
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'SENHA INVÁLIDA' });
    await expect(refusal).toBeVisible();
    // A tap beside the dialog does not close it.
    await page.mouse.click(4, 4);
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(refusal).toHaveCount(0);
    await expect(field).toHaveValue('errada-123');
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'LeaguesRoute', 'HomeRoute', 'LoginConfirmRoute']);

    await field.fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/select-classroom-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute']);
  });
});

test.describe("a child's QR sign-in code", () => {
  test("shows the child's picture and the teacher's code, with which the child signs in on another phone", async (
    { page, request, playwright, launchOptions, baseURL, markSecret },
    testInfo,
  ) => {
    await teacherOnClassroomList(page, await signInToken(request, TEACHER));
    await page.getByRole('button', { name: /ID #1$/ }).click();
    await page.getByRole('button', { name: 'Ver alunos' }).click();
    await page.getByRole('button', { name: /JOAQUIM/ }).click();
    await page.getByRole('button', { name: 'Login com QR' }).click();
    await expect(page.getByRole('heading', { name: 'ESCANEIE O QR CODE' })).toBeVisible();
    const code = (await page.getByLabel('Código do professor').textContent()) ?? '';
    markSecret(code);
    expect(code).toMatch(/^\d{6}$/);
    const src = (await page.getByRole('img', { name: 'QR code de acesso do aluno' }).getAttribute('src')) ?? '';
    expect(src).toMatch(/^data:image\/png;base64,/);
    await expect(page.getByText('Não foi possível carregar o QR code.')).toHaveCount(0);

    // The child's phone reads the picture with the app's own scanner.
    const video = testInfo.outputPath('qr.y4m');
    writeFakeCameraVideo(Buffer.from(src.slice(src.lastIndexOf(',') + 1), 'base64'), video);
    const { browser, context } = await launchPhoneWithCamera(playwright.chromium, launchOptions, baseURL, video);
    try {
      const phone = await context.newPage();
      await startApp(phone);
      await passSplash(phone);
      await phone.getByRole('button', { name: 'ENTRAR COM QR CODE' }).click();
      await expect(phone).toHaveURL(/\/login-qr-code-page$/, { timeout: 15_000 });
      await phone.getByLabel('Código').fill(code);
      await phone.getByRole('button', { name: 'Login' }).click();
      await expect(phone).toHaveURL(/\/home-page$/);
    } finally {
      await browser.close();
    }

    await page.getByRole('button', { name: 'Voltar' }).click();
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'SelectPlayerRoute']);
  });

  test("shows no picture of a child outside the teacher's classrooms, and says so", async ({ page, request, markSecret }) => {
    await teacherOnClassroomList(page, await signInToken(request, TEACHER));
    // Child 7 is in a colleague's classroom: no list of this teacher shows it, a stale or forged one might.
    await app.openChildQRCode(page, 7);
    await expect(page.getByText('Não foi possível carregar o QR code.')).toBeVisible();
    await expect(page.getByRole('img', { name: 'QR code de acesso do aluno' })).toHaveCount(0);
    const code = (await page.getByLabel('Código do professor').textContent()) ?? '';
    markSecret(code);
    expect(code).toMatch(/^\d{6}$/);
  });
});

test.describe('team forming', () => {
  test('two ticked children of the classroom play together from the leagues of the team season', async ({ page, request }) => {
    await teacherOnClassroomList(page, await signInToken(request, TEACHER));
    await page.getByRole('button', { name: /ID #1$/ }).click();
    await page.getByRole('button', { name: 'Montar Time' }).click();
    await expect(page).toHaveURL(/\/select-teams-page$/);
    await expect(page.getByRole('heading', { name: 'Escolha a sua Equipe!' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Escalar Alice' }).check();
    await expect(page.getByRole('button', { name: 'CONTINUAR' })).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Escalar Helena' }).check();
    await page.getByRole('button', { name: 'CONTINUAR' }).click();

    await expect(page).toHaveURL(/\/leagues-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'LeaguesRoute']);
    const team = await app.team(page);
    expect(team.ids).toEqual([4, 2]);
    expect(team.currentPlayerId).toBe(4);
    expect(team.captainId).not.toBeNull();
  });
});
