import { test as base, expect } from '@playwright/test';
import { holdsSecret } from './console_guard.ts';

// The page's global as the init script sees it; this project has no DOM types.
interface PolicyViolation {
  readonly violatedDirective: string;
  readonly blockedURI: string;
  readonly sourceFile: string;
  readonly lineNumber: number;
}
declare const document: { addEventListener(type: 'securitypolicyviolation', listener: (event: PolicyViolation) => void): void };
declare const window: { __reportPolicyViolation(text: string): Promise<void> };

interface GuardFixtures {
  /** Texts that must never be logged, for every test in a file or project (`test.use`). */
  secrets: string[];
  /** Adds a text this test must never see logged, e.g. a password it types. */
  markSecret: (text: string) => void;
  guardedSecrets: Set<string>;
  consoleGuard: undefined;
  policyGuard: undefined;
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
  // The stand-in sends the page policy a production host sends: nothing the app does may break it.
  policyGuard: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const where = event.sourceFile === '' ? '' : ` at ${event.sourceFile}:${event.lineNumber}`;
          void window.__reportPolicyViolation(`${event.violatedDirective} blocked "${event.blockedURI}"${where}`);
        });
      });
      await use(undefined);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
