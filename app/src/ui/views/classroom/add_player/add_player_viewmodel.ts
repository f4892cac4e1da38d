import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import type { PageScope } from '../../../../routing/page_scope';
import type { Classroom } from '../../../../models/classroom';
import { Avatar, type Player } from '../../../../models/player';
import type { School } from '../../../../models/school';
import { shrinkPhoto } from '../../../../platform/photo_scaler';
import type { Api } from '../../../../services/api';
import type { ChildForm } from '../../../../services/api/school_endpoints';
import { ApiFactory } from '../../../../services/api_factory';
import { failureMessage, ServerMessage } from '../../../../services/api_exception';
import { AuthenticationService } from '../../../../services/authentication_service';
import { closeOwnPage } from '../../../actions/close_own_page';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { SchoolClassroomFormViewModel } from '../../../view_model/school_classroom_form';
import { formStatus } from '../../../view_model/form_input';
import { AvatarType, GenderType, type AvatarValue } from '../../../widgets/forms/child_choices';
import { DateInput, dayMonthYear, FIELD_ERRORS, Input, shownError, yearMonthDay } from './add_player_input';

export const AddPlayerBusyKey = { initialLoad: 'initialLoad', saving: 'saving' } as const;

export const GENDER_REQUIRED = 'Gênero é obrigatório';
export const AVATAR_REQUIRED = 'Avatar é obrigatório';
export const NO_SCHOOL_OR_CLASSROOM = 'Escolha a escola e a turma da criança.';
export const NO_USER_ID = 'Não foi possível identificar sua conta. Entre novamente.';
const REQUIRED_MS = 2000;
const FAILURE_MS = 5000;

export interface AddPlayerServices {
  readonly auth: Pick<AuthenticationService, 'token' | 'userData' | 'forgetProfile'>;
  readonly api: Pick<Api, 'getSchools' | 'getClassrooms' | 'getPlayer' | 'addPlayer'>;
  readonly messenger: Pick<SnackBarMessenger, 'showSnackBar'>;
  /** A picked picture made small enough to send. */
  readonly shrinkPhoto: (file: File) => Promise<File>;
  /** Closes this form, and only it, handing `result` to whoever opened it. */
  readonly closeSelf: (result?: true) => void;
}

/** `page` is the form's own place on the router's stack. */
export function addPlayerServices(locator: Locator, page: PageScope | null): AddPlayerServices {
  return {
    auth: locator.get(AuthenticationService),
    // A client of this screen's own, on the environment current when it opens.
    api: locator.get(ApiFactory).newApi(),
    messenger: locator.get(SnackBarMessenger),
    shrinkPhoto,
    closeSelf: closeOwnPage(locator.get(AppRouter), page),
  };
}

/** A save that cannot be sent; its text is shown as it is. */
class UnsendableForm extends Error {}

/** A decimal id text as a whole number; none for any other text. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : null;
}

/** What the backend takes for each gender: "ignore" is sent as no gender. */
const GENDER_FIELD: Record<GenderType, string> = { girl: 'girl', ignore: '', boy: 'boy' };
const AVATAR_FIELD: Record<AvatarType, string> = { girl: '1', boy: '2' };

function genderOf(text: string): GenderType {
  return Object.values(GenderType).find((gender) => gender === text) ?? GenderType.boy;
}

/** The text of a failed save: the backend's own message as sent, else the request's failure text. */
function saveFailureText(error: unknown): string {
  if (error instanceof UnsendableForm || error instanceof ServerMessage) return error.message;
  return `Exception: ${failureMessage(error)}`;
}

/** The texts under the fields; none for a field whose input is not invalid. */
export interface AddPlayerFieldErrors {
  readonly nickname: string | null;
  readonly birthDate: string | null;
  readonly registration: string | null;
  readonly school: string | null;
  readonly classroom: string | null;
}

/**
 * The child form: a new child (no `playerId`) or the child of `playerId`, with its
 * school and classroom choices, gender, avatar or photo, and the save.
 */
