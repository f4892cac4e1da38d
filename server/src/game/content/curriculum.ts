// The curriculum the questions are tagged with: knowledge areas, curricular components,
// thematic units and BNCC skills (codes in the BNCC style, descriptions our own).

export interface KnowledgeArea {
  readonly id: number;
  readonly description: string;
}

export interface Component {
  readonly id: number;
  readonly name: string;
  readonly areaId: number;
}

export interface ThematicUnit {
  readonly id: number;
  readonly componentId: number;
  readonly description: string;
}

export const KNOWLEDGE_AREAS: readonly KnowledgeArea[] = [
  { id: 1, description: 'Linguagens' },
  { id: 2, description: 'Matemática' },
  { id: 3, description: 'Ciências da Natureza' },
  { id: 4, description: 'Ciências Humanas' },
];

export const COMPONENTS: readonly Component[] = [
  { id: 1, name: 'Língua Portuguesa', areaId: 1 },
  { id: 2, name: 'Matemática', areaId: 2 },
  { id: 3, name: 'Ciências', areaId: 3 },
  { id: 4, name: 'Geografia', areaId: 4 },
  { id: 5, name: 'História', areaId: 4 },
];

export const THEMATIC_UNITS: readonly ThematicUnit[] = [
  { id: 1, componentId: 1, description: 'Análise linguística e alfabetização' },
  { id: 2, componentId: 1, description: 'Leitura e compreensão' },
  { id: 3, componentId: 2, description: 'Números' },
  { id: 4, componentId: 2, description: 'Geometria' },
  { id: 5, componentId: 2, description: 'Grandezas e medidas' },
  { id: 6, componentId: 3, description: 'Vida e evolução' },
  { id: 7, componentId: 3, description: 'Matéria e energia' },
  { id: 8, componentId: 3, description: 'Terra e Universo' },
  { id: 9, componentId: 4, description: 'O sujeito e seu lugar no mundo' },
  { id: 10, componentId: 4, description: 'Formas de representação e pensamento espacial' },
  { id: 11, componentId: 4, description: 'Natureza, ambientes e qualidade de vida' },
  { id: 12, componentId: 5, description: 'Mundo pessoal: meu lugar no mundo' },
  { id: 13, componentId: 5, description: 'A comunidade e seus registros' },
];

/** The skills, in the order of their ids (1, 2, ...). */
export const SKILLS = [
  { code: 'EF01LP02', unitId: 1, description: 'Escrever palavras conhecidas usando as letras do alfabeto.' },
  { code: 'EF01LP04', unitId: 1, description: 'Reconhecer as letras do alfabeto nas formas maiúscula e minúscula.' },
  { code: 'EF01LP08', unitId: 1, description: 'Perceber a divisão das palavras em sílabas e usá-la para ler e escrever.' },
  { code: 'EF02LP03', unitId: 1, description: 'Escrever corretamente palavras com letras de sons parecidos, como s e ss.' },
  { code: 'EF02LP09', unitId: 1, description: 'Usar o singular e o plural das palavras ao escrever frases.' },
  { code: 'EF02LP14', unitId: 1, description: 'Usar artigos e outras palavras pequenas que ligam as partes da frase.' },
  { code: 'EF03LP04', unitId: 1, description: 'Encontrar palavras que rimam e palavras de sentido contrário.' },
  { code: 'EF01LP10', unitId: 2, description: 'Ler frases curtas e completá-las com a palavra que dá sentido a elas.' },
  { code: 'EF02LP12', unitId: 2, description: 'Reconhecer a ordem dos acontecimentos em uma história lida ou ouvida.' },
  { code: 'EF01MA01', unitId: 3, description: 'Contar objetos e relacionar cada quantidade ao seu número.' },
  { code: 'EF01MA04', unitId: 3, description: 'Completar sequências de números e comparar números, do menor para o maior.' },
  { code: 'EF01MA06', unitId: 3, description: 'Resolver adições e subtrações simples com desenhos ou contagem.' },
  { code: 'EF02MA07', unitId: 3, description: 'Entender a multiplicação como soma de parcelas iguais, como o dobro e a tabuada.' },
  { code: 'EF03MA03', unitId: 3, description: 'Resolver problemas de adição e subtração com números até 100.' },
  { code: 'EF04MA09', unitId: 3, description: 'Reconhecer a metade, o terço e o quarto de um inteiro.' },
  { code: 'EF01MA14', unitId: 4, description: 'Reconhecer e nomear figuras planas: círculo, quadrado, triângulo e retângulo.' },
  { code: 'EF02MA15', unitId: 4, description: 'Contar os lados das figuras planas e compará-las.' },
  { code: 'EF01MA16', unitId: 5, description: 'Ler horas inteiras em relógios de ponteiros.' },
  { code: 'EF02MA18', unitId: 5, description: 'Usar os dias da semana e os meses do ano para medir o tempo.' },
  { code: 'EF01CI02', unitId: 6, description: 'Identificar partes do corpo humano e para que elas servem.' },
  { code: 'EF02CI04', unitId: 6, description: 'Descrever os animais pela cobertura do corpo, pelo jeito de se mover e pelo lugar onde vivem.' },
  { code: 'EF02CI05', unitId: 6, description: 'Reconhecer do que as plantas precisam para viver e crescer.' },
  { code: 'EF03CI06', unitId: 6, description: 'Descrever as fases da vida de animais e plantas.' },
  { code: 'EF02CI01', unitId: 7, description: 'Identificar de que materiais são feitos os objetos e algumas de suas propriedades.' },
  { code: 'EF03CI02', unitId: 7, description: 'Reconhecer os estados da água e como ela muda de um estado para outro.' },
  { code: 'EF01CI05', unitId: 8, description: 'Diferenciar o dia da noite e perceber as estações do ano.' },
  { code: 'EF03CI07', unitId: 8, description: 'Reconhecer a Terra como planeta e o Sol como a estrela que a ilumina.' },
  { code: 'EF01GE01', unitId: 9, description: 'Descrever os lugares onde vivemos, como a casa, a escola e o bairro.' },
  { code: 'EF02GE01', unitId: 9, description: 'Comparar as paisagens do campo e da cidade.' },
  { code: 'EF02GE08', unitId: 10, description: 'Usar pontos de referência e os pontos cardeais para se localizar.' },
  { code: 'EF03GE06', unitId: 10, description: 'Reconhecer o Brasil, seus estados e sua capital nos mapas.' },
  { code: 'EF02GE04', unitId: 11, description: 'Reconhecer os recursos da natureza e a importância de cuidar deles.' },
  { code: 'EF03GE10', unitId: 11, description: 'Identificar meios de transporte e os caminhos por terra, água e ar.' },
  { code: 'EF01HI01', unitId: 12, description: 'Reconhecer a própria história e as fases da vida.' },
  { code: 'EF01HI04', unitId: 12, description: 'Colocar em ordem os acontecimentos do dia a dia.' },
  { code: 'EF02HI05', unitId: 13, description: 'Comparar objetos e costumes de antigamente com os de hoje.' },
  { code: 'EF02HI07', unitId: 13, description: 'Usar linhas do tempo e datas comemorativas para organizar os fatos.' },
  { code: 'EF03HI03', unitId: 13, description: 'Conhecer os povos que formaram o Brasil, como os indígenas e os africanos.' },
] as const;

export type SkillCode = (typeof SKILLS)[number]['code'];
