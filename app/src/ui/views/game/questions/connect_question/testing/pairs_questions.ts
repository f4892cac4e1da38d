import { questionOf } from '../../../../../widgets/questions/testing/question_fakes';

// "Selecione os Pares" questions as the backend sends them: the four left pictures, then the four right ones.
const LEFT = ['um', 'dois', 'tres', 'quatro'].map((name) => `https://escola.example/bolinhas-${name}.svg`);
const RIGHT = ['2', '1', '4', '3'].map((digit) => `https://escola.example/numero-${digit}.svg`);

export const PAIR_PICTURES = [...LEFT, ...RIGHT];

const pairsQuestion = (id: number, correctAnswer: string | null, answerOptions: string[] = PAIR_PICTURES, statementImage: string | null = null) =>
  questionOf({ id, format: 'Selecione os Pares', statement: 'Ligue cada grupo de bolinhas ao seu número.', answerOptions, correctAnswer, statementImage });

export const pairsQuestions = {
  /** Left row 0 goes with right row 1, 1 with 0, 2 with 3, 3 with 2. */
  dotsToDigits: pairsQuestion(41, '1=6 | 2=5 | 3=8 | 4=7'),
  /** The same pairs, the last first. */
  lastPairFirst: pairsQuestion(44, '4=7 | 3=8 | 2=5 | 1=6'),
  withStatementPicture: pairsQuestion(45, '1=6 | 2=5 | 3=8 | 4=7', PAIR_PICTURES, 'https://escola.example/bolinhas.svg'),
  withoutRightAnswer: pairsQuestion(46, null),
  /** A right position beyond the eighth picture. */
  beyondLastPicture: pairsQuestion(42, '1=6 | 2=5 | 3=9 | 4=7'),
  /** Six pictures: three rows, never four pairs. */
  sixPictures: pairsQuestion(43, '1=5 | 2=6 | 3=4', PAIR_PICTURES.slice(0, 6)),
};