export class AddPlayerViewModel extends SchoolClassroomFormViewModel {
  readonly playerId: number | null;
  /** How many submits were refused for field errors: the form brings the first of them into view. */
  refusedSubmits = 0;
  nicknameInput = new Input('');
  registrationInput = new Input('');
  birthDateInput = new DateInput('');
  schoolInput = new Input('');
  classroomInput = new Input('');
  gender: GenderType | null = null;
  avatar: AvatarValue | null = null;
  private readonly deps: AddPlayerServices;

  constructor(deps: AddPlayerServices, playerId: number | null) {
    const token = () => ({ token: deps.auth.token });
    super({ schools: () => deps.api.getSchools(token()), classrooms: (school) => deps.api.getClassrooms(school.id, token()) });
    this.playerId = playerId;
    this.deps = deps;
  }

  protected classroomCleared(): void {
    this.classroomInput = new Input('');
  }

  get isEditing(): boolean {
    return this.playerId !== null;
  }

  /** The inputs the form's status covers, in this order; the school's input only carries its error text. */
  get inputs(): [Input, DateInput, Input, Input] {
    return [this.nicknameInput, this.birthDateInput, this.registrationInput, this.classroomInput];
  }

  get fieldErrors(): AddPlayerFieldErrors {
    return {
      nickname: shownError(this.nicknameInput, FIELD_ERRORS.nickname),
      birthDate: shownError(this.birthDateInput, FIELD_ERRORS.birthDate),
      registration: shownError(this.registrationInput, FIELD_ERRORS.registration),
      school: this.choice.schoolsFailure ?? shownError(this.schoolInput, FIELD_ERRORS.school),
      classroom: this.choice.classroomsFailure ?? shownError(this.classroomInput, FIELD_ERRORS.classroom),
    };
  }

  /** Once the screen shows: the child and the schools when editing, else the schools. A failure leaves the form with what it has. */
  async initialize(isEditing: boolean): Promise<void> {
    try {
      await this.runBusyFuture(isEditing ? this.loadPlayer() : this.loadSchools(), { busyObject: AddPlayerBusyKey.initialLoad });
    } catch {
      // Kept as the key's error; the form shows with what arrived.
    }
  }

  /** A failed list says so under the school's field. */
  async loadSchools(): Promise<void> {
    await this.choice.loadSchools();
  }

  /** Edit mode: the schools, then the child into the form, its school's classrooms and its photo; each needs the one before. */
  async loadPlayer(): Promise<void> {
    if (!(await this.choice.loadSchools())) throw new Error('the schools did not load');
    const player = await this.deps.api.getPlayer(this.deps.auth.token, this.playerId);
    const name = player.name;
    if (name === null) throw new Error('the child has no name');
    this.update(() => {
      this.nicknameInput = this.nicknameInput.edited(name);
      // "Sem matrícula" for a child without one: it fills the field and counts as filled.
      this.registrationInput = this.registrationInput.edited(player.registration);
      if (player.birthDate !== null) this.birthDateInput = this.birthDateInput.edited(dayMonthYear(player.birthDate));
      this.avatar = player.avatar === Avatar.girl ? AvatarType.girl : AvatarType.boy;
      this.gender = genderOf(player.gender);
    });
    await this.choosePlayerSchool(player);
    this.update(() => {
      if (player.photo !== null) this.avatar = { address: player.photo };
    });
  }

  /** Another school takes the classroom and its list with it: a classroom of one school never goes with another. */
  changeSchoolValue(school: School): void {
    void this.chooseSchool(school);
  }

  changeClassroomValue(classroom: Classroom): void {
    this.update(() => {
      this.classroomInput = this.classroomInput.edited(classroom.name);
    });
    this.choice.chooseClassroom(classroom);
  }

  changeNickname(text: string): void {
    this.update(() => {
      this.nicknameInput = this.nicknameInput.edited(text);
    });
  }

  changeRegistration(text: string): void {
    this.update(() => {
      this.registrationInput = this.registrationInput.edited(text);
    });
  }

  /** The day picked in the calendar, a local calendar day. */
  setBirthday(date: Date): void {
    this.update(() => {
      this.birthDateInput = this.birthDateInput.edited(dayMonthYear(date));
    });
  }

