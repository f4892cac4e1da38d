import { app, openApp, pauseClock } from './app_hooks.ts';
import { teacherScreen } from './child_session.ts';
import { holdsSecret } from './console_guard.ts';
import { launchPhoneWithCamera, writeFakeCameraVideo } from './fake_camera.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, passSplash, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

const CHILD_ID = 1;

test.describe('child sign-in by QR code', () => {
  test('the camera reads the QR code, the right code opens the home, a wrong one the failure dialog', async (
    { playwright, launchOptions, baseURL, request, markSecret },
    testInfo,
  ) => {
    const { picture, code } = await teacherScreen(request, CHILD_ID);
    markSecret(code);
    const video = testInfo.outputPath('qr.y4m');
    writeFakeCameraVideo(picture, video);
    const { browser, context } = await launchPhoneWithCamera(playwright.chromium, launchOptions, baseURL, video);
    const lines: string[] = [];
    context.on('console', (message) => lines.push(message.text()));
    context.on('weberror', (error) => lines.push(`page error: ${error.error().message}`));
    const page = await context.newPage();
    try {
      // The splash on the paused clock, then real time: the camera and the scanner need their own timers.
      await startApp(page);
      await passSplash(page);
      await expect(page).toHaveURL(/\/login-page$/);
      await page.getByRole('button', { name: 'ENTRAR COM QR CODE' }).click();
      await expect(page).toHaveURL(/\/login-qr-code-page$/, { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: 'CONFIRME O CÓDIGO' })).toBeVisible();

      const wrong = code === '000000' ? '111111' : '000000';
      await page.getByLabel('Código').fill(wrong);
      await page.getByRole('button', { name: 'Login' }).click();
      const failure = page.getByRole('alertdialog', { name: 'ALGO DEU ERRADO' });
      await expect(failure).toBeVisible();
      await failure.getByRole('button', { name: 'CONTINUAR' }).click();
      await expect(page.getByLabel('Código')).toHaveValue(wrong);

      await page.getByLabel('Código').fill(code);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/\/home-page$/);
      expect(await app.routeNames(page)).toEqual(['LoginRoute', 'HomeRoute']);
      const token = await app.readStore(page, 'jwt');
      expect(token).toMatch(/^eyJ/);

      // The next start restores the child's session straight into the home.
      await pauseClock(page);
      await openApp(page);
      await passSplash(page);
      await expect(page).toHaveURL(/\/home-page$/);
      expect(await app.routeNames(page)).toEqual(['HomeRoute']);
      const leaks = lines.filter((line) => holdsSecret(line, new Set([code, DEMO_PASSWORD, token ?? ''])) || line.includes('qr-login'));
      expect(leaks).toEqual([]);
      // localhost is a secure context: the camera library has nothing to warn about.
      expect(lines.filter((line) => line.includes('transferred via https'))).toEqual([]);
      expect(lines.filter((line) => line.startsWith('page error'))).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  test('the cancel button leaves the sign-in page as it was', async ({ playwright, launchOptions, baseURL }) => {
    const { browser, context } = await launchPhoneWithCamera(playwright.chromium, launchOptions, baseURL);
    const page = await context.newPage();
    try {
      // The splash on the paused clock, then real time for the camera.
      await startApp(page);
      await passSplash(page);
      await expect(page).toHaveURL(/\/login-page$/);
      await page.getByRole('button', { name: 'ENTRAR COM QR CODE' }).click();
      await page.getByRole('button', { name: 'Fechar essa tela' }).click();
      await expect(page.getByRole('button', { name: 'Fechar essa tela' })).toHaveCount(0);
      expect(await app.routeNames(page)).toEqual(['LoginRoute']);
    } finally {
      await browser.close();
    }
  });

  for (const [what, address] of [
    ['another origin', (base: URL) => `http://example.org${base.pathname}wp-json/zorvel/v1/qr-login?qr=x`],
    ['another port', (base: URL) => `${base.protocol}//${base.hostname}:1${base.port}/wp-json/zorvel/v1/qr-login?qr=x`],
    ['user info', (base: URL) => `${base.protocol}//child:pw@${base.host}/wp-json/zorvel/v1/qr-login?qr=x`],
    ['no address at all', () => 'não é um endereço'],
  ] as const) {
    test(`a QR code with ${what} sends nothing and shows the failure dialog`, async ({ page, baseURL }) => {
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST') sent.push(request.url());
      });
      await startApp(page);
      await passSplash(page);
      await app.openScanned(page, address(new URL(baseURL ?? '')));
      await page.getByLabel('Código').fill('123456');
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page.getByRole('alertdialog', { name: 'ALGO DEU ERRADO' })).toBeVisible();
      expect(sent).toEqual([]);
      expect(await app.readStore(page, 'jwt')).toBeNull();
    });
  }
});
