import { test as base, expect } from '@playwright/test';
import { holdsSecret } from './console_guard.ts';

interface GuardFixtures {
  /** Texts that must never be logged, for every test in a file or project (`test.use`). */
  secrets: string[];
  /** Adds a text this test must never see logged, e.g. a password it types. */
  markSecret: (text: string) => void;
  guardedSecrets: Set<string>;
  consoleGuard: undefined;
}

export const test = base.extend<GuardFixtures>({
  secrets: [[], { option: true }],
  guardedSecrets: async ({ secrets }, use) => {
    await use(new Set(secrets));
  },
  markSecret: async ({ guardedSecrets }, use) => {
    await use((text) => {
      if (text === '') throw new Error('markSecret needs a non-empty text');
      guardedSecrets.add(text);
    });
  },
  consoleGuard: [
    async ({ context, guardedSecrets }, use) => {
      const pageErrors: string[] = [];
      const consoleLines: string[] = [];
      context.on('weberror', (webError) => {
        const error = webError.error();
        pageErrors.push(`uncaught page error: ${error.stack ?? error.message}`);
      });
      context.on('console', (message) => {
        consoleLines.push(`console.${message.type()}: ${message.text()}`);
      });
      await use(undefined);
      // Checked at the end, so a secret marked after it was logged is still caught.
      const leaks = consoleLines.filter((line) => holdsSecret(line, guardedSecrets));
      expect([...pageErrors, ...leaks], 'page errors and console lines holding a secret').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