  selectGender(gender: GenderType): void {
    this.update(() => {
      this.gender = gender;
    });
  }

  selectAvatar(avatar: AvatarType | File): void {
    this.update(() => {
      this.avatar = avatar;
    });
  }

  /** "CANCELAR": closes without a result, unless classrooms are loading. */
  cancel(): void {
    if (this.isBusy) return;
    this.deps.closeSelf();
  }

  /**
   * "ADICIONAR CRIANÇA" / "CONFIRMAR ALTERAÇÃO": shows every field's error on a form
   * that is not valid, asks for a gender and an avatar, else sends the child and
   * closes with true. A tap while the save runs is ignored.
   */
  async addPlayer(): Promise<void> {
    if (this.busy(AddPlayerBusyKey.saving)) return;
    if (formStatus(this.inputs) !== 'valid') {
      this.showEveryError();
      return;
    }
    const { gender, avatar } = this;
    if (gender === null) {
      this.deps.messenger.showSnackBar({ message: GENDER_REQUIRED, durationMs: REQUIRED_MS });
      return;
    }
    if (avatar === null) {
      this.deps.messenger.showSnackBar({ message: AVATAR_REQUIRED, durationMs: REQUIRED_MS });
      return;
    }
    try {
      await this.runBusyFuture(this.send(gender, avatar), { busyObject: AddPlayerBusyKey.saving });
    } catch (error: unknown) {
      this.deps.messenger.showSnackBar({ message: saveFailureText(error), durationMs: FAILURE_MS });
      return;
    }
    this.clearErrors();
    // A form closed meanwhile leaves whatever page stands now alone.
    if (!this.disposed) this.deps.closeSelf(true);
  }

  private async choosePlayerSchool(player: Player): Promise<void> {
    const school = this.schools.find((candidate) => candidate.id === String(player.schoolId)) ?? null;
    if (school === null) return;
    if (!(await this.chooseSchool(school))) throw new Error("the child's classrooms did not load");
    const classroom = this.classrooms.find((candidate) => candidate.id === String(player.classId));
    if (classroom !== undefined) this.changeClassroomValue(classroom);
  }

  /** The form is busy while the school's classrooms load. */
  private chooseSchool(school: School): Promise<boolean> {
    this.update(() => {
      this.schoolInput = this.schoolInput.edited(school.name);
    });
    return this.runBusyFuture(this.choice.chooseSchool(school));
  }

  private async send(gender: GenderType, avatar: AvatarValue): Promise<void> {
    const schoolId = wholeNumber(this.selectedSchool?.id);
    const classId = wholeNumber(this.selectedClassroom?.id);
    if (schoolId === null || classId === null) throw new UnsendableForm(NO_SCHOOL_OR_CLASSROOM);
    const userId = wholeNumber(this.deps.auth.userData?.get('id'));
    if (userId === null) throw new UnsendableForm(NO_USER_ID);
    const form: ChildForm = {
      gender: GENDER_FIELD[gender],
      nickname: this.nicknameInput.value ?? '',
      registration: this.registrationInput.value ?? '',
      birthDate: yearMonthDay(this.birthDateInput.value),
      schoolId,
      classId,
      userId,
      // The stored photo left as it is sends neither an avatar nor a file.
      avatar: typeof avatar === 'string' ? AVATAR_FIELD[avatar] : null,
      photo: avatar instanceof File ? await this.deps.shrinkPhoto(avatar) : null,
      playerId: this.playerId,
      token: this.deps.auth.token,
    };
    await this.deps.api.addPlayer(form);
    // A parent's profile lists the children, and every classroom counts its own.
    this.deps.auth.forgetProfile();
  }

  private showEveryError(): void {
    this.update(() => {
      this.refusedSubmits += 1;
      this.nicknameInput = this.nicknameInput.edited(this.nicknameInput.value);
      this.birthDateInput = this.birthDateInput.edited(this.birthDateInput.value);
      this.registrationInput = this.registrationInput.edited(this.registrationInput.value);
      this.classroomInput = this.classroomInput.edited(this.classroomInput.value);
      this.schoolInput = this.schoolInput.edited(this.schoolInput.value);
    });
  }
}
