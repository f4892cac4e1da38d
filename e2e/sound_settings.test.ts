import type { Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

const storedSettings = async (page: Page): Promise<unknown> => {
  const text = await app.readStore(page, 'sound_settings');
  return text === null ? null : JSON.parse(text);
};

async function openSoundSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Sons do Aplicativo' }).click();
  await expect(page).toHaveURL(/\/sound-settings-page$/);
  await expect(page.getByRole('heading', { name: 'Configurações de Som' })).toBeVisible();
}

test('the sound settings switch the music off and on, the sounds off, and the stored settings follow', async ({ page, request }) => {
  await startApp(page, await signInToken(request, TEACHER));
  await passSplash(page);
  await expect(page).toHaveURL(/\/select-classroom-page$/);
  // The sound service applies and writes back the stored settings a few seconds after the start.
  await expect.poll(() => storedSettings(page), { timeout: 10_000 }).toEqual({ music: true, interaction: true });

  await openSoundSettings(page);
  const music = page.getByRole('switch', { name: 'Música' });
  const sounds = page.getByRole('switch', { name: 'Sons' });
  const vibration = page.getByRole('switch', { name: 'Vibração' });
  await expect(music).toHaveAttribute('aria-checked', 'true');
  await expect(sounds).toHaveAttribute('aria-checked', 'true');
  await expect(vibration).toHaveAttribute('aria-checked', 'false');

  await music.click();
  await expect(music).toHaveText('OFF');
  await expect.poll(() => storedSettings(page)).toEqual({ music: false, interaction: true });
  await music.click();
  await expect(music).toHaveText('ON');
  await expect.poll(() => storedSettings(page)).toEqual({ music: true, interaction: true });
  await sounds.click();
  await expect.poll(() => storedSettings(page)).toEqual({ music: true, interaction: false });
  await vibration.click();
  await expect(vibration).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => storedSettings(page)).toEqual({ music: true, interaction: false });

  await page.goBack();
  await expect(page).toHaveURL(/\/select-classroom-page$/);
  await openSoundSettings(page);
  await expect(page.getByRole('switch', { name: 'Sons' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('switch', { name: 'Música' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: 'Vibração' })).toHaveAttribute('aria-checked', 'false');
});
