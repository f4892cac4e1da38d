import type { Classroom } from '../../../models/classroom';
import type { School } from '../../../models/school';
import { SelectField } from './select_field';

const schoolLabel = (school: School): string => school.name ?? 'Escola sem nome';
const classroomLabel = (classroom: Classroom): string => classroom.name ?? 'Turma sem nome';

/**
 * The school list and, under it, the chosen school's classroom list ("Turma"), each by name;
 * with `classroomsOnceSchoolChosen` the classroom list shows only once a school is chosen.
 */
export function SchoolClassroomFields({ schoolFieldLabel, schools, selectedSchool, classrooms, selectedClassroom, errors, onSchool, onClassroom, classroomsOnceSchoolChosen = false }: {
  schoolFieldLabel: string;
  schools: readonly School[];
  selectedSchool: School | null;
  classrooms: readonly Classroom[];
  selectedClassroom: Classroom | null;
  errors: { readonly school: string | null; readonly classroom: string | null };
  onSchool: (school: School) => void;
  onClassroom: (classroom: Classroom) => void;
  classroomsOnceSchoolChosen?: boolean;
}) {
  return (
    <>
      <SelectField label={schoolFieldLabel} items={schools} selected={selectedSchool} itemLabel={schoolLabel} error={errors.school} onSelect={onSchool} />
      {(!classroomsOnceSchoolChosen || selectedSchool !== null) && (
        <SelectField label="Turma" items={classrooms} selected={selectedClassroom} itemLabel={classroomLabel} error={errors.classroom} onSelect={onClassroom} />
      )}
    </>
  );
}
