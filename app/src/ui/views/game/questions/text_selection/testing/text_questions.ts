import { questionOf } from '../../../../../widgets/questions/testing/question_fakes';

// "Select Texto" questions as the backend sends them, one for each case the page must get right.
const textQuestion = (id: number, statement: string, answerOptions: string[], correctAnswer: string | null, statementImage: string | null = null) =>
  questionOf({ id, format: 'Select Texto', statement, answerOptions, correctAnswer, statementImage });

export const textQuestions = {
  planets: textQuestion(11, 'Qual é o maior planeta?', ['Terra', 'Júpiter', 'Marte'], 'Júpiter'),
  /** Two options that differ only in case; the first is right. */
  caseTwins: textQuestion(12, 'Como se escreve o nome do país?', ['Brasil', 'brasil'], 'Brasil'),
  answerNotAmongOptions: textQuestion(13, 'Qual é a cor do céu?', ['Verde', 'Roxo'], 'Azul'),
  sameTextTwice: textQuestion(14, 'Quem brilha de dia?', ['Sol', 'Lua', 'Sol'], 'Sol'),
  withPicture: textQuestion(15, 'Que bandeira é esta?', ['Brasil', 'Portugal', 'Angola', 'Moçambique'], 'Brasil', 'https://escola.example/bandeira.svg'),
  withoutOptions: textQuestion(16, 'Pergunta sem opções', [], 'Sim'),
};
