import type { Classroom } from '../../../models/classroom';
import type { School } from '../../../models/school';

// How the school and classroom lists name an entry the backend sent without a name.
export const schoolLabel = (school: School): string => school.name ?? 'Escola sem nome';
export const classroomLabel = (classroom: Classroom): string => classroom.name ?? 'Turma sem nome';
