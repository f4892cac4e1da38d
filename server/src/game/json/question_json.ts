import { FORMAT_IDS, hasPictureOptions, isFormatText, isVariant, VARIANT_IDS } from '../content/formats.ts';
import { mediaUrl } from '../media.ts';
import type { QuestionRow } from '../store/questions.ts';

/** A question in the app's keys, in the order its writer uses. */
export interface QuestionJson {
  readonly id: number;
  readonly title: string;
  readonly name: string;
  readonly tipo: 'Jogo';
  readonly id_formato: number | null;
  readonly formato: string;
  readonly 'id_tipo-formato': number | null;
  readonly 'tipo-formato': string | null;
  /** An object, or "" for a question of every season: null fails the app's reader. */
  readonly temporada: { readonly id: number; readonly title: string } | '';
  readonly componente: string;
  readonly enunciado: string;
  readonly 'imagem-enunciado': string | null;
  readonly 'frase-apoio': string;
  readonly 'frase-interativa': string;
  readonly 'opcoes-respostas': readonly string[];
  readonly 'resposta-correta': string;
  readonly prioridade: number;
}

function storedOptions(text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((o): o is string => typeof o === 'string')) {
    throw new Error('A stored question holds options that are not texts');
  }
  return value;
}

export function questionJson(row: QuestionRow): QuestionJson {
  const format = isFormatText(row.format) ? row.format : null;
  const options = storedOptions(row.options);
  return {
    id: row.id,
    title: row.title,
    name: `questao-${row.id}`,
    tipo: 'Jogo',
    id_formato: format === null ? null : FORMAT_IDS[format],
    formato: row.format,
    'id_tipo-formato': row.variant !== null && isVariant(row.variant) ? VARIANT_IDS[row.variant] : null,
    'tipo-formato': row.variant,
    temporada: row.seasonId === null || row.seasonTitle === null ? '' : { id: row.seasonId, title: row.seasonTitle },
    componente: row.component,
    enunciado: row.statement,
    'imagem-enunciado': row.statementImage === null ? null : mediaUrl(row.statementImage),
    'frase-apoio': row.supportPhrase,
    'frase-interativa': row.interactivePhrase,
    'opcoes-respostas': format !== null && hasPictureOptions(format) ? options.map((o) => (o === '' ? '' : mediaUrl(o))) : options,
    'resposta-correta': row.correctAnswer,
    prioridade: row.position,
  };
}
