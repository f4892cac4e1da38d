import { describe, expect, it } from 'vitest';
import { applyMigrations } from '../migrations.ts';
import { seedOnce } from '../seed.ts';
import { memoryDb } from '../testing/resources.ts';
import { progressOf } from './progress.ts';
import { clearResults, storePlayed } from './testing.ts';

function seeded() {
  const db = memoryDb();
  db.pragma('foreign_keys = ON');
  applyMigrations(db);
  seedOnce(db);
  clearResults({ db });
  return { db };
}

describe('a child’s progress', () => {
  it('starts at the first match of the classroom’s season, with every key the player reader requires', () => {
    const env = seeded();
    expect(progressOf(env.db, 10)).toEqual({
      season_id: 2,
      league_id: 1,
      game_id: 1,
      total_points: 0,
      total_trophies: 0,
      total_medals: { ouro: 0, prata: 0, bronze: 0 },
      correct_ratio: null,
      season_data: { id: 2, title: 'Temporada 2', locked: false },
      league_data: { id: 1, title: 'Língua Portuguesa', label: 'Língua Portuguesa', image: '/wp-json/zorvel/v1/media/league-portugues.svg', locked: 0, points: 0, trophies: 0 },
      game_data: { id: 1, title: 'Fase de Grupos', label: 'Fase de Grupos' },
    });
  });

  it('moves to the next league once a league is played, with its trophy and points', () => {
    const env = seeded();
    for (const match of [1, 2, 3]) storePlayed(env, 10, { season: 2, league: 1, match }, 2);
    expect(progressOf(env.db, 10)).toMatchObject({ league_id: 2, game_id: 1, total_points: 18, total_trophies: 1, correct_ratio: 0.67 });
  });

  it('stays on the season’s last match when the whole season is played', () => {
    const env = seeded();
    for (const league of [1, 2, 3, 4, 5, 6]) for (const match of [1, 2, 3]) storePlayed(env, 10, { season: 2, league, match }, 3);
    expect(progressOf(env.db, 10)).toMatchObject({ league_id: 6, game_id: 3, total_trophies: 6, total_medals: { ouro: 18 } });
  });

  it('is null for a child that does not exist', () => {
    expect(progressOf(seeded().db, 999)).toBeNull();
  });
});
