import { drag, fillIn, pairs, selectImage, selectText } from './builders.ts';
import { league } from './leagues.ts';
import type { SeasonSeed } from './types.ts';

// Second season: one league per subject and a mixed final league, for the middle years.

const portugues = league({ title: 'Língua Portuguesa', image: 'league-portugues', trophy: 'trophy-portugues' }, [
  [
    selectText({
      title: 'Escrita certa',
      statement: 'Qual palavra está escrita corretamente?',
      options: ['Cachorro', 'Caxorro', 'Cachoro'],
      answer: 'Cachorro',
      skill: 'EF02LP03',
    }),
    drag('Arrasta Frase', null, {
      title: 'Artigos',
      statement: 'Arraste as palavras que completam a frase.',
      sentence: '[1] menina joga bola com [1] irmão.',
      words: ['A', 'o', 'os'],
      answer: ['A', 'o'],
      skill: 'EF02LP14',
    }),
    fillIn('Preencher Escolha As Letras', {
      title: 'S ou SS?',
      statement: 'Escreva as letras que faltam no nome do animal.',
      support: 'Use S ou SS.',
      image: 'bird',
      sentence: 'PÁ[2]ARO',
      answer: ['SS'],
      skill: 'EF02LP03',
    }),
  ],
  [
    selectImage({
      title: 'Palavra e desenho',
      statement: 'Qual desenho combina com a palavra CASA?',
      pictures: ['tree', 'house', 'sun'],
      answer: 2,
      skill: 'EF01LP10',
    }),
    drag('Arrasta Ordenar', 'Frase', {
      title: 'Era uma vez',
      statement: 'Coloque as partes da história em ordem.',
      sentence: '[][][]',
      words: ['Eles viveram felizes.', 'Era uma vez um menino e um cachorro.', 'Os dois ficaram amigos.'],
      answer: ['Era uma vez um menino e um cachorro.', 'Os dois ficaram amigos.', 'Eles viveram felizes.'],
      skill: 'EF02LP12',
    }),
    fillIn('Preencher Completar Frase', {
      title: 'Contrários',
      statement: 'Escreva a palavra de sentido contrário.',
      sentence: 'O contrário de ALTO é [5].',
      answer: ['baixo'],
      skill: 'EF03LP04',
    }),
  ],
  [
    pairs({
      title: 'Rimas',
      statement: 'Ligue as palavras que rimam.',
      pairs: [['word-mao', 'word-pao'], ['word-gato', 'word-pato'], ['word-janela', 'word-panela'], ['word-sapo', 'word-papo']],
      rightOrder: [2, 4, 1, 3],
      skill: 'EF03LP04',
    }),
    selectText({
      title: 'Sílabas',
      statement: 'Quantas sílabas tem a palavra BORBOLETA?',
      options: ['3', '4', '5'],
      answer: '4',
      skill: 'EF01LP08',
    }),
    fillIn('Preencher Dois Campos', {
      title: 'Plural',
      statement: 'Escreva o plural das palavras.',
      sentence: 'Um pão, dois [4]. Uma flor, duas [6].',
      answer: ['pães', 'flores'],
      skill: 'EF02LP09',
    }),
  ],
]);

