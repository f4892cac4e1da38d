/*
 * Launches the installed Firefox headless and drives one page of it through Puppeteer. Starting
 * finds the program, launches it and hands a new page to the driver, where tapping, typing and
 * waiting share one search for a shown element. Uncaught page errors gather in a list from
 * construction on. Closing the driver ends the whole browser, so whoever started it must close it.
 */
import { execFileSync } from 'node:child_process';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { STEP_TIMEOUT, tappable, type EngineDriver, type PageFunction } from './driver.ts';

// Firefox ESR (Debian's firefox-esr) over WebDriver BiDi: the system browser, never a downloaded one.

function systemFirefox(): string {
  // An empty FIREFOX_PATH counts as unset and falls through to the search.
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  try {
    // `which` exits with a failure when it finds nothing, and that makes execFileSync throw into
    // the catch below. Its output ends in a newline, hence the trim.
    return execFileSync('which', ['firefox-esr'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Firefox found: install it (apt-get install firefox-esr) or set FIREFOX_PATH');
  }
}

export async function startFirefox(): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: systemFirefox(),
    headless: true,
    defaultViewport: { width: 412, height: 915, hasTouch: true, isMobile: true },
  });
  // Until a driver is returned the caller has nothing to close, so a failure to open the page must
  // end the browser here.
  try {
    return new FirefoxDriver(browser, await browser.newPage());
  } catch (error) {
    await browser.close();
    throw error;
  }
}

class FirefoxDriver implements EngineDriver {
  readonly name = 'Firefox';
  private readonly errors: string[] = [];
  private readonly browser: Browser;
  private readonly page: Page;

  constructor(browser: Browser, page: Page) {
    this.browser = browser;
    this.page = page;
    page.setDefaultTimeout(STEP_TIMEOUT);
    // Listening starts in the constructor, before any `open`, so errors thrown during the first
    // load are noted too.
    page.on('pageerror', (error) => {
      this.errors.push(`uncaught page error: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }

  /** The first element at `xpath` that is shown: a page sliding out may still hold a hidden twin of it. */
  private async shown(xpath: string): Promise<ElementHandle> {
    // The script is polled until it returns something truthy, so its null means "keep waiting".
    // JSON.stringify turns the path into a string literal, which keeps quotes inside the XPath
    // from ending it.
    const found = await this.page
      .waitForFunction(
      `(() => {
        const found = document.evaluate(${JSON.stringify(xpath)}, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
        for (let i = 0; i < found.snapshotLength; i += 1) {
          const node = found.snapshotItem(i);
          if (node instanceof Element && node.checkVisibility({ visibilityProperty: true })) return node;
        }
        return null;
      })()`,
      )
      .catch((error: unknown) => {
        throw new Error(`nothing shown at ${xpath} after ${STEP_TIMEOUT} ms`, { cause: error });
      });
    const element = found.asElement();
    if (element === null) throw new Error(`nothing shown at ${xpath}`);
    return element;
  }

  async click(xpath: string): Promise<void> {
    await (await this.shown(tappable(xpath))).click();
  }

  async type(xpath: string, text: string): Promise<void> {
    await (await this.shown(xpath)).type(text);
  }

  async waitFor(xpath: string): Promise<void> {
    await this.shown(xpath);
  }

  async run<A, R>(fn: PageFunction<A, R>, arg: A): Promise<R> {
    // The call is built as source text: a function and { minContrast: 3 } become
    // `(source)({"minContrast":3})`. The argument must therefore survive JSON.
    return (await this.page.evaluate(`(${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)})`)) as R;
  }

  driverErrors(): readonly string[] {
    return this.errors;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
