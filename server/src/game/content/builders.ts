import type { PictureKey } from '../pictures/catalog.ts';
import type { SkillCode } from './curriculum.ts';
import { ITEM_SEPARATOR, type DragFormat, type FillInFormat, type Variant } from './formats.ts';
import type { QuestionSeed } from './types.ts';

// Short ways to write each format's question in the content files.

interface Common {
  readonly title: string;
  readonly statement: string;
  readonly support?: string;
  readonly image?: PictureKey;
  /** Absent only for ERER questions. */
  readonly skill?: SkillCode;
}

type Four<T> = readonly [T, T, T, T];

function question(
  common: Common,
  rest: Pick<QuestionSeed, 'format' | 'options' | 'answer'> & Partial<Pick<QuestionSeed, 'variant' | 'sentence'>>,
): QuestionSeed {
  return {
    variant: null,
    sentence: '',
    ...rest,
    title: common.title,
    statement: common.statement,
    support: common.support ?? '',
    image: common.image ?? null,
    skill: common.skill ?? null,
  };
}

export function selectText(common: Common & { readonly options: readonly string[]; readonly answer: string }): QuestionSeed {
  return question(common, { format: 'Select Texto', options: common.options, answer: common.answer });
}

/** `answer`: the 1-based position of the right picture among the non-empty ones. */
export function selectImage(
  common: Common & { readonly pictures: readonly (PictureKey | '')[]; readonly answer: number },
): QuestionSeed {
  return question(common, { format: 'Select Imagem', options: common.pictures, answer: String(common.answer) });
}

/**
 * Four pairs (left picture, right picture); `rightOrder` lists the pairs (1 to 4) in the order
 * their right pictures stand in the right column, top to bottom.
 */
export function pairs(
  common: Common & { readonly pairs: Four<readonly [PictureKey, PictureKey]>; readonly rightOrder: Four<number> },
): QuestionSeed {
  const right = common.rightOrder.map((pair) => common.pairs[pair - 1]?.[1] ?? '');
  const answer = common.pairs.map((_, i) => `${i + 1}=${common.rightOrder.indexOf(i + 1) + 5}`).join(ITEM_SEPARATOR);
  return question(common, {
    format: 'Selecione os Pares',
    options: [...common.pairs.map(([left]) => left), ...right],
    answer,
  });
}

export function fillIn(
  format: FillInFormat,
  common: Common & { readonly sentence: string; readonly answer: readonly string[] },
): QuestionSeed {
  return question(common, { format, sentence: common.sentence, options: [], answer: common.answer.join(ITEM_SEPARATOR) });
}

export function drag(
  format: DragFormat,
  variant: Variant | null,
  common: Common & { readonly sentence: string; readonly words: readonly string[]; readonly answer: readonly string[] },
): QuestionSeed {
  return question(common, { format, variant, sentence: common.sentence, options: common.words, answer: common.answer.join(ITEM_SEPARATOR) });
}
