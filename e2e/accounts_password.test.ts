import { randomUUID } from 'node:crypto';
import type { APIRequestContext } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEFAULT_PASSWORD_REQUEST_VALUE } from '../server/src/accounts/input/password_request_value.ts';
import { tokenIssuedAgo } from './old_session.ts';
import { mailsTo, temporaryPasswordSentTo } from './outbox.ts';
import { DEMO_PASSWORD, MANAGER, passSplash, signInToken, signInWith, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

const FIRST_PASSWORD = 'Primeira#Senha1';
const NEW_PASSWORD = 'Nova#Senha2025';

/**
 * A parent account of this test's own, made by the manager as the account form would: the demo
 * accounts stay as the other tests expect them, whatever this one does to its password.
 */
async function newParentAccount(request: APIRequestContext): Promise<string> {
  const email = `recupera.${randomUUID().slice(0, 8)}@familia.example`;
  const reply = await request.post('/wp-json/zorvel/v1/user', {
    headers: { authorization: `Bearer ${await signInToken(request, MANAGER)}` },
    data: {
      nome: 'Renata Duarte Lopes',
      celular: '(11) 98765-4321',
      email,
      data_nascimento: '1988-03-14',
      cpf: '529.982.247-25',
      estado: 'SP',
      cidade: 'São Paulo',
      senha: FIRST_PASSWORD,
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return email;
}

test.describe('password recovery and change', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await passSplash(page);
    await expect(page).toHaveURL(/\/login-page$/);
  });

  test('a recovery mails a temporary password, which leads to the change, and the new password signs in', async ({
    page,
    request,
    markSecret,
  }) => {
    markSecret(FIRST_PASSWORD);
    markSecret(NEW_PASSWORD);
    const email = await newParentAccount(request);
    const recoveries: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/user/recover')) recoveries.push(sent.url());
    });

    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await expect(page).toHaveURL(/\/recover-password-page$/);
    await expect(page.getByText('Informe aqui o e-mail cadastrado:')).toBeVisible();
    const confirm = page.getByRole('button', { name: 'CONFIRMAR' });
    await confirm.click();
    await expect(page.getByText("Campo 'Email' inválido")).toBeVisible();
    expect(recoveries).toEqual([]);

    await page.getByLabel('Email').fill(email);
    // Two quick taps send one request, so one temporary password.
    await confirm.dblclick();
    const sheet = page.getByRole('alertdialog', { name: 'SUCESSO!' });
    await expect(sheet).toBeVisible();
    expect(await sheet.locator('p').innerText()).toBe(
      'Você receberá uma senha temporária no seu e-mail.\nAo acessar, você deverá criar uma nova senha.',
    );
    expect(recoveries).toHaveLength(1);
    expect(mailsTo(email)).toHaveLength(1);
    await sheet.getByRole('button', { name: 'ENTENDI' }).click();
    await expect(page).toHaveURL(/\/login-page$/);
    expect(await app.routeNames(page)).toEqual(['LoginRoute']);

    const temporary = temporaryPasswordSentTo(email);
    markSecret(temporary);
    await signInWith(page, email, temporary);
    await expect(page).toHaveURL(/\/change-password-page$/);
    await expect(page.getByRole('heading', { name: 'TROCAR SENHA' })).toBeVisible();

    const newPassword = page.getByLabel('Nova senha', { exact: true });
    const confirmation = page.getByLabel('Confirmar nova senha');
    await newPassword.fill(NEW_PASSWORD);
    await confirmation.fill(`${NEW_PASSWORD} `);
    await page.getByRole('button', { name: 'ALTERAR SENHA' }).click();
    expect(await app.routeNames(page)).toEqual(['ChangePasswordRoute']);
    await confirmation.fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Mostrar senha' }).first().click();
    await expect(newPassword).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'ALTERAR SENHA' }).click();
    // innerText: the text as drawn, so the line break must show as one.
    const snackBar = page.getByRole('status').filter({ hasText: 'SUCESSO!' });
    expect(await snackBar.innerText()).toBe('SUCESSO!\nSua senha foi alterada.');
    await expect(page).toHaveURL(/\/select-player-page$/);

    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Sair do VazEzadav' }).click();
    await expect(page).toHaveURL(/\/login-page$/);
    await signInWith(page, email, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/select-player-page$/);
    const old = await request.post('/wp-json/jwt-auth/v1/token', { form: { username: email, password: temporary } });
    expect(old.ok()).toBe(false);
  });

  test('an address with the blanks that a phone autocomplete leaves at its ends is sent without them', async ({ page, request, markSecret }) => {
    markSecret(FIRST_PASSWORD);
    const email = await newParentAccount(request);
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await page.getByLabel('Email').fill(` ${email}  `);
    await page.getByRole('button', { name: 'CONFIRMAR' }).click();
    await expect(page.getByRole('alertdialog', { name: 'SUCESSO!' })).toBeVisible();
    await expect(page.getByText("Campo 'Email' inválido")).toHaveCount(0);
    expect(mailsTo(email)).toHaveLength(1);
    markSecret(temporaryPasswordSentTo(email));
  });

  test('a session opened long ago is told to sign in again before it changes the password, which stays as it was', async ({
    page,
    request,
    markSecret,
  }) => {
    markSecret(FIRST_PASSWORD);
    markSecret(NEW_PASSWORD);
    markSecret('Outra#Senha2026');
    const email = await newParentAccount(request);
    // The first sign-in's forced change, so that the account is an ordinary one.
    const first = await request.post('/wp-json/jwt-auth/v1/token', { form: { username: email, password: FIRST_PASSWORD } });
    const { token } = (await first.json()) as { token: string };
    const userId = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { data: { user: { id: string } } };
    const forced = await request.post('/wp-json/zorvel/v1/user/password', {
      headers: { authorization: `Bearer ${token}` },
      data: { token: DEFAULT_PASSWORD_REQUEST_VALUE, 'id-user': userId.data.user.id, 'new-pass': NEW_PASSWORD },
    });
    expect(await forced.json()).toEqual({ success: true });

    await startApp(page, await tokenIssuedAgo(email, 31 * 60_000));
    await passSplash(page);
    await expect(page).toHaveURL(/\/select-player-page$/);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Trocar Senha' }).click();
    await expect(page).toHaveURL(/\/change-password-page$/);
    await page.getByLabel('Nova senha', { exact: true }).fill('Outra#Senha2026');
    await page.getByLabel('Confirmar nova senha').fill('Outra#Senha2026');
    await page.getByRole('button', { name: 'ALTERAR SENHA' }).click();
    await expect(page.getByRole('status')).toHaveText('Por segurança, saia e entre de novo na sua conta para trocar a senha.');
    await expect(page).toHaveURL(/\/change-password-page$/);
    const kept = await request.post('/wp-json/jwt-auth/v1/token', { form: { username: email, password: NEW_PASSWORD } });
    expect(kept.ok()).toBe(true);
  });

  test('"CANCELAR" goes back to the sign-in page and sends nothing', async ({ page }) => {
    const recoveries: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/user/recover')) recoveries.push(sent.url());
    });
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await page.getByLabel('Email').fill('professora@escola.example');
    await page.getByRole('button', { name: 'CANCELAR' }).click();
    await expect(page).toHaveURL(/\/login-page$/);
    expect(await app.routeNames(page)).toEqual(['LoginRoute']);
    expect(recoveries).toEqual([]);
  });
});
