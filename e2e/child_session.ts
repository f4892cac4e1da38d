import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import type { APIRequestContext } from '@playwright/test';
import { PNG } from 'pngjs';
import { TEACHER, signInToken } from './session_helpers.ts';

async function teacherGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`/wp-json${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (reply.status() !== 200) throw new Error(`GET ${path} answered ${reply.status()}`);
  return (await reply.json()) as T;
}

/** What the teacher's screen shows: the child's QR picture and the teacher's code. */
export async function teacherScreen(request: APIRequestContext, childId: number, teacher = TEACHER) {
  const token = await signInToken(request, teacher);
  const { img } = await teacherGet<{ img: string }>(request, token, `/zorvel/v1/teacher/player/${childId}/qr-code`);
  const { code } = await teacherGet<{ code: string }>(request, token, '/zorvel/v1/teacher/code');
  return { picture: Buffer.from(img.slice(img.lastIndexOf(',') + 1), 'base64'), code };
}

type Decode = (picture: { data: Uint8ClampedArray; width: number; height: number }) => string | null;

/**
 * The app's QR reader, run in Node: its decoder ships as the source text of a worker,
 * which runs here in a sandbox whose `self` answers one decode request at a time.
 */
function qrDecoder(): Decode {
  const source = readFileSync(createRequire(import.meta.url).resolve('qr-scanner/qr-scanner-worker.min.js'), 'utf8');
  const start = source.indexOf('new Blob([`') + 'new Blob(['.length;
  const workerSource = runInNewContext(source.slice(start, source.lastIndexOf('`]') + 1)) as string;
  let answer: string | null = null;
  const self: { onmessage?: (event: { data: unknown }) => void; postMessage: (message: { data: string | null }) => void } = {
    postMessage: (message) => {
      answer = message.data;
    },
  };
  runInNewContext(workerSource, { self });
  return (picture) => {
    answer = null;
    self.onmessage?.({ data: { id: 1, type: 'decode', data: picture } });
    return answer;
  };
}

/**
 * A child's session token, got the way a child's device gets it: the QR address read from the
 * screen of a teacher of the child's classroom, then that teacher's code.
 */
export async function childToken(request: APIRequestContext, childId: number, teacher = TEACHER): Promise<string> {
  const { picture, code } = await teacherScreen(request, childId, teacher);
  const png = PNG.sync.read(picture);
  const address = qrDecoder()({ data: new Uint8ClampedArray(png.data), width: png.width, height: png.height });
  if (address === null) throw new Error("the child's QR picture could not be read");
  const reply = await request.post(address, { form: { token: code } });
  if (!reply.ok()) throw new Error(`the QR sign-in answered ${reply.status()}`);
  return ((await reply.json()) as { token: string }).token;
}
