/** A league or a match, as the pages of a child's progression order them. */
export interface ProgressionEntry {
  readonly id: number | null;
  readonly locked: boolean;
}

/** Ascending by id; an entry without an id comes first. */
export function sortById<T extends ProgressionEntry>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => (a.id ?? Number.NEGATIVE_INFINITY) - (b.id ?? Number.NEGATIVE_INFINITY));
}

/** The entry the child is at: the last unlocked one by id; none when every entry is locked. */
export function activeId(entries: readonly ProgressionEntry[]): number | null {
  let active: number | null = null;
  for (const { id, locked } of entries) {
    if (!locked && id !== null && (active === null || id > active)) active = id;
  }
  return active;
}

/** Past the active entry (or there is none): the entry is not open yet, whatever its own flag says. */
export function isPastActive(id: number | null, active: number | null): boolean {
  return active === null || (id !== null && id > active);
}
