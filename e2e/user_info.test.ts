import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

// The teacher's phone and birth date are a person's data: the console must not hold them.
test.use({ secrets: [DEMO_PASSWORD, '(11) 97654-3210', '1985-09-23', '23/09/1985'] });

test('"Meus Dados" shows the own profile, and "VOLTAR" puts the classroom list in its place', async ({ page, request }) => {
  await startApp(page, await signInToken(request, TEACHER));
  await passSplash(page);
  await expect(page).toHaveURL(/\/select-classroom-page$/);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Meus Dados' }).click();
  await expect(page).toHaveURL(/\/user-info-page$/);
  await expect(page.getByRole('heading', { name: 'MEUS DADOS' })).toBeVisible();
  const fields = page.getByRole('main').locator('dl > div');
  await expect(fields).toHaveText([
    'Nome completoAna Paula Souza',
    'Data de nascimento23/09/1985',
    'E-mailprofessora@escola.example',
    'Telefone Celular(11) 97654-3210',
    'Cidade/EstadoSão Paulo - SP',
  ]);
  await page.getByRole('button', { name: 'VOLTAR' }).click();
  await expect(page).toHaveURL(/\/select-classroom-page$/);
  expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'SelectClassroomRoute']);
});
