// What the road through the app needs of a browser, whichever protocol drives it. Elements are found
// by XPath, which both WebDriver and the BiDi driver understand, so a button is found by its text.

/** A function run in the page: its source is sent, so it may use nothing from outside itself. */
export type PageFunction<A, R> = (arg: A) => R;

export interface EngineDriver {
  readonly name: string;
  open(url: string): Promise<void>;
  /** Waits until an element at `xpath` is shown, then taps it as a person would. */
  click(xpath: string): Promise<void>;
  /** Waits until the field at `xpath` is shown, then types `text` into it. */
  type(xpath: string, text: string): Promise<void>;
  /** Waits until an element at `xpath` is shown. */
  waitFor(xpath: string): Promise<void>;
  run<A, R>(fn: PageFunction<A, R>, arg: A): Promise<R>;
  /** Uncaught errors the driver saw itself, beyond those the page noted. */
  driverErrors(): readonly string[];
  close(): Promise<void>;
}

/** How long a step may wait for its element: the match's intro loads its pictures first. */
export const STEP_TIMEOUT = 10_000;

const literal = (text: string): string => (text.includes("'") ? `"${text}"` : `'${text}'`);

/** Where a tap may land: on nothing inside a page, list or dialog that has only just shown and still refuses taps. */
export const tappable = (path: string): string => `(${path})[not(ancestor-or-self::*[@aria-disabled='true'])]`;

export const xpath = {
  /** A button by its text or, for one that shows only a picture, its aria-label; a click waits until it is `tappable`. */
  button: (name: string): string => `//button[normalize-space()=${literal(name)} or @aria-label=${literal(name)}]`,
  text: (text: string): string => `//*[normalize-space(text())=${literal(text)}]`,
  input: (autocomplete: string): string => `//input[@autocomplete=${literal(autocomplete)}]`,
};
