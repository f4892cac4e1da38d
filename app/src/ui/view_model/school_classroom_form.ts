import type { Classroom } from '../../models/classroom';
import type { School } from '../../models/school';
import { BaseViewModel } from './base_view_model';
import { SchoolClassroomChoice, type SchoolClassroomLoads } from './school_classroom_choice';

/** The view model of a form that chooses a school, then one of its classrooms: the selectors draw these. */
export abstract class SchoolClassroomFormViewModel extends BaseViewModel {
  protected readonly choice: SchoolClassroomChoice;

  protected constructor(loads: SchoolClassroomLoads) {
    super();
    this.choice = new SchoolClassroomChoice(loads, {
      update: (change) => {
        this.update(change);
      },
      classroomCleared: () => {
        this.classroomCleared();
      },
    });
  }

  get schools(): readonly School[] {
    return this.choice.schools;
  }

  get selectedSchool(): School | null {
    return this.choice.school;
  }

  get classrooms(): readonly Classroom[] {
    return this.choice.classrooms;
  }

  get selectedClassroom(): Classroom | null {
    return this.choice.classroom;
  }

  /** The chosen classroom was dropped: the form sets its classroom field back (inside an update). */
  protected abstract classroomCleared(): void;
}
