import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { FetchHttpClient } from '../../platform/http_client';
import { setLogSink } from '../../platform/log';
import { Api } from '../api';
import type { Developer } from '../developer';
import { startScriptedServer, type RecordedRequest, type ScriptedServer } from './scripted_server';

export interface ScriptedApiContext {
  readonly server: ScriptedServer;
  /** A client on the real fetch, rooted at the scripted server's "/wp-json". */
  readonly api: Api;
  readonly alerts: string[];
  readonly lines: string[];
  /** The one request the test made. */
  onlyRequest(): RecordedRequest;
}

const noDeveloper = (): Developer => {
  throw new Error('not used by the endpoints');
};

/** One scripted server per file; a fresh client, alert list and console capture per test. */
export function scriptedApiPerTest(): ScriptedApiContext {
  let server: ScriptedServer | undefined;
  let api: Api | undefined;
  const alerts: string[] = [];
  const lines: string[] = [];
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    const current = context.server;
    current.requests.length = 0;
    current.script({});
    alerts.length = 0;
    lines.length = 0;
    api = new Api(new FetchHttpClient(), `${current.origin}/wp-json`, noDeveloper, { showAlert: (message) => alerts.push(message) });
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink();
  });
  const context: ScriptedApiContext = {
    get server() {
      if (server === undefined) throw new Error('the scripted server is not running');
      return server;
    },
    get api() {
      if (api === undefined) throw new Error('no client before the first test');
      return api;
    },
    alerts,
    lines,
    onlyRequest() {
      const { requests } = context.server;
      if (requests.length !== 1) throw new Error(`expected one request, got ${requests.length}`);
      return requests[0] as RecordedRequest;
    },
  };
  return context;
}
