import type { APIRequestContext, Page, Request } from '@playwright/test';
import { encodePng } from '../server/src/accounts/seeding/png.ts';
import { app, openApp, pauseClock } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, PARENT, passSplash, signInToken } from './session_helpers.ts';

// The children added here go to the sandbox backend, so the other tests' counts of the demo
// children stay as the seed made them. Brazil's clock: a birth date must not slip a day there.
test.use({ secrets: [DEMO_PASSWORD], timezoneId: 'America/Sao_Paulo' });

const SANDBOX = '/sandbox/wp-json';
const PHOTO = new URL('./child_photo.png', import.meta.url).pathname;

const children = (page: Page) => page.getByRole('list', { name: 'Crianças' }).getByRole('listitem');
const child = (page: Page, name: string) => children(page).filter({ hasText: name });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** The parent's child list on the sandbox backend, the developer-mode notice closed. */
async function parentListOnSandbox(page: Page, token: string): Promise<void> {
  await page.clock.install();
  await openApp(page);
  await app.writeStore(page, 'dev_mode', '1');
  await app.writeStore(page, 'jwt', token);
  await pauseClock(page);
  await openApp(page);
  await passSplash(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/select-player-page$/);
  await expect(page.getByRole('heading', { name: 'QUEM VAI JOGAR?' })).toBeVisible();
}

async function openNewChildForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Adicionar novo jogador' }).first().click();
  await expect(page).toHaveURL(/\/add-player-page$/);
  await expect(field(page, 'Nome da escola').locator('option')).not.toHaveCount(1);
}

