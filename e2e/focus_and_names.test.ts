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

  test('the drawer is a named dialog, and closing it gives the focus back to the menu button', async ({ page, request }) => {
    await startApp(page, await signInToken(request, TEACHER));
    await passSplash(page);
    const menuButton = page.getByRole('button', { name: 'Abrir menu' });
    await menuButton.focus();
    await menuButton.press('Enter');
    await focusIs(page, { role: 'dialog', name: 'Menu' });
    await page.keyboard.press('Escape');
    await expect(menuButton).toBeFocused();
  });

  test('an alert is the named dialog that takes the focus, and gives it back when closed', async ({ page, request }) => {
    await startApp(page, await signInToken(request, PARENT));
    await passSplash(page);
    const badge = page.getByRole('button', { name: '1 alertas de rendimento' });
    await badge.focus();
    await badge.press('Enter');
    await focusIs(page, { role: 'alertdialog', name: 'ALERTA DE BAIXO RENDIMENTO!' });
    await page.keyboard.press('Escape');
    await expect(badge).toBeFocused();
  });
});
