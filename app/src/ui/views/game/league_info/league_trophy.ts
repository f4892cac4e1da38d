export type LeagueTrophyKey = 'regional' | 'national' | 'continental' | 'mondial' | 'pre_season';

// Titles compared exactly, case and blanks included: "Mundial " is not "Mundial".
const TROPHIES: ReadonlyMap<string, LeagueTrophyKey> = new Map([
  ['Regional', 'regional'],
  ['Nacional', 'national'],
  ['Continental', 'continental'],
  ['Mundial', 'mondial'],
]);

/** The league's trophy: its icon is "assets/icons/" + key + "_trophy.svg". */
export function leagueTrophyIcon(title: string | null): LeagueTrophyKey {
  return (title === null ? undefined : TROPHIES.get(title)) ?? 'pre_season';
}
