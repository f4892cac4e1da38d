import type { JsonValue } from '../platform/json_reader';
import { isNullOrEmpty } from '../utils/helpers';
import { JsonFields } from './json_fields';
import type { PlainJsonObject, RecordFields } from './record_types';
import { LeastData } from './season';

const LEADING_HTTP = /^http:/i;

/**
 * Statement pictures may be stored with a plain "http:" address; under an
 * https root the page would block them as mixed content, so the scheme is
 * upgraded there, and only the scheme.
 */
function statementImage(f: JsonFields, restRoot: string | undefined): string | null {
  const text = f.text('imagem-enunciado');
  if (text === null) return null;
  const secureRoot = restRoot === undefined || /^https:/i.test(restRoot);
  const address = secureRoot ? text.replace(LEADING_HTTP, 'https:') : text;
  return isNullOrEmpty(address) ? null : address;
}

/** One question as the backend sends it. */
export class Question {
  readonly id: number | null;
  readonly title: string | null;
  readonly name: string | null;
  readonly season: LeastData | null;
  /** The curricular component. */
  readonly component: string | null;
  readonly type: string;
  readonly formatId: number | null;
  /** The format's name, which chooses the question page. */
  readonly format: string | null;
  readonly formatTypeId: number | null;
  readonly formatType: string | null;
  readonly statement: string | null;
  /** Not readonly: the match service drops a picture that fails to load, on this very object. */
  statementImage: string | null;
  readonly supportPhrase: string | null;
  readonly interactivePhrase: string | null;
  readonly answerOptions: readonly string[];
  readonly correctAnswer: string | null;
  readonly priority: number;

  constructor(fields: RecordFields<Question>) {
    this.id = fields.id;
    this.title = fields.title;
    this.name = fields.name;
    this.season = fields.season;
    this.component = fields.component;
    this.type = fields.type;
    this.formatId = fields.formatId;
    this.format = fields.format;
    this.formatTypeId = fields.formatTypeId;
    this.formatType = fields.formatType;
    this.statement = fields.statement;
    this.statementImage = fields.statementImage;
    this.supportPhrase = fields.supportPhrase;
    this.interactivePhrase = fields.interactivePhrase;
    this.answerOptions = fields.answerOptions;
    this.correctAnswer = fields.correctAnswer;
    this.priority = fields.priority;
  }

  /**
   * `restRoot` is the REST root the reply came from (the client's root); it
   * decides the picture upgrade above. Without it the root counts as https,
   * as every deployed root is.
   */
  static readonly fromJson = (json: JsonValue, restRoot?: string): Question => {
    const f = JsonFields.of(json, 'Question');
    return new Question({
      id: f.integer('id'),
      title: f.text('title'),
      name: f.text('name'),
      // The empty text means "no season"; anything else must be a reference.
      season: f.value('temporada') === '' ? null : f.requiredObject('temporada', LeastData.fromJson),
      component: f.text('componente'),
      type: f.text('tipo') ?? 'Jogo',
      formatId: f.integer('id_formato'),
      format: f.text('formato'),
      // Absent or null is 0, the empty text is none.
      formatTypeId: f.value('id_tipo-formato') === '' ? null : (f.integer('id_tipo-formato') ?? 0),
      formatType: f.text('tipo-formato'),
      statement: f.text('enunciado'),
      statementImage: statementImage(f, restRoot),
      supportPhrase: f.text('frase-apoio'),
      interactivePhrase: f.text('frase-interativa'),
      answerOptions: f.texts('opcoes-respostas'),
      correctAnswer: f.text('resposta-correta'),
      priority: f.value('prioridade') === '' ? 0 : (f.integer('prioridade') ?? 0),
    });
  };

  toJson(): PlainJsonObject {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      tipo: this.type,
      id_formato: this.formatId,
      formato: this.format,
      'id_tipo-formato': this.formatTypeId,
      'tipo-formato': this.formatType,
      // The reference has no writer of its own; its id is all it holds.
      temporada: this.season === null ? null : { id: this.season.id },
      componente: this.component,
      enunciado: this.statement,
      'imagem-enunciado': this.statementImage,
      'frase-apoio': this.supportPhrase,
      'frase-interativa': this.interactivePhrase,
      'opcoes-respostas': this.answerOptions,
      'resposta-correta': this.correctAnswer,
      prioridade: this.priority,
    };
  }
}
