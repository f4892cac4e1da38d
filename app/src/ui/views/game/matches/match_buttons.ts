import type { MatchV2 } from '../../../../models/match';
import { isPastActive } from '../leagues/active_entry';

/** What a match's button shows, from the match and the league's active match. */
export interface MatchButtonState {
  readonly locked: boolean;
  readonly done: boolean;
  readonly playable: boolean;
}

export function matchButtonState(match: Pick<MatchV2, 'id' | 'playable'>, active: number | null): MatchButtonState {
  const locked = isPastActive(match.id, active);
  const done = !locked && match.id !== null && active !== null && match.id < active;
  return { locked, done, playable: match.playable };
}

/** The match played in the classroom rather than in the app. */
const IN_PERSON_MATCH = 5;

export const IN_PERSON = 'Essa partida será realizada como atividade presencial.';
export const NOT_AVAILABLE = 'Esta partida ainda não está disponível.';

/** What a tap on a button that is not shown locked does: nothing, open the match intro, or say why not. */
export type MatchTap = { readonly kind: 'ignore' } | { readonly kind: 'open'; readonly matchId: number } | { readonly kind: 'explain'; readonly message: string };

export function matchTap(match: Pick<MatchV2, 'id' | 'locked' | 'playable'>): MatchTap {
  if (match.locked) return { kind: 'ignore' };
  if (match.playable) return match.id === null ? { kind: 'ignore' } : { kind: 'open', matchId: match.id };
  return { kind: 'explain', message: match.id === IN_PERSON_MATCH ? IN_PERSON : NOT_AVAILABLE };
}