const matematica = league({ title: 'Matemática', image: 'league-matematica', trophy: 'trophy-matematica' }, [
  [
    selectText({
      title: 'Adição',
      statement: 'Quanto é 25 + 17?',
      options: ['32', '42', '52'],
      answer: '42',
      skill: 'EF03MA03',
    }),
    selectImage({
      title: 'Frações',
      statement: 'Em qual pizza três quartos estão pintados?',
      pictures: ['pizza-1-2', 'pizza-3-4', 'pizza-1-4'],
      answer: 2,
      skill: 'EF04MA09',
    }),
    fillIn('Preencher Dois Campos', {
      title: 'De 5 em 5',
      statement: 'Complete a sequência contando de 5 em 5.',
      sentence: '5, 10, [2], 20, [2]',
      answer: ['15', '25'],
      skill: 'EF01MA04',
    }),
  ],
  [
    drag('Arrasta Frase', null, {
      title: 'Lados',
      statement: 'Arraste as palavras que completam a frase.',
      sentence: 'Um quadrado tem [6] lados e um triângulo tem [4] lados.',
      words: ['quatro', 'três', 'cinco'],
      answer: ['quatro', 'três'],
      skill: 'EF02MA15',
    }),
    pairs({
      title: 'Multiplicação',
      statement: 'Ligue cada conta ao seu resultado.',
      pairs: [['expr-2x3', 'num-6'], ['expr-4x2', 'num-8'], ['expr-3x3', 'num-9'], ['expr-5x2', 'num-10']],
      rightOrder: [2, 4, 1, 3],
      skill: 'EF02MA07',
    }),
    selectText({
      title: 'Horas',
      statement: 'Que horas o relógio mostra?',
      image: 'clock-9',
      options: ['9 horas', '3 horas', '12 horas'],
      answer: '9 horas',
      skill: 'EF01MA16',
    }),
  ],
  [
    fillIn('Preencher Completar Frase', {
      title: 'Figurinhas',
      statement: 'Resolva o problema e escreva a resposta.',
      support: 'Pedro tinha 12 figurinhas e ganhou mais 8.',
      sentence: 'Agora Pedro tem [2] figurinhas.',
      answer: ['20'],
      skill: 'EF03MA03',
    }),
    drag('Arrasta Ordenar', 'Frase', {
      title: 'Em ordem',
      statement: 'Arraste os números do menor para o maior.',
      sentence: '[][][][]',
      words: ['100', '45', '9', '72'],
      answer: ['9', '45', '72', '100'],
      skill: 'EF01MA04',
    }),
    selectText({
      title: 'Metade',
      statement: 'Qual é a metade de 20?',
      options: ['5', '10', '15'],
      answer: '10',
      skill: 'EF04MA09',
    }),
  ],
]);

const ciencias = league({ title: 'Ciências', image: 'league-ciencias', trophy: 'trophy-ciencias' }, [
  [
    pairs({
      title: 'O corpo dos animais',
      statement: 'Ligue cada animal ao que cobre o seu corpo.',
      pairs: [['fish', 'word-escamas'], ['bird', 'word-penas'], ['cat', 'word-pelos'], ['turtle', 'word-casco']],
      rightOrder: [3, 4, 1, 2],
      skill: 'EF02CI04',
    }),
    selectText({
      title: 'Coração',
      statement: 'Qual parte do corpo bombeia o sangue?',
      options: ['Coração', 'Pulmão', 'Estômago'],
      answer: 'Coração',
      skill: 'EF01CI02',
    }),
    drag('Arrasta Frase', null, {
      title: 'Água fervendo',
      statement: 'Arraste a palavra que completa a frase.',
      image: 'steam',
      sentence: 'Quando a água ferve, ela vira [5].',
      words: ['vapor', 'gelo', 'areia'],
      answer: ['vapor'],
      skill: 'EF03CI02',
    }),
  ],
  [
    selectImage({
      title: 'Ímã',
      statement: 'Qual destes objetos é atraído por um ímã?',
      pictures: ['leaf', 'nail', 'eraser'],
      answer: 2,
      skill: 'EF02CI01',
    }),
    fillIn('Preencher Completar Frase', {
      title: 'Alimento das plantas',
      statement: 'Complete a frase.',
      image: 'leaf',
      sentence: 'As plantas produzem o próprio alimento com a luz do [3].',
      answer: ['sol'],
      skill: 'EF02CI05',
    }),
    drag('Arrasta Ordenar', 'Frase', {
      title: 'Borboleta',
      statement: 'Coloque em ordem as fases da vida da borboleta.',
      sentence: '[][][][]',
      words: ['Borboleta', 'Ovo', 'Casulo', 'Lagarta'],
      answer: ['Ovo', 'Lagarta', 'Casulo', 'Borboleta'],
      skill: 'EF03CI06',
    }),
  ],
  [
    selectText({
      title: 'Nosso planeta',
      statement: 'Em qual planeta nós vivemos?',
      image: 'earth',
      options: ['Terra', 'Marte', 'Júpiter'],
      answer: 'Terra',
      skill: 'EF03CI07',
    }),
    fillIn('Preencher Escolha As Letras', {
      title: 'Planeta',
      statement: 'Escreva as letras que faltam na palavra.',
      image: 'earth',
      sentence: 'PL[1]NE[1]A',
      answer: ['A', 'T'],
      skill: 'EF03CI07',
    }),
    selectImage({
      title: 'Água sólida',
      statement: 'Qual desenho mostra a água no estado sólido?',
      pictures: ['drop', 'ice', 'steam'],
      answer: 2,
      skill: 'EF03CI02',
    }),
  ],
]);

