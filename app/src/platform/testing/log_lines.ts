import { afterEach, beforeEach } from 'vitest';
import { setLogSink } from '../log';

/** The lines the app logs during each test of the file, in order; the console is restored after each. */
export function logLinesPerTest(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink();
  });
  return lines;
}
