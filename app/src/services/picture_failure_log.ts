// What the backend's log receives about a picture that failed to load. Only failures that carry a
// status code are reported: the text is "HTTP request failed, statusCode: <code>, <address>".

export interface PictureLogEntry {
  readonly title: string;
  readonly content: readonly string[];
}

const STATUS_KEY = 'statusCode';

/** The status code after "statusCode: " in the first part that names it; null when there is none. */
function statusCodeOf(parts: readonly string[]): number | null {
  const part = parts.find((candidate) => candidate.includes(STATUS_KEY));
  if (part === undefined) return null;
  const marker = `${STATUS_KEY}: `;
  const at = part.indexOf(marker);
  if (at < 0) return null;
  const text = part.slice(at + marker.length).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The log entry for a failed picture of question `questionId`; `isStatement` tells the
 * statement picture from an option's. Null when the error text is not a reportable failure.
 */
export function pictureFailureEntry(
  questionId: number | null,
  errorText: string,
  stackTrace: string,
  isStatement: boolean,
): PictureLogEntry | null {
  const parts = errorText.split(', ');
  if (parts.length < 3) return null;
  const statusCode = statusCodeOf(parts);
  if (statusCode === null) return null;
  const kind = isStatement ? 'imagem-enunciado' : 'imagem-opção';
  return {
    title: `[err] Erro ao carregar ${kind} da questão #${String(questionId)}.`,
    content: [parts[0] ?? '', `status_code: ${statusCode}`, `file_url: ${parts[2] ?? ''}`, `Stack Trace: ${stackTrace}`],
  };
}
