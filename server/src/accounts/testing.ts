import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { onTestFinished } from 'vitest';
import { issueToken, type TokenSubject } from '../auth/tokens.ts';
import type { Environment } from '../environments.ts';
import { buildServer } from '../server.ts';
import { TEST_ORIGIN, tempDir, testEnvironments } from '../testing/resources.ts';
import { accountRoutes, type AccountRouteOptions } from './routes.ts';

// What the account tests share: a server with both environments, tokens and request bodies.

export interface AccountServer {
  readonly app: FastifyInstance;
  readonly production: Environment;
  readonly sandbox: Environment;
  readonly logLines: string[];
}

export function accountServer(options: AccountRouteOptions = {}): AccountServer {
  const dir = tempDir();
  const environments = testEnvironments(join(dir, 'data'));
  const staticDir = join(dir, 'dist');
  mkdirSync(staticDir);
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html>');
  const logLines: string[] = [];
  const app = buildServer({
    environments,
    staticDir,
    routes: [accountRoutes(options)],
    log: (line) => logLines.push(line),
    publicOrigin: () => TEST_ORIGIN,
  });
  onTestFinished(() => app.close());
  const [production, sandbox] = environments;
  if (production === undefined || sandbox === undefined) throw new Error('two environments expected');
  return { app, production, sandbox, logLines };
}

export const adult = (userId: number): TokenSubject => ({ kind: 'adult', userId });
export const child = (playerId: number): TokenSubject => ({ kind: 'child', playerId });

export async function bearer(env: Environment, subject: TokenSubject): Promise<Record<string, string>> {
  return { authorization: `Bearer ${await issueToken(env, subject)}` };
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' } as const;

export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

export type Part =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly filename: string; readonly bytes: Buffer };

/** A multipart/form-data body as the app's child form sends it. */
export function multipart(parts: readonly Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----zorvel-test-boundary';
  const chunks = parts.flatMap((part) => {
    const disposition =
      'filename' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: application/octet-stream`
        : `Content-Disposition: form-data; name="${part.name}"`;
    const value = 'filename' in part ? part.bytes : Buffer.from(part.value);
    return [Buffer.from(`--${boundary}\r\n${disposition}\r\n\r\n`), value, Buffer.from('\r\n')];
  });
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, accept: 'application/json' },
  };
}

/** A reply's JSON body as a plain record, for reading keys in tests. */
export function jsonOf(reply: LightMyRequestResponse): Record<string, unknown> {
  return reply.json<Record<string, unknown>>();
}

/** Characters no name may hold, each put inside an otherwise good name. */
export const HIDDEN_CHARACTERS = [
  ['NUL', '\u0000'],
  ['BEL', '\u0007'],
  ['a line break', '\n'],
  ['a right-to-left override', '\u202E'],
  ['a right-to-left mark', '\u200F'],
  ['a first-strong isolate', '\u2068'],
  ['a zero-width space', '\u200B'],
  ['a zero-width non-joiner', '\u200C'],
  ['a zero-width joiner', '\u200D'],
  ['a word joiner', '\u2060'],
  ['a zero-width no-break space', '\uFEFF'],
] as const;

/** Sends `count` requests at once; gives how many replies had each status, and the messages they carried. */
export async function sendAtOnce(
  count: number,
  send: () => Promise<LightMyRequestResponse>,
): Promise<{ statuses: Record<number, number>; messages: unknown[] }> {
  const replies = await Promise.all(Array.from({ length: count }, send));
  const statuses: Record<number, number> = {};
  for (const { statusCode } of replies) statuses[statusCode] = (statuses[statusCode] ?? 0) + 1;
  return { statuses, messages: [...new Set(replies.map((reply) => jsonOf(reply).message))] };
}