const geografia = league({ title: 'Geografia', image: 'league-geografia', trophy: 'trophy-geografia' }, [
  [
    selectText({
      title: 'Rosa dos ventos',
      statement: 'Na rosa dos ventos, qual direção aponta para cima?',
      image: 'compass',
      options: ['Norte', 'Sul', 'Leste', 'Oeste'],
      answer: 'Norte',
      skill: 'EF02GE08',
    }),
    drag('Arrasta Frase', null, {
      title: 'O caminho do Sol',
      statement: 'Arraste as palavras que completam a frase.',
      sentence: 'O Sol nasce no lado [5] e se põe no lado [5].',
      words: ['oeste', 'leste', 'norte'],
      answer: ['leste', 'oeste'],
      skill: 'EF02GE08',
    }),
    fillIn('Preencher Completar Frase', {
      title: 'Onde estudamos',
      statement: 'Complete a frase.',
      sentence: 'O lugar onde estudamos é a [6].',
      answer: ['escola'],
      skill: 'EF01GE01',
    }),
  ],
  [
    pairs({
      title: 'Caminhos',
      statement: 'Ligue cada meio de transporte ao caminho por onde ele vai.',
      pairs: [['boat', 'word-agua'], ['plane', 'word-ar'], ['bus', 'word-estrada'], ['train', 'word-trilhos']],
      rightOrder: [3, 4, 1, 2],
      skill: 'EF03GE10',
    }),
    selectImage({
      title: 'Paisagens',
      statement: 'Qual destas paisagens é do campo?',
      pictures: ['city', 'farm'],
      answer: 2,
      skill: 'EF02GE01',
    }),
    fillIn('Preencher Dois Campos', {
      title: 'Estados',
      statement: 'Complete a frase.',
      sentence: 'O Brasil tem [2] estados e o [8] Federal.',
      answer: ['26', 'Distrito'],
      skill: 'EF03GE06',
    }),
  ],
  [
    drag('Arrasta Ordenar', 'Frase', {
      title: 'Do menor ao maior',
      statement: 'Arraste os lugares do menor para o maior.',
      sentence: '[][][][]',
      words: ['Estado', 'Bairro', 'País', 'Município'],
      answer: ['Bairro', 'Município', 'Estado', 'País'],
      skill: 'EF01GE01',
    }),
    selectText({
      title: 'Recursos naturais',
      statement: 'Qual destes é um recurso natural?',
      options: ['Água', 'Plástico', 'Vidro'],
      answer: 'Água',
      skill: 'EF02GE04',
    }),
    drag('Arrasta Dois Campos', 'Sílaba', {
      title: 'Muitas árvores',
      statement: 'Arraste as sílabas que completam o nome do lugar com muitas árvores.',
      image: 'tree',
      sentence: 'FLO{}{}',
      words: ['TA', 'RES', 'MA', 'LO'],
      answer: ['RES', 'TA'],
      skill: 'EF02GE04',
    }),
  ],
]);

const historia = league({ title: 'História', image: 'league-historia', trophy: 'trophy-historia' }, [
  [
    selectText({
      title: 'Primeiros habitantes',
      statement: 'Quem já vivia no Brasil antes da chegada dos portugueses?',
      options: ['Os povos indígenas', 'Os japoneses', 'Os alemães'],
      answer: 'Os povos indígenas',
      skill: 'EF03HI03',
    }),
    selectImage({
      title: 'Antes da energia elétrica',
      statement: 'O que as pessoas usavam para iluminar a casa antes da energia elétrica?',
      pictures: ['bulb', 'candle'],
      answer: 2,
      skill: 'EF02HI05',
    }),
    drag('Arrasta Ordenar', 'Frase', {
      title: 'Fases da vida',
      statement: 'Arraste as palavras da pessoa mais nova para a mais velha.',
      sentence: '[][][][]',
      words: ['Avô', 'Bebê', 'Mãe', 'Criança'],
      answer: ['Bebê', 'Criança', 'Mãe', 'Avô'],
      skill: 'EF01HI01',
    }),
  ],
  [
    fillIn('Preencher Completar Frase', {
      title: 'Meu dia',
      statement: 'Complete a frase.',
      sentence: 'O dia em que comemoramos o nosso nascimento é o []',
      answer: ['aniversário'],
      skill: 'EF01HI01',
    }),
    pairs({
      title: 'Antes e agora',
      statement: 'Ligue cada objeto de antigamente ao objeto de hoje que faz o mesmo trabalho.',
      pairs: [['candle', 'bulb'], ['hourglass', 'clock-12'], ['letter', 'phone'], ['cart', 'bus']],
      rightOrder: [3, 4, 1, 2],
      skill: 'EF02HI05',
    }),
    selectText({
      title: 'Independência',
      statement: 'Em que dia se comemora a Independência do Brasil?',
      options: ['7 de setembro', '25 de dezembro', '1º de janeiro'],
      answer: '7 de setembro',
      skill: 'EF02HI07',
    }),
  ],
  [
    drag('Arrasta Frase', null, {
      title: 'Recados',
      statement: 'Arraste as palavras que completam a frase.',
      sentence: 'Antigamente as pessoas mandavam [6]; hoje muitas usam o [7].',
      words: ['celular', 'cartas', 'livro'],
      answer: ['cartas', 'celular'],
      skill: 'EF02HI05',
    }),
    fillIn('Preencher Escolha As Letras', {
      title: 'Quem estuda o passado',
      statement: 'Escreva as letras que faltam na palavra.',
      sentence: 'HI[1]TORIADO[1]',
      answer: ['S', 'R'],
      skill: 'EF02HI07',
    }),
    selectText({
      title: 'Linha do tempo',
      statement: 'Para que serve uma linha do tempo?',
      options: ['Para mostrar os fatos em ordem', 'Para medir o tamanho das coisas', 'Para brincar de pular'],
      answer: 'Para mostrar os fatos em ordem',
      skill: 'EF02HI07',
    }),
  ],
]);

