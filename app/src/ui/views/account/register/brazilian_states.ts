/** A state of Brazil: its code ("sigla") and its name ("nome"). */
export interface BrazilianState {
  /**
   * The stored value: the form keeps and sends this code, and isStateCode compares against it.
   */
  readonly sigla: string;
  readonly nome: string;
}

/**
 * The order is close to alphabetical but not strict: Paraná and Paraíba stand before Pará, so
 * sorting the list would change what the form shows.
 */
const STATES: readonly BrazilianState[] = [
  { sigla: 'AC', nome: 'Acre' },
  { sigla: 'AL', nome: 'Alagoas' },
  { sigla: 'AP', nome: 'Amapá' },
  { sigla: 'AM', nome: 'Amazonas' },
  { sigla: 'BA', nome: 'Bahia' },
  { sigla: 'CE', nome: 'Ceará' },
  { sigla: 'DF', nome: 'Distrito Federal' },
  { sigla: 'ES', nome: 'Espírito Santo' },
  { sigla: 'GO', nome: 'Goiás' },
  { sigla: 'MA', nome: 'Maranhão' },
  { sigla: 'MT', nome: 'Mato Grosso' },
  { sigla: 'MS', nome: 'Mato Grosso do Sul' },
  { sigla: 'MG', nome: 'Minas Gerais' },
  { sigla: 'PR', nome: 'Paraná' },
  { sigla: 'PB', nome: 'Paraíba' },
  { sigla: 'PA', nome: 'Pará' },
  { sigla: 'PE', nome: 'Pernambuco' },
  { sigla: 'PI', nome: 'Piauí' },
  { sigla: 'RN', nome: 'Rio Grande do Norte' },
  { sigla: 'RS', nome: 'Rio Grande do Sul' },
  { sigla: 'RJ', nome: 'Rio de Janeiro' },
  { sigla: 'RO', nome: 'Rondônia' },
  { sigla: 'RR', nome: 'Roraima' },
  { sigla: 'SC', nome: 'Santa Catarina' },
  { sigla: 'SE', nome: 'Sergipe' },
  { sigla: 'SP', nome: 'São Paulo' },
  { sigla: 'TO', nome: 'Tocantins' },
];

/** The 27 states in the form's order; a new list each time. */
export function brazilianStates(): BrazilianState[] {
  // A copy, so a caller that sorts or appends cannot change the list isStateCode reads; the state
  // objects themselves are shared.
  return [...STATES];
}

/**
 * Exact and case-sensitive: 'MG' passes, while 'mg', 'Minas Gerais' and null do not.
 */
export function isStateCode(code: string | null): boolean {
  return STATES.some((state) => state.sigla === code);
}
