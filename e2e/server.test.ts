import { expect, test } from './fixtures.ts';

test.describe('stand-in server', () => {
  test('serves the app page at /', async ({ page }) => {
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');
    await expect(page.locator('#root')).toBeAttached();
  });

  for (const root of ['/wp-json', '/sandbox/wp-json']) {
    test(`answers an unknown address under ${root} with the JSON no-route error`, async ({ request }) => {
      const response = await request.get(`${root}/nope`);
      expect(response.status()).toBe(404);
      expect(await response.json()).toEqual({
        code: 'rest_no_route',
        message: 'Nenhuma rota corresponde à URL e ao método da requisição.',
        data: { status: 404 },
      });
    });
  }

  test('serves the app again when a deep address is reloaded', async ({ page, request }) => {
    const indexHtml = await (await request.get('/', { headers: { accept: 'text/html' } })).text();
    await page.goto('/login-page');
    const response = await page.reload();
    expect(response?.status()).toBe(200);
    expect(await response?.text()).toBe(indexHtml);
  });
});
