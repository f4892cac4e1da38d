import { drag, fillIn, selectImage, selectText } from './builders.ts';
import type { ErerSeed } from './types.ts';

// The ERER track: education for ethnic-racial relations, beside the leagues. The first
// season's run holds only text and picture choices, the second's the sentence formats.

export const ERER_QUESTIONS: readonly ErerSeed[] = [
  {
    seasonId: null,
    question: selectText({
      title: 'Capoeira',
      statement: 'Qual manifestação afro-brasileira junta luta, dança e música ao som do berimbau?',
      options: ['Capoeira', 'Balé', 'Xadrez'],
      answer: 'Capoeira',
    }),
  },
  {
    seasonId: null,
    question: selectText({
      title: 'Palavras indígenas',
      statement: 'Qual destas palavras que usamos no dia a dia veio de uma língua indígena?',
      support: 'O tupi é uma língua indígena.',
      options: ['Abacaxi', 'Computador', 'Bicicleta'],
      answer: 'Abacaxi',
    }),
  },
  {
    seasonId: 2,
    question: drag('Arrasta Frase', null, {
      title: 'Consciência Negra',
      statement: 'Arraste a palavra que completa a frase.',
      sentence: 'O Dia da Consciência Negra é comemorado no dia 20 de [8].',
      words: ['novembro', 'janeiro', 'julho'],
      answer: ['novembro'],
    }),
  },
  {
    seasonId: 1,
    question: selectImage({
      title: 'Roda de capoeira',
      statement: 'Qual destes instrumentos toca na roda de capoeira?',
      pictures: ['piano', 'berimbau'],
      answer: 2,
    }),
  },
  {
    seasonId: 2,
    question: fillIn('Preencher Completar Frase', {
      title: 'Povos originários',
      statement: 'Complete a frase.',
      sentence: 'Os povos [9] já viviam no Brasil antes da chegada dos portugueses.',
      answer: ['indígenas'],
    }),
  },
  {
    seasonId: 2,
    question: selectText({
      title: 'Sabores',
      statement: 'Qual destas comidas brasileiras tem origem africana?',
      options: ['Acarajé', 'Sushi', 'Lasanha'],
      answer: 'Acarajé',
    }),
  },
];
