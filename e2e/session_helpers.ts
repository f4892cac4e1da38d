import type { APIRequestContext, Page } from '@playwright/test';
import { app, openApp, pauseClock } from './app_hooks.ts';

export const DEMO_PASSWORD = 'senha123';
export const MANAGER = 'coordenadora@escola.example';
export const TEACHER = 'professora@escola.example';
export const PARENT = 'mae@familia.example';
/** A parent no other test signs in as, so a test may edit the child. */
export const PARENT_BH = 'pai@familia.example';
/** A teacher no other test signs in as, so a test may edit the profile. */
export const TEACHER_BH = 'professor.bh@escola.example';
export const MUST_CHANGE_PASSWORD = 'nova.professora@escola.example';
export const NOT_APPROVED = 'aguardando@escola.example';

/** A session token from the stand-in's sign-in, as the app would get it. */
export async function signInToken(request: APIRequestContext, email: string, root = '/wp-json'): Promise<string> {
  const reply = await request.post(`${root}/jwt-auth/v1/token`, { form: { username: email, password: DEMO_PASSWORD } });
  if (!reply.ok()) throw new Error(`sign-in of ${email} failed with ${reply.status()}`);
  const { token } = (await reply.json()) as { token: string };
  return token;
}

/** Starts the app on a paused clock; `storedToken` is put in the store first, as a previous session would have left it. */
export async function startApp(page: Page, storedToken?: string): Promise<void> {
  await page.clock.install();
  await openApp(page);
  if (storedToken !== undefined) await app.writeStore(page, 'jwt', storedToken);
  await pauseClock(page);
  await openApp(page);
}

/**
 * Runs the start screen's two waits and its session restore, then lets time
 * flow again: the next page loads on demand.
 */
export async function passSplash(page: Page): Promise<void> {
  // Its waits begin once the screen's code and what it reads at start have come, which may be
  // after the page's load event and its test hooks: the app's code starts after the logo's paint.
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(6500);
  await page.clock.resume();
}

/** The teacher of "3º Ano A" starts playing as one of its children (by the name on its card), from the child list; gives the teacher's token. */
export async function playAsChild(page: Page, request: APIRequestContext, name: string): Promise<string> {
  const token = await signInToken(request, TEACHER);
  await startApp(page, token);
  await passSplash(page);
  await page.getByText('Turma 3º Ano A').click();
  await playFromChildList(page, name);
  return token;
}

/** From a classroom's opened options: its list of children, the child of that name, and "Jogar". */
export async function playFromChildList(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Ver alunos' }).click();
  const child = page.getByRole('list', { name: 'Crianças' }).getByRole('listitem').filter({ hasText: name });
  await child.getByText(name).click();
  await child.getByRole('button', { name: 'Jogar' }).click();
}

/** Fills the sign-in form and taps "ENTRAR". */
export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
}