// Without a trailing blank: the match intro shows this league's world trophy.
const mundial = league({ title: 'Mundial', image: 'league-mundial', trophy: 'trophy-mundial' }, [
  [
    selectText({
      title: 'Soma rápida',
      statement: 'Quanto é 9 + 8?',
      options: ['16', '17', '18'],
      answer: '17',
      skill: 'EF01MA06',
    }),
    pairs({
      title: 'Maiúsculas e minúsculas',
      statement: 'Ligue cada letra maiúscula à mesma letra minúscula.',
      pairs: [['upper-a', 'lower-a'], ['upper-e', 'lower-e'], ['upper-g', 'lower-g'], ['upper-m', 'lower-m']],
      rightOrder: [4, 1, 3, 2],
      skill: 'EF01LP04',
    }),
    drag('Arrasta Frase', null, {
      title: 'A Terra gira',
      statement: 'Arraste a palavra que completa a frase.',
      sentence: 'A Terra gira em volta do [3].',
      words: ['Sol', 'mar', 'céu'],
      answer: ['Sol'],
      skill: 'EF03CI07',
    }),
  ],
  [
    fillIn('Preencher Completar Frase', {
      title: 'Continente',
      statement: 'Complete a frase.',
      sentence: 'O Brasil fica na [7] do Sul.',
      answer: ['América'],
      skill: 'EF03GE06',
    }),
    selectImage({
      title: 'Estrela',
      statement: 'Qual destas figuras é uma estrela?',
      pictures: ['shape-heart', 'shape-star', 'shape-circle'],
      answer: 2,
      skill: 'EF01MA14',
    }),
    drag('Arrasta Dois Campos', 'Sílaba', {
      title: 'Redonda',
      statement: 'Arraste as sílabas para formar o nome do desenho.',
      image: 'ball',
      sentence: '{}{}',
      words: ['LA', 'BO', 'CA', 'ME'],
      answer: ['BO', 'LA'],
      skill: 'EF01LP08',
    }),
  ],
  [
    drag('Arrasta Ordenar', 'Frase', {
      title: 'Meses',
      statement: 'Arraste os meses na ordem em que acontecem no ano.',
      sentence: '[][][][]',
      words: ['Março', 'Janeiro', 'Abril', 'Fevereiro'],
      answer: ['Janeiro', 'Fevereiro', 'Março', 'Abril'],
      skill: 'EF02MA18',
    }),
    fillIn('Preencher Dois Campos', {
      title: 'Duas contas',
      statement: 'Escreva o resultado das contas.',
      sentence: '10 − 3 = [1] e 4 + 5 = [1]',
      answer: ['7', '9'],
      skill: 'EF01MA06',
    }),
    selectText({
      title: 'Mamíferos',
      statement: 'Qual destes animais é um mamífero?',
      options: ['Cachorro', 'Galinha', 'Peixe'],
      answer: 'Cachorro',
      skill: 'EF02CI04',
    }),
  ],
]);

export const SEASON_2: SeasonSeed = {
  id: 2,
  title: 'Temporada 2',
  colors: ['#E1EAA4', '#45BB8B', '#1F5B30', '#1F5B30'],
  leagues: [portugues, matematica, ciencias, geografia, historia, mundial],
};
