import type { Database } from 'better-sqlite3';
import { contentProblems } from '../content/check.ts';
import type { Content } from '../content/index.ts';
import type { QuestionSeed, SeasonSeed } from '../content/types.ts';
import { skillIdOf } from './curriculum.ts';

function insertQuestion(db: Database, q: QuestionSeed, place: { matchId: number | null; seasonId: number | null; position: number }): void {
  db.prepare(
    `INSERT INTO questions (match_id, season_id, position, title, format, variant, statement, statement_image,
                            support_phrase, interactive_phrase, options, correct_answer, skill_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    place.matchId,
    place.seasonId,
    place.position,
    q.title,
    q.format,
    q.variant,
    q.statement,
    q.image,
    q.support,
    q.sentence,
    JSON.stringify(q.options),
    q.answer,
    q.skill === null ? null : skillIdOf(q.skill),
  );
}

function insertSeason(db: Database, season: SeasonSeed): void {
  db.prepare(
    `INSERT INTO seasons (id, title, button_color_1, button_color_2, background_color_1, background_color_2)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(season.id, season.title, ...season.colors);
  season.leagues.forEach((league, l) => {
    const leagueId = db
      .prepare('INSERT INTO leagues (season_id, number, title, label, image, trophy_image) VALUES (?, ?, ?, ?, ?, ?)')
      .run(season.id, l + 1, league.title, league.label, league.image, league.trophy).lastInsertRowid;
    league.matches.forEach((match, m) => {
      const matchId = Number(
        db.prepare('INSERT INTO matches (league_id, number, title) VALUES (?, ?, ?)').run(leagueId, m + 1, match.title).lastInsertRowid,
      );
      match.questions.forEach((q, i) => {
        insertQuestion(db, q, { matchId, seasonId: season.id, position: i + 1 });
      });
    });
  });
}

/** Stores the seasons, leagues, matches and questions; refuses content that a page could not play. */
export function seedContent(db: Database, content: Content): void {
  const problems = contentProblems(content);
  if (problems.length > 0) throw new Error(`The game content has faults:\n${problems.join('\n')}`);
  for (const season of content.seasons) insertSeason(db, season);
  content.erer.forEach(({ seasonId, question }, i) => {
    insertQuestion(db, question, { matchId: null, seasonId, position: i + 1 });
  });
}
