// The labels the class scout's selectors offer, with the numbers its requests send.

export const TABS = ['RESUMO', 'PARTIDA', 'ALUNO'] as const;

export const LEAGUES = ['Regional', 'Nacional', 'Continental', 'Mundial'] as const;

/** A league's fifth match, the final, has no entry: this screen never asks for it. */
export const MATCHES = ['Fase de Grupos', 'Oitavas de final', 'Quartas de final', 'Semifinal'] as const;

/** The number of `label` in `labels`, counted from 1; none for a label not offered. */
export function labelNumber(labels: readonly string[], label: string): number | null {
  const index = labels.indexOf(label);
  return index < 0 ? null : index + 1;
}
