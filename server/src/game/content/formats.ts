/** The nine format texts the app knows, matched exactly (they choose the question page). */
export const FORMAT_IDS = {
  'Selecione os Pares': 1,
  'Select Texto': 2,
  'Select Imagem': 3,
  'Arrasta Frase': 4,
  'Arrasta Ordenar': 5,
  'Arrasta Dois Campos': 6,
  'Preencher Dois Campos': 7,
  'Preencher Completar Frase': 8,
  'Preencher Escolha As Letras': 9,
} as const;

export type FormatText = keyof typeof FORMAT_IDS;

export const FORMAT_TEXTS = Object.keys(FORMAT_IDS) as FormatText[];

export type DragFormat = 'Arrasta Frase' | 'Arrasta Ordenar' | 'Arrasta Dois Campos';
export type FillInFormat = 'Preencher Dois Campos' | 'Preencher Completar Frase' | 'Preencher Escolha As Letras';

/** The drag-drop variants ("tipo-formato"); none is the standard one. */
export const VARIANT_IDS = { Padrão: 1, Sílaba: 2, Frase: 3 } as const;

export type Variant = keyof typeof VARIANT_IDS;

export type FormatFamily = 'pairs' | 'text-choice' | 'picture-choice' | 'drag' | 'fill-in';

export function familyOf(format: FormatText): FormatFamily {
  switch (format) {
    case 'Selecione os Pares':
      return 'pairs';
    case 'Select Texto':
      return 'text-choice';
    case 'Select Imagem':
      return 'picture-choice';
    case 'Arrasta Frase':
    case 'Arrasta Ordenar':
    case 'Arrasta Dois Campos':
      return 'drag';
    case 'Preencher Dois Campos':
    case 'Preencher Completar Frase':
    case 'Preencher Escolha As Letras':
      return 'fill-in';
  }
}

/** Whether the options of a format are picture addresses (the app preloads them). */
export function hasPictureOptions(format: FormatText): boolean {
  const family = familyOf(format);
  return family === 'pairs' || family === 'picture-choice';
}

/** The separator between the items of "resposta-correta". */
export const ITEM_SEPARATOR = ' | ';

export function isFormatText(text: string): text is FormatText {
  return Object.hasOwn(FORMAT_IDS, text);
}

export function isVariant(text: string): text is Variant {
  return Object.hasOwn(VARIANT_IDS, text);
}
