import type { Classroom } from '../../../../models/classroom';

const schoolKey = (classroom: Classroom): string => (classroom.schoolName ?? '').toLowerCase();

/**
 * By school name in lower case, compared code unit by code unit: no accent
 * folding, so "Ésc..." sorts after every unaccented initial. A classroom
 * without a school name sorts first.
 */
export function sortClassrooms(classes: readonly Classroom[]): Classroom[] {
  return [...classes].sort((a, b) => {
    const left = schoolKey(a);
    const right = schoolKey(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/**
 * What the search field keeps of the sorted classrooms, in their order. A text
 * with "#" searches the ids for what stands between the first "#" and the next
 * one (or the end); any other text searches the names, ignoring case only.
 */
export function searchClassrooms(text: string, sorted: readonly Classroom[]): Classroom[] {
  if (text === '') return [...sorted];
  const hash = text.indexOf('#');
  if (hash >= 0) {
    const rest = text.slice(hash + 1);
    const next = rest.indexOf('#');
    const part = (next < 0 ? rest : rest.slice(0, next)).toLowerCase();
    return sorted.filter((classroom) => (classroom.id ?? '').includes(part));
  }
  const wanted = text.toLowerCase();
  return sorted.filter((classroom) => (classroom.name ?? '').toLowerCase().includes(wanted));
}
