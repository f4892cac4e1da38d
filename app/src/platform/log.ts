// One console for the whole app. Callers never pass tokens, passwords,
// teachers' codes, QR addresses or a person's data: only operations and statuses.

export type LogLevel = 'info' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

/* eslint-disable no-console -- the one place the app writes to the console */
const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else console.info(line);
};
/* eslint-enable no-console */

let sink: LogSink = consoleSink;

/** Tests capture the lines; passing nothing restores the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

export const log = {
  info(line: string): void {
    sink('info', line);
  },
  /** `operation` is the caller's prefix, such as "loadUser [err]: ". */
  error(operation: string, error: unknown): void {
    sink('error', operation + describe(error));
  },
};
