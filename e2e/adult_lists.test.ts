import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, PARENT, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The one DOM piece the page function uses (this project has no DOM types).
declare const document: {
  createRange(): { selectNodeContents(node: unknown): void; getClientRects(): Iterable<{ readonly top: number }> };
};

const classrooms = (page: Page) => page.getByRole('list', { name: 'Turmas' }).getByRole('listitem');
const children = (page: Page) => page.getByRole('list', { name: 'Crianças' }).getByRole('listitem');

async function expectAllInView(options: Locator, names: readonly string[]): Promise<void> {
  for (const name of names) await expect(options.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
}

async function teacherClassroom(page: Page): Promise<Locator> {
  await expect(classrooms(page)).not.toHaveCount(0);
  return classrooms(page).filter({ hasText: 'Turma 3º Ano A' });
}

test.describe('the adult lists on a 360x640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a tapped tile scrolls its options into view, in the classroom list as in the child list', async ({ page, request }) => {
    await startApp(page, await signInToken(request, TEACHER));
    await passSplash(page);
    const lastClassroom = classrooms(page).last();
    await expect(lastClassroom).toBeVisible();
    await lastClassroom.getByRole('button').first().click();
    await expectAllInView(lastClassroom, ['Ver alunos', 'Montar Time', 'ZORVEL de Dados']);

    await lastClassroom.getByRole('button').first().click();
    await (await teacherClassroom(page)).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Ver alunos' }).click();
    await expect(page).toHaveURL(/\/select-player-page$/);
    const lastChild = children(page).last();
    await lastChild.getByRole('button').first().click();
    await expectAllInView(lastChild, ['Jogar', 'Ver Perfil', 'Login com QR', 'ZORVEL de Dados']);
  });

  test('"CONFIRMAR ALTERAÇÃO" stands on one line inside the child form button', async ({ page, request }) => {
    await startApp(page, await signInToken(request, PARENT));
    await passSplash(page);
    await children(page).filter({ hasText: 'SOFIA' }).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Editar Perfil' }).click();
    const button = page.getByRole('button', { name: 'CONFIRMAR ALTERAÇÃO' });
    await expect(button).toBeVisible();
    expect(await button.evaluate((element: { scrollWidth: number; clientWidth: number }) => element.scrollWidth > element.clientWidth)).toBe(false);
    const lineTops = await button.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lineTops).toBe(1);
  });
});

test.describe('the adult lists on a 1366x768 laptop', () => {
  test.use({ viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false });

  /** The column's left and right margins on the screen. */
  async function margins(locator: Locator): Promise<{ width: number; left: number; right: number }> {
    // Pages slide in: measured where they come to rest.
    await locator.page().evaluate('Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)))');
    const box = await locator.boundingBox();
    if (box === null) throw new Error('not drawn');
    return { width: Math.round(box.width), left: Math.round(box.x), right: Math.round(1366 - box.x - box.width) };
  }

  test('the classroom, child and team lists stand in the same centred column as the forms', async ({ page, request }) => {
    await startApp(page, await signInToken(request, TEACHER));
    await passSplash(page);
    const classroom = await teacherClassroom(page);
    const inColumn = async (locator: Locator): Promise<void> => {
      const { width, left, right } = await margins(locator);
      expect(width).toBeLessThanOrEqual(480);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    };
    await inColumn(page.getByRole('list', { name: 'Turmas' }));

    await classroom.getByRole('button').first().click();
    await page.getByRole('button', { name: 'Ver alunos' }).click();
    await inColumn(page.getByRole('list', { name: 'Crianças' }));
    await page.getByRole('button', { name: 'Adicionar novo jogador' }).click();
    await expect(page).toHaveURL(/\/add-player-page$/);
    await expect(page.getByLabel('Apelido', { exact: true })).toBeVisible();
    const form = page.getByRole('main').locator(':scope > div').last();
    await inColumn(form);
    await page.goBack();
    await page.goBack();

    // Back on the classroom list, the classroom's options are still open.
    await page.getByRole('button', { name: 'Montar Time' }).click();
    await inColumn(page.getByRole('list', { name: 'Alunos' }));
  });
});
