// Appended after the accounts tables, so results may reference `players`.

const CURRICULUM = `
CREATE TABLE knowledge_areas (
  id INTEGER PRIMARY KEY,
  description TEXT NOT NULL
) STRICT;
CREATE TABLE curricular_components (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  knowledge_area_id INTEGER NOT NULL REFERENCES knowledge_areas (id)
) STRICT;
CREATE TABLE thematic_units (
  id INTEGER PRIMARY KEY,
  component_id INTEGER NOT NULL REFERENCES curricular_components (id),
  description TEXT NOT NULL
) STRICT;
CREATE TABLE skills (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  unit_id INTEGER NOT NULL REFERENCES thematic_units (id)
) STRICT;`;

// Leagues and matches are numbered within their season and league: those numbers are the ids
// the app sees (its rules read match 5 as a league's final).
const GAME = `
CREATE TABLE seasons (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  button_color_1 TEXT NOT NULL,
  button_color_2 TEXT NOT NULL,
  background_color_1 TEXT NOT NULL,
  background_color_2 TEXT NOT NULL
) STRICT;
CREATE TABLE leagues (
  id INTEGER PRIMARY KEY,
  season_id INTEGER NOT NULL REFERENCES seasons (id),
  number INTEGER NOT NULL CHECK (number >= 1),
  title TEXT NOT NULL,
  label TEXT NOT NULL,
  image TEXT NOT NULL,
  trophy_image TEXT NOT NULL,
  UNIQUE (season_id, number)
) STRICT;
CREATE TABLE matches (
  id INTEGER PRIMARY KEY,
  league_id INTEGER NOT NULL REFERENCES leagues (id),
  number INTEGER NOT NULL CHECK (number >= 1),
  title TEXT NOT NULL,
  UNIQUE (league_id, number)
) STRICT;
CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  match_id INTEGER REFERENCES matches (id),
  season_id INTEGER REFERENCES seasons (id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  format TEXT NOT NULL,
  variant TEXT,
  statement TEXT NOT NULL,
  statement_image TEXT,
  support_phrase TEXT NOT NULL,
  interactive_phrase TEXT NOT NULL,
  options TEXT NOT NULL CHECK (json_valid(options) AND json_type(options) = 'array'),
  correct_answer TEXT NOT NULL,
  skill_id INTEGER REFERENCES skills (id),
  -- A question without a match is an ERER question; a league question has a season and a skill.
  CHECK (match_id IS NULL OR (season_id IS NOT NULL AND skill_id IS NOT NULL))
) STRICT;
CREATE INDEX questions_by_match ON questions (match_id, position);`;

const RESULTS = `
CREATE TABLE results (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players (id) ON DELETE CASCADE,
  match_id INTEGER REFERENCES matches (id),
  team_size INTEGER NOT NULL CHECK (team_size BETWEEN 1 AND 3),
  posted_at TEXT NOT NULL
) STRICT;
CREATE INDEX results_by_player ON results (player_id, match_id);
CREATE TABLE result_answers (
  result_id INTEGER NOT NULL REFERENCES results (id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions (id),
  is_correct INTEGER NOT NULL CHECK (is_correct IN (0, 1)),
  response_time INTEGER NOT NULL CHECK (response_time >= 0),
  PRIMARY KEY (result_id, question_id)
) STRICT, WITHOUT ROWID;`;

// Counts only: which picture of which question failed with which status, never who saw it.
const PICTURE_FAILURES = `
CREATE TABLE picture_failures (
  question_id INTEGER NOT NULL REFERENCES questions (id),
  picture TEXT NOT NULL CHECK (picture IN ('statement', 'option')),
  status_code INTEGER NOT NULL CHECK (status_code BETWEEN 100 AND 599),
  count INTEGER NOT NULL,
  last_reported_at TEXT NOT NULL,
  PRIMARY KEY (question_id, picture, status_code)
) STRICT, WITHOUT ROWID;`;

/** Tables of seasons, leagues, matches, questions, results, trophies and skills, in the order they were added. */
export const GAME_MIGRATIONS: readonly string[] = [CURRICULUM, GAME, RESULTS, PICTURE_FAILURES];

// The result that counts for each child and match, kept as results are stored, so reading a
// child's game costs the same however many times the child has played. Filled from the results
// already stored: the best, the earliest of equals.
export const COUNTED_RESULTS = `
CREATE TABLE counted_results (
  player_id INTEGER NOT NULL REFERENCES players (id) ON DELETE CASCADE,
  match_id INTEGER NOT NULL REFERENCES matches (id),
  result_id INTEGER NOT NULL REFERENCES results (id) ON DELETE CASCADE,
  correct INTEGER NOT NULL,
  total INTEGER NOT NULL,
  PRIMARY KEY (player_id, match_id)
) STRICT, WITHOUT ROWID;
INSERT INTO counted_results (player_id, match_id, result_id, correct, total)
SELECT player_id, match_id, result_id, correct, total FROM (
  SELECT r.player_id, r.match_id, r.id AS result_id, SUM(a.is_correct) AS correct, COUNT(*) AS total,
         ROW_NUMBER() OVER (PARTITION BY r.player_id, r.match_id ORDER BY SUM(a.is_correct) DESC, r.id) AS rank
  FROM results r JOIN result_answers a ON a.result_id = r.id
  WHERE r.match_id IS NOT NULL
  GROUP BY r.id
) WHERE rank = 1;`;

/** Game steps added after the later account steps. */
export const LATER_GAME_MIGRATIONS: readonly string[] = [COUNTED_RESULTS];
