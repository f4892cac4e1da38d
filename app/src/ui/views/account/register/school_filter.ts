import type { School } from '../../../../models/school';

/**
 * The schools of a state and city, in their order. The typed state and city are
 * trimmed; both sides are compared without case but with their accents, the
 * school's own values untrimmed. A school without a state or city never matches.
 */
export function schoolsIn(schools: readonly School[], state: string | null | undefined, city: string | null | undefined): School[] {
  const wantedState = (state ?? '').trim().toLowerCase();
  const wantedCity = (city ?? '').trim().toLowerCase();
  return schools.filter((school) => school.state?.toLowerCase() === wantedState && school.city?.toLowerCase() === wantedCity);
}
