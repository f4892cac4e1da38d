import { questionOf } from '../../../../../widgets/questions/testing/question_fakes';

// "Select Imagem" questions as the backend sends them, one for each case the page must get right.
const pictureQuestion = (id: number, answerOptions: string[], correctAnswer: string | null, statementImage: string | null = null) =>
  questionOf({ id, format: 'Select Imagem', statement: 'Qual figura mostra um triângulo?', answerOptions, correctAnswer, statementImage });

const PICTURES = ['https://escola.example/circulo.svg', 'https://escola.example/quadrado.svg', 'https://escola.example/triangulo.svg'];

export const pictureQuestions = {
  /** Four options, the first empty; "3" is the third picture shown, the fourth option. */
  firstOptionEmpty: pictureQuestion(21, ['', ...PICTURES], '3', 'https://escola.example/formas.svg'),
  answerBeyondLast: pictureQuestion(22, PICTURES, '4'),
  answerNotWholeNumber: pictureQuestion(23, PICTURES, 'triangulo'),
  withoutOptions: pictureQuestion(24, ['', ''], '1'),
};
