import type { Locator, Page, Route } from '@playwright/test';
import { childToken } from './child_session.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, MANAGER, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The page's element as the style reads use it; this project has no DOM types.
declare function getComputedStyle(element: unknown): { animationName: string; transitionDuration: string };

const animation = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).animationName);
const transition = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).transitionDuration);

async function openClassScoutSkills(page: Page): Promise<{ ring: Locator; arrow: Locator }> {
  await startApp(page, await signInToken(page.request, TEACHER));
  await passSplash(page);
  await page.getByText('Turma 3º Ano A').click();
  await page.getByRole('button', { name: 'ZORVEL de Dados' }).click();
  const ring = page.getByRole('figure').filter({ hasText: 'DA LIGA CONCLUÍDA' }).locator('circle').last();
  await expect(ring).toBeAttached();
  return { ring, arrow: page.getByRole('button', { name: /^EF03GE06/ }).locator('[aria-hidden="true"]') };
}

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  const still = reducedMotion === 'reduce';
  test.describe(`with ${reducedMotion} motion`, () => {
    test.use({ reducedMotion });

    test(`the scout ring ${still ? 'does not grow' : 'grows'} and the skill arrow ${still ? 'does not turn' : 'turns'}`, async ({ page }) => {
      const { ring, arrow } = await openClassScoutSkills(page);
      expect(await animation(ring) === 'none').toBe(still);
      await page.getByRole('combobox', { name: 'Liga' }).selectOption('Nacional');
      await page.getByRole('tab', { name: 'PARTIDA' }).click();
      await page.getByRole('list', { name: 'Unidades temáticas' }).getByRole('listitem').filter({ hasText: 'Formas de representação' }).click();
      await expect(arrow).toBeAttached();
      expect(await transition(arrow) === '0s').toBe(still);
    });

    test(`the match intro's load bar ${still ? 'does not slide' : 'slides'}`, async ({ page, request }) => {
      // Manuela, whom no other test signs in: a new sign-in of a child ends the one before.
      await startApp(page, await childToken(request, 8, MANAGER));
      await passSplash(page);
      const match = page.locator('[data-state]').first();
      await expect(match).toBeVisible();
      // The intro's pictures are held, so its bar stays.
      const held: Route[] = [];
      await page.route('**/*', async (route) => {
        if (route.request().resourceType() === 'image') held.push(route);
        else await route.continue();
      });
      await match.click();
      const fill = page.getByRole('progressbar', { name: 'Carregando a partida' }).locator('div');
      await expect(fill).toBeAttached();
      expect(await transition(fill) === '0s').toBe(still);
      expect(held.length).toBeGreaterThan(0);
    });
  });
}
