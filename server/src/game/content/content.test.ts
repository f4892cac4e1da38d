import { describe, expect, it } from 'vitest';
import { fillIn, drag, pairs, selectImage, selectText } from './builders.ts';
import { contentProblems } from './check.ts';
import { FORMAT_TEXTS } from './formats.ts';
import { CONTENT, type Content } from './index.ts';
import { league } from './leagues.ts';
import type { QuestionSeed } from './types.ts';
import { questionProblems } from './validate.ts';

const LEAGUE_QUESTIONS = CONTENT.seasons.flatMap((season) =>
  season.leagues.flatMap((league) =>
    league.matches.flatMap((match) =>
      match.questions.map((q, i) => [`${season.title} / ${league.title} / ${match.title} #${i + 1} (${q.format})`, q] as const),
    ),
  ),
);
const ERER_QUESTIONS = CONTENT.erer.map(({ question }, i) => [`ERER #${i + 1} (${question.format})`, question] as const);

describe('the seeded content', () => {
  it.each([...LEAGUE_QUESTIONS, ...ERER_QUESTIONS])('%s can be answered on its page', (_where, question) => {
    expect(questionProblems(question)).toEqual([]);
  });

  it('has 3 to 6 questions in every match, each with a BNCC skill', () => {
    expect(contentProblems(CONTENT)).toEqual([]);
  });

  it('uses every format text', () => {
    expect(new Set(LEAGUE_QUESTIONS.map(([, q]) => q.format))).toEqual(new Set(FORMAT_TEXTS));
  });

  it('has the league titles the screens choose trophies, icons and the last screen by', () => {
    const titles = CONTENT.seasons.flatMap((season) => season.leagues.map((league) => league.title));
    expect(titles).toEqual(
      expect.arrayContaining(['Regional', 'Nacional', 'Continental', 'Mundial ', 'Mundial', 'Língua Portuguesa', 'Matemática', 'Ciências', 'Geografia', 'História']),
    );
    // The result screen's trophy-room rule needs a final (match 5) in the league titled "Mundial ".
    expect(CONTENT.seasons.flatMap((s) => s.leagues).find((l) => l.title === 'Mundial ')?.matches).toHaveLength(5);
  });
});

const common = { title: 'T', statement: 'Enunciado', skill: 'EF01MA01' } as const;

const withAnswer = (q: QuestionSeed, answer: string): QuestionSeed => ({ ...q, answer });

describe('a question that a page could not play', () => {
  it.each<[string, QuestionSeed, string]>([
    ['a text answer that is no option', selectText({ ...common, options: ['Azul', 'Verde'], answer: 'azul' }), 'not one of its options'],
    ['text options that look the same on the buttons', selectText({ ...common, options: ['Sol', 'SOL'], answer: 'Sol' }), 'look the same'],
    ['a picture answer beyond the pictures shown', selectImage({ ...common, pictures: ['', 'sun', 'tree'], answer: 3 }), 'position of a picture'],
    ['an unknown picture', withAnswer({ ...selectImage({ ...common, pictures: ['sun', 'tree'], answer: 1 }), options: ['sun', 'nope'] }, '1'), 'unknown picture'],
    [
      'pairs that join two left pictures to one right picture',
      withAnswer(pairs({ ...common, pairs: [['dots-1', 'digit-1'], ['dots-2', 'digit-2'], ['dots-3', 'digit-3'], ['dots-4', 'digit-4']], rightOrder: [1, 2, 3, 4] }), '1=5 | 2=5 | 3=7 | 4=8'),
      'a different one of 5-8',
    ],
    ['pairs without eight pictures', { ...pairs({ ...common, pairs: [['dots-1', 'digit-1'], ['dots-2', 'digit-2'], ['dots-3', 'digit-3'], ['dots-4', 'digit-4']], rightOrder: [1, 2, 3, 4] }), options: ['sun'] }, 'eight pictures'],
    ['a fill-in sentence with more blanks than answers', fillIn('Preencher Dois Campos', { ...common, sentence: '[1] e [1]', answer: ['3'] }), 'one answer item per blank'],
    ['a fill-in blank too small for its word', fillIn('Preencher Completar Frase', { ...common, sentence: 'O [2] brilha.', answer: ['sol'] }), 'too small'],
    ['a padded fill-in answer, which trimmed typing never matches', fillIn('Preencher Completar Frase', { ...common, sentence: 'O [] brilha.', answer: [' sol'] }), 'padded'],
    ['a fill-in sentence without blanks', fillIn('Preencher Completar Frase', { ...common, sentence: 'O sol brilha.', answer: ['sol'] }), 'blanks'],
    ['a drag-drop word that is not offered', drag('Arrasta Frase', null, { ...common, sentence: 'O [3] brilha.', words: ['lua'], answer: ['sol'] }), 'not offered'],
    ['one word needed in two blanks', drag('Arrasta Frase', null, { ...common, sentence: '[1] e [1]', words: ['a', 'b'], answer: ['a', 'A'] }), 'same word in two blanks'],
    ['phrases cut by curly markers', drag('Arrasta Ordenar', 'Frase', { ...common, sentence: '{}{}', words: ['a', 'b'], answer: ['a', 'b'] }), 'curly markers'],
    ['curly markers in a standard sentence, shown as text', drag('Arrasta Frase', null, { ...common, sentence: 'PA{}O [1]', words: ['T'], answer: ['T'] }), 'as text'],
  ])('is refused: %s', (_case, question, problem) => {
    expect(questionProblems(question).join('; ')).toContain(problem);
  });

  it('is named by where it stands when the content is checked', () => {
    const broken = selectText({ ...common, options: ['1', '2'], answer: '3' });
    const content: Content = {
      seasons: [{ id: 1, title: 'Temporada 1', colors: ['#000000', '#000000', '#000000', '#000000'], leagues: [league({ title: 'Regional', image: 'sun', trophy: 'sun' }, [[broken, broken]])] }],
      erer: [],
    };
    expect(contentProblems(content)).toEqual([
      'Temporada 1 / Regional / Fase de Grupos: has 2 questions',
      'Temporada 1 / Regional / Fase de Grupos #1: its answer is not one of its options',
      'Temporada 1 / Regional / Fase de Grupos #2: its answer is not one of its options',
    ]);
  });
});
