import { app, openApp, pauseClock, touchPage } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { passSplash } from './session_helpers.ts';

test.describe('app start and analytics', () => {
  test('starts on "/" and reports each pushed page, but no dialog', async ({ page, baseURL }) => {
    await page.clock.install();
    await openApp(page, '/login-page');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await app.routeNames(page)).toEqual(['SplashRoute']);
    expect(await app.screenViews(page)).toEqual(['Splash']);
    expect(await app.apiRoot(page)).toBe(`${baseURL}/wp-json`);

    await app.pushNamed(page, '/sound-settings-page');
    await expect(page.getByRole('heading', { name: 'Configurações de Som' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/sound-settings-page');
    expect(await app.screenViews(page)).toEqual(['Splash', 'SoundSettings']);

    // Browser back is the system back: it closes the top page and the app stays.
    await touchPage(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Configurações de Som' })).toBeHidden();
    expect(await app.routeNames(page)).toEqual(['SplashRoute']);
    await page.goBack();
    expect(await app.routeNames(page)).toEqual(['SplashRoute']);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('keeps the secure store encrypted at rest', async ({ page }) => {
    await openApp(page);
    await app.writeStore(page, 'jwt', 'header.payload-to-hide.signature');
    expect(await app.readStore(page, 'jwt')).toBe('header.payload-to-hide.signature');
    const raw = await page.evaluate(`new Promise((resolve, reject) => {
      const open = indexedDB.open('secure_store');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const names = [...open.result.objectStoreNames];
        const tx = open.result.transaction(names, 'readonly');
        const dumps = names.map((name) => new Promise((done) => {
          const all = tx.objectStore(name).getAll();
          all.onsuccess = () => done(all.result);
        }));
        Promise.all(dumps).then((values) => resolve(JSON.stringify(values, (_k, v) =>
          v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v) : v)));
      };
    })`);
    expect(typeof raw).toBe('string');
    expect(raw).not.toContain('payload-to-hide');
  });
});

test.describe('developer mode', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await app.writeStore(page, 'dev_mode', '1');
    await app.writeStore(page, 'jwt', 'stored.session.token');
    // Time stands still from before the reload, so the test alone moves it on.
    await pauseClock(page);
    await openApp(page);
  });

  test('shows the banner and one dialog a second after start; DESATIVAR returns to production', async ({ page, baseURL }) => {
    await expect(page.getByText('DEV MODE')).toBeVisible();
    const dialog = page.getByRole('alertdialog');
    await page.clock.runFor(500);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('ATENÇÃO!');
    await expect(dialog).toContainText('Você esta no modo desenvolvedor!');
    expect(await app.apiRoot(page)).toBe(`${baseURL}/sandbox/wp-json`);
    await page.clock.runFor(1500);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    expect(await app.screenViews(page)).toEqual(['Splash']);

    await dialog.getByRole('button', { name: 'DESATIVAR' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => app.readStore(page, 'dev_mode')).toBe('0');
    expect(await app.readStore(page, 'jwt')).toBeNull();
    expect(await app.routeNames(page)).toEqual(['SplashRoute', 'SplashRoute']);
    await expect.poll(() => app.apiRoot(page)).toBe(`${baseURL}/wp-json`);
    await expect(page.getByText('DEV MODE')).toHaveCount(0);
    expect(await app.screenViews(page)).toEqual(['Splash', 'Splash']);

    // Each start screen replaces only itself: no start screen stays behind.
    await passSplash(page);
    await expect.poll(() => app.routeNames(page)).toEqual(['LoginRoute', 'LoginRoute']);
  });

  test('"Continuar" keeps the sandbox backend', async ({ page, baseURL }) => {
    await page.clock.runFor(1100);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await app.apiRoot(page)).toBe(`${baseURL}/sandbox/wp-json`);
    expect(await app.readStore(page, 'dev_mode')).toBe('1');
    expect(await app.readStore(page, 'jwt')).toBe('stored.session.token');
    await expect(page.getByText('DEV MODE')).toBeVisible();
  });

  test('the dialog opens with no button ringed as the default; Tab rings one', async ({ page }) => {
    await page.clock.runFor(1100);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    const ringed = dialog.locator('button:focus-visible');
    await expect(ringed).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(ringed).toHaveCount(1);
  });

  test('browser back closes only the dialog', async ({ page }) => {
    await page.clock.runFor(1100);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await touchPage(page);
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await app.routeNames(page)).toEqual(['SplashRoute']);
    expect(await app.readStore(page, 'dev_mode')).toBe('1');
  });
});
