import type { Page } from '@playwright/test';
import { focusedNode } from './accessibility_tree.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, PARENT, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

const focusIs = (page: Page, node: { role: string; name: string }) => expect.poll(() => focusedNode(page)).toEqual(node);

test.describe('focus and names for a keyboard or a screen reader', () => {
  test('a new page names the document and takes the focus on its title; back, the focus is where it was', async ({ page, request }) => {
    await startApp(page, await signInToken(request, TEACHER));
    await passSplash(page);
    await expect(page).toHaveTitle('Minhas turmas – Zorvel');
    await focusIs(page, { role: 'heading', name: 'MINHAS TURMAS' });

    await page.getByText('Turma 3º Ano A').click();
    const seeChildren = page.getByRole('button', { name: 'Ver alunos' });
    await seeChildren.focus();
    await seeChildren.press('Enter');
    await expect(page).toHaveTitle('Quem vai jogar? – Zorvel');
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();

    await page.goBack();
    await expect(page).toHaveTitle('Minhas turmas – Zorvel');
    await expect(seeChildren).toBeFocused();
  });

  for (const { layer, account, opener, named } of [
    { layer: 'the drawer', account: TEACHER, opener: 'Abrir menu', named: { role: 'dialog', name: 'Menu' } },
    { layer: 'an alert', account: PARENT, opener: '1 alertas de rendimento', named: { role: 'alertdialog', name: 'ALERTA DE BAIXO RENDIMENTO!' } },
  ]) {
    test(`${layer} is the named dialog that takes the focus, and closing it gives the focus back to what opened it`, async ({ page, request }) => {
      await startApp(page, await signInToken(request, account));
      await passSplash(page);
      const button = page.getByRole('button', { name: opener });
      await button.focus();
      await button.press('Enter');
      await focusIs(page, named);
      await page.keyboard.press('Escape');
      await expect(button).toBeFocused();
    });
  }
});
