import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPasswordSync } from '../auth/passwords.ts';
import type { SeedStep } from '../seed_step.ts';
import { placeholderPhoto } from './seeding/placeholder_photo.ts';
import { insertPlayer, setAvatar, setPhoto } from './store/players.ts';
import { replaceUserClassrooms } from './store/schools.ts';
import { ADULTS, CHILDREN, CLASSROOMS, DEMO_PASSWORD, SCHOOLS } from './seeding/seed_data.ts';
import { insertUser } from './store/users.ts';

// Hashing is slow on purpose; both environments (and every test database) reuse one hash per
// demo adult, each with its own salt.
const demoHashes = new Map<number, string>();

function demoPasswordHash(userId: number): string {
  let hash = demoHashes.get(userId);
  if (hash === undefined) {
    hash = hashPasswordSync(DEMO_PASSWORD);
    demoHashes.set(userId, hash);
  }
  return hash;
}

function seedSchools(db: Database): void {
  const school = db.prepare('INSERT INTO schools (id, name, state, city) VALUES (?, ?, ?, ?)');
  for (const { id, name, state, city } of SCHOOLS) school.run(id, name, state, city);
  const classroom = db.prepare('INSERT INTO classrooms (id, school_id, name, season_id) VALUES (?, ?, ?, ?)');
  for (const { id, schoolId, name, seasonId } of CLASSROOMS) classroom.run(id, schoolId, name, seasonId);
}

function seedAdults(db: Database): void {
  for (const adult of ADULTS) {
    insertUser(
      db,
      {
        ...adult,
        passwordHash: demoPasswordHash(adult.id),
        isManager: adult.isManager ?? false,
        approved: adult.approved ?? true,
        mustChangePassword: adult.mustChangePassword ?? false,
      },
      adult.id,
    );
    replaceUserClassrooms(db, adult.id, adult.classroomIds ?? []);
  }
}

function seedChildren(db: Database): void {
  for (const child of CHILDREN) {
    const schoolId = CLASSROOMS.find((classroom) => classroom.id === child.classId)?.schoolId ?? 0;
    insertPlayer(db, { ...child, schoolId }, child.parentUserId ?? null, { id: child.id });
    setAvatar(db, child.id, child.avatar);
    if (child.photo !== undefined) {
      const bytes = placeholderPhoto(child.photo);
      setPhoto(db, child.id, { name: randomBytes(16).toString('hex'), mediaType: 'image/png', bytes });
    }
  }
}

export const ACCOUNT_SEED: readonly SeedStep[] = [seedSchools, seedAdults, seedChildren];
