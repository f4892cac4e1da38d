import { closeEnvironments, openEnvironments, type Environment } from './environments.ts';
import { seedOnce } from './seed.ts';

/**
 * Opens both environments' data, then seeds each database that never was. Kept apart from the
 * opening, so that the database, the seed and what the seed uses import no circle.
 */
export function openSeededEnvironments(dataDir: string): Environment[] {
  const environments = openEnvironments(dataDir);
  try {
    for (const { db } of environments) seedOnce(db);
    return environments;
  } catch (error) {
    closeEnvironments(environments);
    throw error;
  }
}
