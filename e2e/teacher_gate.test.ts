import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

test.describe("the adult's password gate", () => {
  test('a wrong password keeps the gate; the right one returns to the classroom list', async ({ page, request }) => {
    await startApp(page, await signInToken(request, TEACHER));
    await passSplash(page);
    await expect(page).toHaveURL(/\/select-classroom-page$/);
    await app.pushNamed(page, '/home-page');
    await app.pushNamed(page, '/login-confirm-page');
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
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'HomeRoute', 'LoginConfirmRoute']);

    await field.fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/select-classroom-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute']);
  });
});
