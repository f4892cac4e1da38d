import type { Classroom } from '../../../../models/classroom';
import type { Season } from '../../../../models/season';

/** An id text read as a whole number; none for a missing id or one that is not such a text. */
export function wholeNumber(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** The adult's classroom ids as whole numbers, in order; an id that is not one is left out. */
export function classIdsOf(classes: readonly Classroom[]): number[] {
  return classes.map((classroom) => wholeNumber(classroom.id)).filter((id) => id !== null);
}

/**
 * "Jogar" plays in a parent's list (no classroom id) and in the list of a
 * classroom the adult holds. The missing id is tested first: no id is read then.
 */
export function canPlay(classroomId: string | null, classIds: readonly number[]): boolean {
  if (classroomId === null) return true;
  const id = wholeNumber(classroomId);
  return id !== null && classIds.includes(id);
}

/** The last season not locked (no flag counts as open); when all are locked, the last one; none of an empty list. */
export function seasonToPlay<S extends Pick<Season, 'locked'>>(seasons: readonly S[]): S | null {
  return seasons.findLast((season) => season.locked !== true) ?? seasons.at(-1) ?? null;
}
