// The league and match labels the scout screens' selectors offer, with the numbers their requests send.

export const LEAGUES = ['Regional', 'Nacional', 'Continental', 'Mundial'] as const;

/** Every match of a league, the final too: the class resume lists all five. */
export const MATCHES = ['Fase de Grupos', 'Oitavas de final', 'Quartas de final', 'Semifinal', 'Final'] as const;

/** The number of `label` in `labels`, counted from 1; none for a label not offered. */
export function labelNumber(labels: readonly string[], label: string): number | null {
  const index = labels.indexOf(label);
  return index < 0 ? null : index + 1;
}