/** Picks a day in the calendar that the birth-date field opens. */
async function pickBirthDate(page: Page, { year, month, day }: { year: string; month: string; day: RegExp }): Promise<void> {
  await field(page, 'Data de Nascimento').click();
  const picker = page.getByRole('dialog', { name: 'Escolha a data' });
  await picker.getByRole('combobox', { name: 'Escolha o ano' }).selectOption(year);
  await picker.getByRole('combobox', { name: 'Escolha o mês' }).selectOption({ label: month });
  await picker.getByRole('button', { name: day }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** The parent's child of that nickname as the sandbox backend stored it. */
async function storedChild(request: APIRequestContext, token: string, nickname: string): Promise<Record<string, unknown> | undefined> {
  const reply = await request.get(`${SANDBOX}/zorvel/v1/profile`, { headers: { authorization: `Bearer ${token}` } });
  const { profile } = (await reply.json()) as { profile: { players: Record<string, unknown>[] } };
  return profile.players.find((player) => player.apelido === nickname);
}

const isChildSave = (request: Request): boolean => request.method() === 'POST' && /\/zorvel\/v1\/players$/.test(request.url());

async function chooseFile(page: Page, files: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher foto' }).click();
  await (await chooser).setFiles(files);
}

test.describe('the child form', () => {
  test('a parent adds a child with a picked birth date, a gender and a photo; the list shows it with the photo', async ({ page, request }) => {
    const token = await signInToken(request, PARENT, SANDBOX);
    await parentListOnSandbox(page, token);
    await openNewChildForm(page);

    await field(page, 'Apelido').fill('Beatriz');
    await pickBirthDate(page, { year: '2015', month: 'março', day: /, 5 de março de 2015$/ });
    await expect(field(page, 'Data de Nascimento')).toHaveValue('05/03/2015');
    await field(page, 'Matrícula').fill('00123');
    await field(page, 'Nome da escola').selectOption({ label: 'Escola Municipal Tiradentes' });
    await field(page, 'Turma').selectOption({ label: '5º Ano B' });
    await page.getByRole('button', { name: 'Menina', exact: true }).click();
    await chooseFile(page, PHOTO);
    await expect(page.getByRole('img', { name: 'Foto da criança' })).toBeVisible();

    await page.getByRole('button', { name: 'ADICIONAR CRIANÇA' }).click();
    await expect(page).toHaveURL(/\/select-player-page$/);
    expect(await storedChild(request, token, 'Beatriz')).toMatchObject({
      gender: 'girl',
      data_nascimento: '2015-03-05',
      matricula: '00123',
      school_id: 2,
      class_id: 5,
      foto: expect.stringMatching(/photos\?name=/),
    });
    const added = child(page, 'BEATRIZ');
    await expect(added).toHaveCount(1);
    await expect(added.locator('img')).toHaveAttribute('src', /\/sandbox\/wp-json\/zorvel\/v1\/photos\?name=[0-9a-f]{32}$/);
    await expect.poll(() => added.locator('img').evaluate((img: { naturalWidth: number }) => img.naturalWidth)).toBe(128);

    // Opened again for editing, the child reads back as it was saved, the date a Brazilian calendar day.
    await added.getByText('BEATRIZ').click();
    await added.getByRole('button', { name: 'Editar Perfil' }).click();
    await expect(field(page, 'Apelido')).toHaveValue('Beatriz');
    await expect(field(page, 'Data de Nascimento')).toHaveValue('05/03/2015');
    await expect(field(page, 'Matrícula')).toHaveValue('00123');
    await expect(page.getByRole('button', { name: 'Menina', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'CONFIRMAR ALTERAÇÃO' })).toBeVisible();
  });

  test('a child renamed from its profile shows the new name in the list, after "CANCELAR" as after system back', async ({ page, request }) => {
    await parentListOnSandbox(page, await signInToken(request, PARENT, SANDBOX));
    // The child's options stay open when its profile closes.
    const rename = async (from: string, to: string, { optionsOpen }: { optionsOpen: boolean }): Promise<void> => {
      if (!optionsOpen) await child(page, from).getByText(from, { exact: true }).click();
      await child(page, from).getByRole('button', { name: 'Ver Perfil' }).click();
      await page.getByRole('button', { name: 'EDITAR DADOS' }).click();
      await expect(field(page, 'Apelido')).toHaveValue(/\S/);
      await field(page, 'Apelido').fill(to);
      await page.getByRole('button', { name: 'CONFIRMAR ALTERAÇÃO' }).click();
      await expect(page).toHaveURL(/\/player-info-page$/);
      await expect(page.getByRole('main').locator('dl > div').first()).toHaveText(`Apelido${to}`);
    };
    await rename('SOFIA', 'Sofia Luz', { optionsOpen: false });
    await page.getByRole('button', { name: 'CANCELAR' }).click();
    await expect(page).toHaveURL(/\/select-player-page$/);
    await expect(child(page, 'SOFIA LUZ')).toHaveCount(1);

    await rename('SOFIA LUZ', 'Sofia', { optionsOpen: true });
    await page.goBack();
    await expect(page).toHaveURL(/\/select-player-page$/);
    await expect(child(page, 'SOFIA LUZ')).toHaveCount(0);
    await expect(child(page, 'SOFIA')).toHaveCount(1);
  });

  test('school A, classroom A1, then school B leaves no classroom chosen and sends nothing until one of B is chosen', async ({ page, request }) => {
    const token = await signInToken(request, PARENT, SANDBOX);
    await parentListOnSandbox(page, token);
    await openNewChildForm(page);
    await field(page, 'Apelido').fill('Caio');
    await pickBirthDate(page, { year: '2016', month: 'agosto', day: /, 20 de agosto de 2016$/ });
    await field(page, 'Matrícula').fill('0777');
    await page.getByRole('button', { name: 'Menino', exact: true }).click();
    await page.getByRole('button', { name: 'Avatar de menino' }).click();

    await field(page, 'Nome da escola').selectOption({ label: 'EMEF Professora Maria José Barbosa' });
    await field(page, 'Turma').selectOption({ label: '3º Ano B' });
    await field(page, 'Nome da escola').selectOption({ label: 'Escola Municipal Tiradentes' });
    await expect(field(page, 'Turma')).toHaveValue('');
    await expect(field(page, 'Turma').getByRole('option')).toHaveText(['3º Ano A', '5º Ano B']);

    const saves: Request[] = [];
    page.on('request', (sent) => {
      if (isChildSave(sent)) saves.push(sent);
    });
    await page.getByRole('button', { name: 'ADICIONAR CRIANÇA' }).click();
    await expect(page.getByText('Turma inválido')).toBeVisible();
    expect(saves).toEqual([]);

    await field(page, 'Turma').selectOption({ label: '3º Ano A' });
    await page.getByRole('button', { name: 'ADICIONAR CRIANÇA' }).click();
    await expect(child(page, 'CAIO')).toHaveCount(1);
    expect(saves).toHaveLength(1);
    expect(await storedChild(request, token, 'Caio')).toMatchObject({ school_id: 2, class_id: 4, avatar: '2', foto: null });
  });

  test('a 12-megapixel picture is made small on the phone before it is sent', async ({ page, request }) => {
    await parentListOnSandbox(page, await signInToken(request, PARENT, SANDBOX));
    await openNewChildForm(page);
    await field(page, 'Apelido').fill('Davi Grande');
    await pickBirthDate(page, { year: '2017', month: 'janeiro', day: /, 9 de janeiro de 2017$/ });
    await field(page, 'Matrícula').fill('0999');
    await field(page, 'Nome da escola').selectOption({ label: 'Escola Municipal Tiradentes' });
    await field(page, 'Turma').selectOption({ label: '3º Ano A' });
    await page.getByRole('button', { name: 'Ignorar o gênero' }).click();
    const big = encodePng(4000, 3000, (x, y) => [(x * 7) % 256, (y * 5) % 256, (x + y) % 256]);
    await chooseFile(page, { name: 'IMG_0001.png', mimeType: 'image/png', buffer: big });

    await page.getByRole('button', { name: 'ADICIONAR CRIANÇA' }).click();
    const added = child(page, 'DAVI GRANDE');
    await expect(added.locator('img')).toHaveAttribute('src', /photos\?name=/);
    await expect
      .poll(() => added.locator('img').evaluate((img: { naturalWidth: number; naturalHeight: number }) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([1280, 960]);
  });
});
