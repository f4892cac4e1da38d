/*
 * Drives WebKitGTK by sending JSON requests to a WebKitWebDriver process started here. Startup
 * gets a display and a port, spawns the server, waits until it is ready and opens a session; the
 * driver then owns both process and display and gives them up in `close`. Elements are found by
 * polling, and taps and typing are repeated while the page is still moving.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { STEP_TIMEOUT, tappable, type EngineDriver, type PageFunction } from './driver.ts';
import { freePort, startHeadlessDisplay, stopProcess } from './processes.ts';

// WebKitGTK through its own WebDriver server (Debian's webkit2gtk-driver), spoken to over plain
// fetch: the classic WebDriver protocol is a handful of JSON requests.

/** The key WebDriver gives an element reference under. */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/**
 * Results and errors alike arrive wrapped in `value`, so `send` unwraps it before looking at the
 * status.
 */
interface Reply {
  readonly value: unknown;
}

class WebDriverError extends Error {
  /**
   * Kept apart from the message so that `act` can look it up in PASSING.
   */
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

/** What a page still moving answers for a tap: found again and tapped again, within the step's time. */
const PASSING = new Set(['element not interactable', 'stale element reference', 'element click intercepted']);

/**
 * Returns the unwrapped `value` of a reply, or throws a WebDriverError for a failed status. The
 * code is the protocol's own error name, such as "stale element reference"; a reply without one
 * falls back to its HTTP status, so 404 gives "404".
 */
async function send(url: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown): Promise<unknown> {
  const reply = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await reply.json()) as Reply;
  if (!reply.ok) {
    const { error, message } = value as { error?: string; message?: string };
    const code = error ?? String(reply.status);
    throw new WebDriverError(code, `${method} ${new URL(url).pathname}: ${code} ${message ?? ''}`.trim());
  }
  return value;
}

async function waitForServer(root: string): Promise<void> {
  const until = Date.now() + STEP_TIMEOUT;
  for (;;) {
    try {
      const { ready } = (await send(`${root}/status`, 'GET')) as { ready?: boolean };
      if (ready === true) return;
    } catch (error) {
      // Refused connections are expected while the server is still starting, so a failure counts
      // only once the time is up.
      if (Date.now() > until) throw new Error(`WebKitWebDriver did not answer: ${String(error)}`, { cause: error });
    }
    await sleep(100);
  }
}

export async function startWebKit(): Promise<EngineDriver> {
  const display = await startHeadlessDisplay();
  let server: ChildProcess | undefined;
  try {
    const port = await freePort();
    // The display's variables come last so that a virtual display's DISPLAY is added to the
    // inherited environment; they are empty when the machine already has a display.
    server = spawn('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore', env: { ...process.env, ...display.env } });
    const root = `http://127.0.0.1:${port}`;
    // A program that cannot be started is reported by an event, not by a throw from spawn. This
    // promise never resolves, so in the race below it can only cut the wait short with the real
    // reason.
    const missing = new Promise<never>((_resolve, reject) => {
      server?.once('error', (error) => {
        reject(new Error(`Could not start WebKitWebDriver (apt-get install webkit2gtk-driver): ${error.message}`));
      });
    });
    await Promise.race([waitForServer(root), missing]);
    // No capabilities: the server starts the browser it ships with.
    const { sessionId } = (await send(`${root}/session`, 'POST', { capabilities: { alwaysMatch: {} } })) as { sessionId: string };
    return new WebKitDriver(`${root}/session/${sessionId}`, server, display.stop);
  } catch (error) {
    // Undone in reverse order, the server before the display it may draw on. It is still undefined
    // when finding a port failed.
    if (server !== undefined) await stopProcess(server);
    await display.stop();
    throw error;
  }
}

class WebKitDriver implements EngineDriver {
  readonly name = 'WebKitGTK';
  private readonly session: string;
  private readonly server: ChildProcess;
  private readonly stopDisplay: () => Promise<void>;

  constructor(session: string, server: ChildProcess, stopDisplay: () => Promise<void>) {
    this.session = session;
    this.server = server;
    this.stopDisplay = stopDisplay;
  }

  async open(url: string): Promise<void> {
    // The same measures as the Firefox driver's viewport, so both engines are asked for a narrow,
    // phone-like layout.
    await send(`${this.session}/window/rect`, 'POST', { width: 412, height: 915 });
    await send(`${this.session}/url`, 'POST', { url });
  }

  /** The first element at `xpath` that is shown, once there is one. */
  private async shown(xpath: string): Promise<string> {
    const until = Date.now() + STEP_TIMEOUT;
    for (;;) {
      const found = (await send(`${this.session}/elements`, 'POST', { using: 'xpath', value: xpath })) as Record<string, string>[];
      for (const element of found) {
        const id = element[ELEMENT];
        // Matches are asked about one by one in the order the server lists them, so a hidden twin
        // earlier in the list is passed over.
        if (id !== undefined && (await send(`${this.session}/element/${id}/displayed`, 'GET')) === true) return id;
      }
      // Checked only after a full pass, so the page is searched at least once.
      if (Date.now() > until) throw new Error(`nothing shown at ${xpath} after ${STEP_TIMEOUT} ms`);
      await sleep(100);
    }
  }

  /** Sends `command` to the element at `xpath`, again while the page is still moving it. */
  private async act(xpath: string, command: string, body: object): Promise<void> {
    const until = Date.now() + STEP_TIMEOUT;
    for (;;) {
      try {
        // The search sits inside the try and runs again on each attempt: an old reference would
        // stay stale, and an element may also vanish between being found and being asked about.
        await send(`${this.session}/element/${await this.shown(xpath)}/${command}`, 'POST', body);
        return;
      } catch (error) {
        // Only the PASSING codes are tried again. The timeout from `shown` is a plain Error, so it
        // goes straight to the caller.
        if (!(error instanceof WebDriverError && PASSING.has(error.code)) || Date.now() > until) throw error;
        await sleep(100);
      }
    }
  }

  async click(xpath: string): Promise<void> {
    await this.act(tappable(xpath), 'click', {});
  }

  async type(xpath: string, text: string): Promise<void> {
    await this.act(xpath, 'value', { text });
  }

  async waitFor(xpath: string): Promise<void> {
    await this.shown(xpath);
  }

  async run<A, R>(fn: PageFunction<A, R>, arg: A): Promise<R> {
    // WebDriver runs the script as a function body, hence the `return` and `arguments[0]`. An
    // undefined `arg` becomes null in the JSON list, which functions without a parameter ignore.
    const script = `return (${fn.toString()})(arguments[0]);`;
    return (await send(`${this.session}/execute/sync`, 'POST', { script, args: [arg] })) as R;
  }

  driverErrors(): readonly string[] {
    // Classic WebDriver reports no page events: the page notes its own.
    return [];
  }

  async close(): Promise<void> {
    try {
      // The session goes first, while the server can still answer. Should that request fail, the
      // finally block still stops the process and then the display.
      await send(this.session, 'DELETE');
    } finally {
      await stopProcess(this.server);
      await this.stopDisplay();
    }
  }
}
