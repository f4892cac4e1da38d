import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, MANAGER, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

type Input = 'touch' | 'mouse';

interface Road {
  readonly list: string;
  readonly account: string;
  /** From the first page after sign-in to the list of tiles. */
  readonly reach: (page: Page) => Promise<void>;
  readonly option: string;
  readonly opens: RegExp;
}

const tiles = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');
const card = (tile: Locator) => tile.getByRole('button').first();

// Sent straight at the spot, without waiting for the page to settle, as a finger lands.
async function press(page: Page, tile: Locator, input: Input): Promise<void> {
  const box = await card(tile).boundingBox();
  if (box === null) throw new Error('the tile has no box: it is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

const roads: readonly Road[] = [
  ...([
    ['Ver alunos', /\/select-player-page$/],
    ['Montar Time', /\/select-teams-page$/],
    ['ZORVEL de Dados', /\/scout-class-page$/],
  ] as const).map(([option, opens]) => ({ list: 'Turmas', account: MANAGER, reach: () => Promise.resolve(), option, opens })),
  {
    list: 'Crianças',
    account: TEACHER,
    reach: async (page: Page) => {
      await page.getByText('Turma 3º Ano A').click();
      await page.getByRole('button', { name: 'Ver alunos' }).click();
    },
    option: 'ZORVEL de Dados',
    opens: /\/scout-student/,
  },
];

for (const road of roads) {
  for (const input of ['touch', 'mouse'] as const) {
    test(`back from "${road.option}" to the list "${road.list}", the first ${input} on a tile opens or closes its options`, async ({ page, request }) => {
      await startApp(page, await signInToken(request, road.account));
      await passSplash(page);
      await road.reach(page);
      const list = tiles(page, road.list);
      await expect(list.nth(1)).toBeVisible();
      const [opened, other] = [list.nth(0), list.nth(1)];
      await card(opened).click();
      await opened.getByRole('button', { name: road.option }).click();
      await expect(page).toHaveURL(road.opens);

      await page.goBack();
      // The list kept its state beneath: the tile left open is still open.
      await expect(opened.getByRole('button', { name: road.option })).toBeVisible();
      await press(page, other, input);
      await expect(other.getByRole('button', { name: road.option })).toBeVisible();
      await expect(opened.getByRole('button', { name: road.option })).toHaveCount(0);
      await press(page, other, input);
      await expect(other.getByRole('button', { name: road.option })).toHaveCount(0);
    });
  }
}
