import { questionOf } from '../../../../../widgets/questions/testing/question_fakes';

// Fill-in questions as the backend sends them, one for each case the page must get right.
const fillIn = (id: number, format: string, interactivePhrase: string, correctAnswer: string | null, statementImage: string | null = null) =>
  questionOf({ id, format, statement: 'Complete a frase.', interactivePhrase, correctAnswer, statementImage });

export const fillInQuestions = {
  sky: fillIn(21, 'Preencher Completar Frase', 'O [3] é azul.', 'Céu'),
  /** Two blanks, the second word stored in capitals, with a statement picture. */
  letters: fillIn(22, 'Preencher Escolha As Letras', 'BA[1]A[1]A', 'n | N', 'https://escola.example/banana.svg'),
  /** A blank of free length lays the sentence out as a column. */
  birthday: fillIn(23, 'Preencher Dois Campos', 'Nasci em [2] de []', '12 | março'),
  withoutBlanks: fillIn(24, 'Preencher Completar Frase', 'O sol brilha.', 'sol'),
  moreBlanksThanWords: fillIn(25, 'Preencher Dois Campos', '[1] e [1]', '3'),
};
