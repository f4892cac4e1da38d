import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

interface StandInSkill {
  code: string;
  description: string;
  knowledge: { id: number; desc: string };
}

/** The skills the stand-in holds for a season and league, as the screen asks for them. */
async function heldSkills(request: APIRequestContext, token: string, season: number, league: number): Promise<StandInSkill[]> {
  const reply = await request.get(`/wp-json/zorvel/v1/scout/temporada/${season}/liga/${league}/habilidades`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { list: StandInSkill[] }).list;
}

const skillCodes = (page: Page) => page.locator('main section li button');

test('a teacher opens the BNCC list from the menu, changes season and league, and opens a skill by its code', async ({ page, request }) => {
  const token = await signInToken(request, TEACHER);
  await startApp(page, token);
  await passSplash(page);
  await expect(page).toHaveURL(/\/select-classroom-page$/);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'BNCC' }).click();
  await expect(page).toHaveURL(/\/b-nc-cPage$/);
  await expect(page.getByRole('heading', { name: 'Filtros BNCC:' })).toBeVisible();

  const first = await heldSkills(request, token, 1, 1);
  expect(first.length).toBeGreaterThan(0);
  await expect(skillCodes(page)).toHaveText(first.map((skill) => skill.code));
  const areas = [...new Set(first.map((skill) => skill.knowledge.desc))];
  await expect(page.locator('main section h2')).toHaveText(areas);

  await page.getByLabel('Liga').selectOption('Nacional');
  const national = await heldSkills(request, token, 1, 2);
  await expect(skillCodes(page)).toHaveText(national.map((skill) => skill.code));

  await page.getByLabel('Temporada').selectOption('Temporada 2');
  const second = await heldSkills(request, token, 2, 2);
  await expect(skillCodes(page)).toHaveText(second.map((skill) => skill.code));

  await page.getByLabel('Temporada').selectOption('Temporada 1');
  await expect(skillCodes(page)).toHaveText(national.map((skill) => skill.code));
  const skill = national[0];
  if (skill === undefined) throw new Error('the stand-in holds no skill for the Nacional league');
  const row = page.getByRole('button', { name: skill.code, exact: true }).first();
  await row.click();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(skill.description).first()).toBeVisible();
  await row.click();
  await expect(row).toHaveAttribute('aria-expanded', 'false');
});
