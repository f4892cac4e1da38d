import type { Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
  await expect(page).toHaveURL(/\/static-page$/);
}

test.describe('fixed-text pages', () => {
  test.beforeEach(async ({ page, request }) => {
    await startApp(page, await signInToken(request, TEACHER));
    await passSplash(page);
    await expect(page).toHaveURL(/\/select-classroom-page$/);
  });

  for (const [entry, title, opening] of [
    ['Termos de Uso', 'TERMOS DE USO', 'TERMOS DE USO DO APLICATIVO ZORVEL\nSeja bem-vindo(a) ao Zorvel!'],
    ['Política de Privacidade', 'POLÍTICA DE\nPRIVACIDADE', '1. INFORMAÇÕES GERAIS\nEsta Política de Privacidade'],
    ['Sobre o App', 'SOBRE O APP', null],
  ] as const) {
    test(`"${entry}" opens over the list with its title and text`, async ({ page }) => {
      await openFromMenu(page, entry);
      const heading = page.getByRole('heading', { level: 1 });
      expect(await heading.innerText()).toBe(title);
      // The list beneath stays mounted, hidden: only the page on top counts.
      const text = page.getByRole('main').locator('p');
      if (opening === null) await expect(text).toHaveCount(0);
      else expect(await text.innerText()).toContain(opening);
      expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'StaticRoute']);
      await page.goBack();
      await expect(page).toHaveURL(/\/select-classroom-page$/);
    });
  }

  test('its own menu opens the next page over it, and back returns to it', async ({ page }) => {
    await openFromMenu(page, 'Termos de Uso');
    await openFromMenu(page, 'Sobre o App');
    await expect(page.getByRole('heading', { name: 'SOBRE O APP' })).toBeVisible();
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'StaticRoute', 'StaticRoute']);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'TERMOS DE USO' })).toBeVisible();
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'StaticRoute']);
  });
});
