import type { Classroom } from '../../models/classroom';
import type { School } from '../../models/school';
import { failureMessage } from '../../services/api_exception';
import { LatestRequest } from '../../utils/latest_request';

/** Where a form's lists come from. */
export interface SchoolClassroomLoads {
  schools(): Promise<School[]>;
  classrooms(school: School): Promise<Classroom[]>;
}

/** What the form holding the choice gives it. */
export interface SchoolClassroomHost {
  /** The form's own `update`: every change of the choice goes through it. */
  update(change: () => void): void;
  /** The chosen classroom was dropped (another school, or a new list without it), inside an `update`. */
  classroomCleared(): void;
}

/**
 * A form's choice of a school, then one of its classrooms. Another school takes
 * the chosen classroom and its list with it, so a classroom of one school never
 * goes with another. A list that arrives once another school is chosen, or after
 * a newer load of the same list, is dropped; a failed list says so in its
 * failure text (until that list loads again) and leaves the one held.
 */
export class SchoolClassroomChoice {
  schools: readonly School[] = [];
  school: School | null = null;
  classrooms: readonly Classroom[] = [];
  classroom: Classroom | null = null;
  schoolsFailure: string | null = null;
  classroomsFailure: string | null = null;
  private readonly loads: SchoolClassroomLoads;
  private readonly host: SchoolClassroomHost;
  private readonly schoolLoads = new LatestRequest();
  private readonly classroomLoads = new LatestRequest();

  constructor(loads: SchoolClassroomLoads, host: SchoolClassroomHost) {
    this.loads = loads;
    this.host = host;
  }

  /** True when the list arrived and is the one held. */
  loadSchools(): Promise<boolean> {
    return this.settle(this.schoolLoads, this.loads.schools(), {
      held: (schools) => {
        this.schools = schools;
        this.schoolsFailure = null;
      },
      failed: (message) => {
        this.schoolsFailure = message;
      },
    });
  }

  /**
   * Chooses `school` (none clears the choice) and loads its classrooms; the same
   * school again keeps the chosen classroom and loads its list anew. True once
   * the list arrived and is the one held.
   */
  async chooseSchool(school: School | null): Promise<boolean> {
    this.host.update(() => {
      if (this.school?.id !== school?.id) {
        this.classrooms = [];
        this.classroomsFailure = null;
        this.dropClassroom();
      }
      this.school = school;
    });
    if (school === null) {
      // A list still on its way belongs to a school no longer chosen.
      this.classroomLoads.start();
      return false;
    }
    return this.loadClassrooms(school);
  }

  chooseClassroom(classroom: Classroom): void {
    this.host.update(() => {
      this.classroom = classroom;
    });
  }

  private loadClassrooms(school: School): Promise<boolean> {
    return this.settle(this.classroomLoads, this.loads.classrooms(school), {
      held: (classrooms) => {
        this.classrooms = classrooms;
        this.classroomsFailure = null;
        // The list drawn is the new one: the choice is its entry of the same id, or none.
        const chosenId = this.classroom?.id;
        if (chosenId === undefined) return;
        const kept = classrooms.find((entry) => entry.id === chosenId);
        if (kept === undefined) this.dropClassroom();
        else this.classroom = kept;
      },
      failed: (message) => {
        this.classroomsFailure = message;
      },
    });
  }

  /** Applies the answer of `request`, or its failure, only while it is the latest of `loads`. */
  private async settle<T>(
    loads: LatestRequest,
    request: Promise<T>,
    apply: { held: (value: T) => void; failed: (message: string) => void },
  ): Promise<boolean> {
    const isLatest = loads.start();
    try {
      const value = await request;
      if (!isLatest()) return false;
      this.host.update(() => {
        apply.held(value);
      });
      return true;
    } catch (error: unknown) {
      if (isLatest()) {
        this.host.update(() => {
          apply.failed(failureMessage(error));
        });
      }
      return false;
    }
  }

  private dropClassroom(): void {
    if (this.classroom === null) return;
    this.classroom = null;
    this.host.classroomCleared();
  }
}
