import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, MANAGER, TEACHER_BH, passSplash, signInToken, signInWith, startApp } from './session_helpers.ts';

// Personal data typed or shown in these tests: none may reach the console.
const CPF = '529.982.247-25';
const PHONE = '(11) 98765-1234';
const FIRST_PASSWORD = 'Primeira#Senha1';
const NEW_PASSWORD = 'Nova#Senha2026';
const TEACHER_BH_DATA = ['742.615.093-34', '(31) 99876-5432', '1982-02-14', '14/02/1982'];

test.use({ secrets: [DEMO_PASSWORD, CPF, '52998224725', PHONE, FIRST_PASSWORD, NEW_PASSWORD, '1984-03-05', '05/03/1984', ...TEACHER_BH_DATA] });

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function signedInOnClassroomList(page: Page, token: string): Promise<void> {
  await startApp(page, token);
  await passSplash(page);
  await expect(page).toHaveURL(/\/select-classroom-page$/);
}

test.describe('account form', () => {
  test('the manager creates a teacher through the form, and the new teacher signs in', async ({ page, request }) => {
    const email = `nova.${randomUUID().slice(0, 8)}@escola.example`;
    const creations: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/zorvel/v1/teacher')) creations.push(sent.method());
    });
    await signedInOnClassroomList(page, await signInToken(request, MANAGER));
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Novo Usuário' }).click();
    await expect(page).toHaveURL(/\/register-page$/);
    await expect(page.getByRole('heading', { name: 'NOVO CADASTRO' })).toBeVisible();

    await page.getByRole('button', { name: 'Professor' }).click();
    await expect(page.getByRole('button', { name: 'Professor' })).toHaveAttribute('aria-pressed', 'true');
    await field(page, 'Nome Completo').fill('Beatriz Nogueira Alves');
    await field(page, 'Email').fill(email);

    await field(page, 'Data de Nascimento').click();
    const calendar = page.getByRole('dialog', { name: 'Escolha a data' });
    await calendar.getByRole('combobox', { name: 'Escolha o ano' }).selectOption('1984');
    await calendar.getByRole('combobox', { name: 'Escolha o mês' }).selectOption('2');
    await calendar.getByRole('button', { name: /, 5 de março de 1984/ }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(calendar).toHaveCount(0);
    await expect(field(page, 'Data de Nascimento')).toHaveValue('05/03/1984');

    // Digit by digit, as on a phone's number pad; the mask writes its own characters in.
    const cpf = field(page, 'CPF');
    await cpf.pressSequentially('52998224725');
    await expect(cpf).toHaveValue(CPF);
    const phone = field(page, 'Telefone Celular');
    await phone.pressSequentially('119876512349');
    await expect(phone).toHaveValue(PHONE);
    // Backspace just after the "-" takes the digit before it; a digit typed there puts it back.
    for (let step = 0; step < 4; step += 1) await phone.press('ArrowLeft');
    await phone.press('Backspace');
    await expect(phone).toHaveValue('(11) 98761-234');
    await phone.press('5');
    await expect(phone).toHaveValue(PHONE);
    expect(await phone.evaluate((input) => (input as unknown as { selectionStart: number }).selectionStart)).toBe(10);

    await field(page, 'Estado').selectOption({ label: 'São Paulo' });
    await field(page, 'Cidade').fill('são paulo');
    await field(page, 'Escola').selectOption({ label: 'EMEF Professora Maria José Barbosa' });
    await expect(field(page, 'Turma').locator('option', { hasText: '3º Ano A' })).toHaveCount(1);
    await field(page, 'Turma').selectOption({ label: '3º Ano A' });
    await field(page, 'Senha').fill(FIRST_PASSWORD);
    await field(page, 'Confirmar Senha').fill(FIRST_PASSWORD);

    // A second tap while the account is being sent sends nothing more.
    await page.getByRole('button', { name: 'CRIAR CADASTRO' }).dblclick();
    await expect(page.getByRole('status')).toHaveText('Conta criada com sucesso!');
    await expect(page).toHaveURL(/\/select-classroom-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute']);
    expect(creations).toEqual(['POST']);

    // A new account is approved but must choose its own password first.
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Sair do VazEzadav' }).click();
    await expect(page).toHaveURL(/\/login-page$/);
    await signInWith(page, email, FIRST_PASSWORD);
    await expect(page).toHaveURL(/\/change-password-page$/);
    await page.getByLabel('Nova senha', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Confirmar nova senha').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'ALTERAR SENHA' }).click();
    await expect(page).toHaveURL(/\/select-classroom-page$/);
    await expect(page.getByText('EMEF Professora Maria José Barbosa')).toBeVisible();
    await expect(page.getByText('Turma 3º Ano A')).toBeVisible();
  });

  test('a refused submit on a small phone brings the first field in error into view, with the focus', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await signedInOnClassroomList(page, await signInToken(request, MANAGER));
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Novo Usuário' }).click();
    await field(page, 'Nome Completo').fill('Beatriz Nogueira Alves');
    const submit = page.getByRole('button', { name: 'CRIAR CADASTRO' });
    await submit.scrollIntoViewIfNeeded();
    await expect(field(page, 'Email')).not.toBeInViewport();
    await submit.click();
    await expect(field(page, 'Email')).toBeFocused();
    await expect(field(page, 'Email')).toBeInViewport({ ratio: 1 });
  });

  test('a teacher edits the own profile from "Meus Dados", which then shows the new values', async ({ page, request }) => {
    const token = await signInToken(request, TEACHER_BH);
    await signedInOnClassroomList(page, token);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Meus Dados' }).click();
    await expect(page.getByRole('heading', { name: 'MEUS DADOS' })).toBeVisible();
    const shown = page.getByRole('main').locator('dl > div');
    await expect(shown).toContainText(['Telefone Celular(31) 99876-5432', 'Cidade/EstadoBelo Horizonte - MG']);
    await page.getByRole('button', { name: 'EDITAR DADOS' }).click();
    await expect(page.getByRole('heading', { name: 'EDITAR CADASTRO' })).toBeVisible();
    await expect(field(page, 'Nome Completo')).toHaveValue('Roberto Carlos Nascimento');
    await expect(field(page, 'Data de Nascimento')).toHaveValue('14/02/1982');
    await expect(field(page, 'Estado').locator('option:checked')).toHaveText('Minas Gerais');
    for (const label of ['Escola', 'Turma', 'Senha']) await expect(field(page, label)).toHaveCount(0);

    const phone = field(page, 'Telefone Celular');
    await expect(phone).toHaveValue('(31) 99876-5432');
    await phone.click();
    await phone.press('End');
    for (let step = 0; step < 4; step += 1) await phone.press('Backspace');
    await phone.pressSequentially('1111');
    await expect(phone).toHaveValue('(31) 99876-1111');
    await field(page, 'Cidade').fill('Contagem');
    await page.getByRole('button', { name: 'CONFIRMAR ALTERAÇÃO' }).click();
    await expect(page.getByRole('status')).toHaveText('Dados alterados!');
    await expect(page.getByRole('heading', { name: 'MEUS DADOS' })).toBeVisible();
    await expect(shown).toContainText(['Telefone Celular(31) 99876-1111', 'Cidade/EstadoContagem - MG']);

    const reply = await request.get('/wp-json/zorvel/v1/profile', { headers: { authorization: `Bearer ${token}` } });
    const { profile } = (await reply.json()) as { profile: Record<string, unknown> };
    expect(profile).toMatchObject({ nome: 'Roberto Carlos Nascimento', telefone: '(31) 99876-1111', cidade: 'Contagem', estado: 'MG' });

    // Reopened, the form shows what was saved; "CANCELAR" returns to "Meus Dados".
    await page.getByRole('button', { name: 'EDITAR DADOS' }).click();
    await expect(field(page, 'Telefone Celular')).toHaveValue('(31) 99876-1111');
    await page.getByRole('button', { name: 'CANCELAR' }).click();
    await expect(page.getByRole('heading', { name: 'MEUS DADOS' })).toBeVisible();
  });
});
