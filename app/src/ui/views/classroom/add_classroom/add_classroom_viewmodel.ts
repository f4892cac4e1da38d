import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import type { PageScope } from '../../../../routing/page_scope';
import type { Classroom } from '../../../../models/classroom';
import type { School } from '../../../../models/school';
import type { Api } from '../../../../services/api';
import { ApiException, failureMessage } from '../../../../services/api_exception';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService } from '../../../../services/authentication_service';
import { closeOwnPage } from '../../../actions/close_own_page';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { SchoolClassroomFormViewModel } from '../../../view_model/school_classroom_form';
import { formStatus } from '../../../view_model/form_input';
import { Input } from './add_classroom_input';
import { classIdsWith } from './add_classroom_rules';

export interface AddClassroomServices {
  readonly auth: Pick<AuthenticationService, 'token'>;
  readonly api: Pick<Api, 'getSchools' | 'getClassrooms' | 'getProfile' | 'updateClassrooms'>;
  readonly messenger: Pick<SnackBarMessenger, 'showSnackBar'>;
  /** Closes this screen, and only it, handing `result` to the classroom list. */
  readonly closeSelf: (result?: boolean) => void;
}

/** `page` is the screen's own place on the router's stack. */
export function addClassroomServices(locator: Locator, page: PageScope | null): AddClassroomServices {
  return {
    auth: locator.get(AuthenticationService),
    // A client of this screen's own, on the environment current when it opens.
    api: locator.get(ApiFactory).newApi(),
    messenger: locator.get(SnackBarMessenger),
    closeSelf: closeOwnPage(locator.get(AppRouter), page),
  };
}

/** The texts under the two lists; none for a field that shows no error. */
export interface AddClassroomFieldErrors {
  readonly school: string | null;
  readonly classroom: string | null;
}

/**
 * Adds an existing classroom of a school to the adult's own list: the schools,
 * the chosen school's classrooms, and the add, which sends the adult's whole
 * list with the new one.
 */
export class AddClassroomViewModel extends SchoolClassroomFormViewModel {
  school = new Input('');
  classroom = new Input('');
  private readonly deps: AddClassroomServices;

  constructor(deps: AddClassroomServices) {
    const token = () => ({ token: deps.auth.token });
    super({ schools: () => deps.api.getSchools(token()), classrooms: (school) => deps.api.getClassrooms(school.id, token()) });
    this.deps = deps;
  }

  // Untouched again: its error shows once the add is tried without a new choice.
  protected classroomCleared(): void {
    this.classroom = new Input('');
  }

  get inputs(): Input[] {
    return [this.school, this.classroom];
  }

  get fieldErrors(): AddClassroomFieldErrors {
    return {
      school: this.choice.schoolsFailure ?? (this.school.shownError === null ? null : 'Escola inválido'),
      classroom: this.choice.classroomsFailure ?? (this.classroom.shownError === null ? null : 'Turma inválido'),
    };
  }

  /** Once the screen shows; a failure says so under the list. */
  async loadSchools(): Promise<void> {
    await this.choice.loadSchools();
  }

  /**
   * Another school takes the chosen classroom and its list with it, so a
   * classroom of one school is never sent with another; the same school again
   * keeps both and fetches its classrooms anew.
   */
  changeSchoolValue(school: School): void {
    this.update(() => {
      this.school = this.school.edited(school.name ?? '');
    });
    void this.choice.chooseSchool(school);
  }

  changeClassroomValue(classroom: Classroom): void {
    this.update(() => {
      this.classroom = this.classroom.edited(classroom.name ?? '');
    });
    this.choice.chooseClassroom(classroom);
  }

  /**
   * "ADICIONAR TURMA": shows the errors of a form that is not valid, else adds
   * and closes with true, or shows why it could not. A tap while it runs is ignored.
   */
  async addClassroom(): Promise<void> {
    if (this.isBusy) return;
    const school = this.selectedSchool;
    const classroom = this.selectedClassroom;
    if (formStatus(this.inputs) !== 'valid' || school === null || classroom === null) {
      this.update(() => {
        this.school = this.school.edited(this.school.value);
        this.classroom = this.classroom.edited(this.classroom.value);
      });
      return;
    }
    try {
      await this.runBusyFuture(this.loadInfoAndAddClassroom(school, classroom));
    } catch (error: unknown) {
      this.deps.messenger.showSnackBar({ message: failureMessage(error), durationMs: 2000 });
      this.clearErrors();
      return;
    }
    if (!this.disposed) this.deps.closeSelf(true);
  }

  /** Reads the adult's classrooms afresh and sends them with `classroom` last. */
  async loadInfoAndAddClassroom(school: School, classroom: Classroom): Promise<true> {
    const user = await this.deps.api.getProfile(this.deps.auth.token);
    const classIds = classIdsWith(user.classes, classroom);
    if ('refused' in classIds) throw new ApiException(classIds.refused);
    return this.deps.api.updateClassrooms(classIds.ids, school.id, this.deps.auth.token);
  }

  /** "CANCELAR": closes without a result; ignored while an add runs. */
  cancel(): void {
    if (this.isBusy) return;
    this.deps.closeSelf();
  }
}
