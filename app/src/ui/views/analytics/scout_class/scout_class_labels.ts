// The labels the class scout's selectors offer, with the numbers its requests send.

export { LEAGUES, MATCHES, labelNumber } from '../../../widgets/scout/scout_labels';

export const TABS = ['RESUMO', 'PARTIDA', 'ALUNO'] as const;
