import { questionOf } from '../../../../../widgets/questions/testing/question_fakes';

// Drag-and-drop questions as the backend sends them, one for each case the page must get right.
const dragQuestion = (
  id: number,
  format: string,
  formatType: string | null,
  interactivePhrase: string,
  answerOptions: string[],
  correctAnswer: string,
  statementImage: string | null = null,
) => questionOf({ id, format, formatType, statement: 'Arraste as palavras para completar a frase.', interactivePhrase, answerOptions, correctAnswer, statementImage });

export const dragQuestions = {
  /** Two sized blanks in a row; two offered words fit nowhere. */
  lake: dragQuestion(21, 'Arrasta Frase', null, 'O [5] nada no [4].', ['peixe', 'lago', 'gato', '', 'céu'], 'peixe | lago'),
  /** Free-length blanks: one per line. */
  morning: dragQuestion(22, 'Arrasta Ordenar', 'Frase', '[][][]', ['Eu vou para a escola.', 'Eu acordo.', 'Eu tomo café.'], 'Eu acordo. | Eu tomo café. | Eu vou para a escola.'),
  /** Syllables that complete a word. */
  bird: dragQuestion(23, 'Arrasta Dois Campos', 'Sílaba', 'PÁS{}{}', ['RO', 'SA', 'TA'], 'SA | RO'),
  /** The same word offered twice. */
  twins: dragQuestion(24, 'Arrasta Frase', 'Padrão', 'De dia o [3], de noite a [3].', ['sol', 'lua', 'sol'], 'sol | lua'),
  withPicture: dragQuestion(27, 'Arrasta Frase', null, 'O [5] nada.', ['peixe', 'gato'], 'peixe', 'https://escola.example/peixe.svg'),
  /** Nothing to fill. */
  withoutBlanks: dragQuestion(25, 'Arrasta Frase', null, 'Uma frase sem lacunas.', ['sol'], 'sol'),
  /** Three right words for two blanks. */
  moreWordsThanBlanks: dragQuestion(26, 'Arrasta Frase', null, 'A [3] e o [3].', ['ave', 'sol', 'mar'], 'ave | sol | mar'),
};
