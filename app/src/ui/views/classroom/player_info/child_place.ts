import type { Classroom } from '../../../../models/classroom';
import type { Player } from '../../../../models/player';
import type { School } from '../../../../models/school';

const idText = (id: number | null): string => (id === null ? '' : String(id));

/**
 * The "Escola" and "Turma" lines of a child: the names found for the child's
 * own school and classroom, else their ids. A school or classroom found for
 * other ids (the child's before an edit) is never named.
 */
export function placeOfChild(player: Player, school: School | null, classroom: Classroom | null): { school: string; classroom: string } {
  const schoolId = idText(player.schoolId);
  const classId = idText(player.classId);
  const ownSchool = school !== null && schoolId !== '' && school.id === schoolId ? school : null;
  const ownClassroom = ownSchool !== null && classroom !== null && classId !== '' && classroom.id === classId ? classroom : null;
  return { school: ownSchool?.name ?? schoolId, classroom: ownClassroom?.name ?? classId };
}
