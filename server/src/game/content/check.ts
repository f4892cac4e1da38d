import type { Content } from './index.ts';
import { questionProblems } from './validate.ts';

const MIN_QUESTIONS = 3;
const MAX_QUESTIONS = 6;

/** Everything wrong with the content, each line naming where; empty when it can be seeded. */
export function contentProblems(content: Content): string[] {
  const league = content.seasons.flatMap((season) =>
    season.leagues.flatMap((l) =>
      l.matches.flatMap((match) => {
        const where = `${season.title} / ${l.title.trim()} / ${match.title}`;
        const count = match.questions.length;
        const size = count < MIN_QUESTIONS || count > MAX_QUESTIONS ? [`${where}: has ${count} questions`] : [];
        return [
          ...size,
          ...match.questions.flatMap((q, i) => [
            ...(q.skill === null ? [`${where} #${i + 1}: has no BNCC skill`] : []),
            ...questionProblems(q).map((problem) => `${where} #${i + 1}: ${problem}`),
          ]),
        ];
      }),
    ),
  );
  const erer = content.erer.flatMap(({ question }, i) => questionProblems(question).map((problem) => `ERER #${i + 1}: ${problem}`));
  return [...league, ...erer];
}
