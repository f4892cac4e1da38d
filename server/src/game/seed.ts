import type { SeedStep } from '../seed_step.ts';
import { CONTENT } from './content/index.ts';
import { seedContent } from './seeding/content.ts';
import { seedCurriculum } from './seeding/curriculum.ts';
import { seedDemoResults } from './seeding/demo_results.ts';

export const GAME_SEED: readonly SeedStep[] = [
  seedCurriculum,
  (db) => {
    seedContent(db, CONTENT);
  },
  (db) => {
    seedDemoResults(db);
  },
];
