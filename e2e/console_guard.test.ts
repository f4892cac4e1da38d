import { holdsSecret } from './console_guard.ts';
import { expect, test } from './fixtures.ts';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

test.describe('console guard', () => {
  for (const [line, secrets, expected] of [
    [`token: ${TOKEN}`, [], true],
    ['alg none: eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.', [], true],
    ['Authorization: Bearer eyJhbGciOiJIUzI1NiJ9', [], false],
    ['typed Senha-42 into the field', ['Senha-42'], true],
    ['opened the classroom list', ['Senha-42'], false],
  ] as const) {
    test(`${expected ? 'flags' : 'lets through'} "${line}"`, () => {
      expect(holdsSecret(line, secrets)).toBe(expected);
    });
  }

  // These tests must fail: the guard turns what they provoke into a failure.
  test('fails a test whose page logs a token', async ({ page }) => {
    test.fail();
    await Promise.all([page.waitForEvent('console'), page.evaluate(`console.log('signed in', '${TOKEN}')`)]);
  });

  test('fails a test whose page logs a text the test marked as secret', async ({ page, markSecret }) => {
    test.fail();
    await Promise.all([page.waitForEvent('console'), page.evaluate(`console.info('code T-9931')`)]);
    markSecret('T-9931');
  });

  test('fails a test on an uncaught page error', async ({ page }) => {
    test.fail();
    await Promise.all([
      page.waitForEvent('pageerror'),
      page.evaluate(`setTimeout(() => { throw new Error('boom'); })`),
    ]);
  });

  test('fails a test whose page breaks the page policy', async ({ page }) => {
    test.fail();
    await page.goto('/');
    await page.evaluate(`new Promise((resolve) => {
      document.addEventListener('securitypolicyviolation', resolve);
      document.head.append(Object.assign(document.createElement('script'), { textContent: 'void 0' }));
    })`);
  });
});
