import type { Classroom } from '../../../../models/classroom';

export const ALREADY_HELD = 'Usuário já possui essa turma cadastrada';
export const UNREADABLE_CLASSES = 'Não foi possível ler suas turmas. Tente novamente.';

export type ClassIds = { readonly ids: number[] } | { readonly refused: string };

const DECIMAL = /^[0-9]+$/;

/**
 * What the backend is sent: every classroom the adult holds, in the profile's
 * order, then `added`. The backend replaces the adult's list with it, so a list
 * that cannot be read whole is refused rather than sent short.
 */
export function classIdsWith(held: readonly Classroom[] | null, added: Classroom): ClassIds {
  if (held === null) return { refused: UNREADABLE_CLASSES };
  if (held.some((classroom) => classroom.id === added.id)) return { refused: ALREADY_HELD };
  const texts = [...held.map((classroom) => classroom.id), added.id];
  const ids: number[] = [];
  for (const text of texts) {
    if (text === null || !DECIMAL.test(text)) return { refused: UNREADABLE_CLASSES };
    ids.push(Number(text));
  }
  return { ids };
}
