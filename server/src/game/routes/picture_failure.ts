// The log body: {"title": text, "content": [texts], "event_type": "error.api"}. Only reports of
// our own question pictures are kept; any other well-formed report is accepted and dropped.

export interface PictureFailure {
  readonly questionId: number;
  readonly picture: 'statement' | 'option';
  readonly statusCode: number;
}

const TITLE = /^\[err] Erro ao carregar imagem-(enunciado|opção) da questão #([1-9]\d{0,8})\.$/;
const STATUS_LINE = /^status_code: ([1-5]\d\d)$/;
const MAX_LINES = 10;
const MAX_TEXT = 4000;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

export function readPictureFailure(body: unknown): PictureFailure | null | 'malformed' {
  if (typeof body !== 'object' || body === null) return 'malformed';
  const title: unknown = Reflect.get(body, 'title');
  const content: unknown = Reflect.get(body, 'content');
  const eventType: unknown = Reflect.get(body, 'event_type');
  const lines: unknown[] = Array.isArray(content) ? content : [];
  if (!isText(title) || !isText(eventType) || !Array.isArray(content) || lines.length > MAX_LINES || !lines.every(isText)) {
    return 'malformed';
  }
  const titled = TITLE.exec(title);
  const status = lines.map((line) => STATUS_LINE.exec(line)).find((match) => match !== null);
  if (titled === null || status === undefined) return null;
  return {
    picture: titled[1] === 'enunciado' ? 'statement' : 'option',
    questionId: Number(titled[2]),
    statusCode: Number(status[1]),
  };
}
