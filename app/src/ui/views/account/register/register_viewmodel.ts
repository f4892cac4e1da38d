import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { StaticRoute } from '../../../../routing/app_routes';
import type { PageScope } from '../../../../routing/page_scope';
import type { Classroom } from '../../../../models/classroom';
import { PageType } from '../../../../models/page_type';
import type { School } from '../../../../models/school';
import type { User } from '../../../../models/user';
import { log } from '../../../../platform/log';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import { ApiException } from '../../../../services/api_exception';
import { AuthenticationService } from '../../../../services/authentication_service';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { SchoolClassroomFormViewModel } from '../../../view_model/school_classroom_form';
import { formStatus, type FormInput } from '../../../view_model/form_input';
import { brazilianStates, isStateCode, type BrazilianState } from './brazilian_states';
import { Cpf, DateInput, Email, Input, Password, Phone, emailAddress } from './register_input';
import { schoolsIn } from './school_filter';

export const ProfileType = { parent: 'parent', teacher: 'teacher' } as const;
export type ProfileType = (typeof ProfileType)[keyof typeof ProfileType];

const CREATE_FAILED = 'Não foi possível criar sua conta.';
const EDIT_FAILED = 'Não foi possível alterar seus dados.';

export interface RegisterServices {
  readonly auth: Pick<AuthenticationService, 'token' | 'register'>;
  readonly api: Pick<Api, 'getSchools' | 'getClassrooms' | 'getProfile'>;
  readonly messenger: Pick<SnackBarMessenger, 'showSnackBar'>;
  readonly router: Pick<AppRouter, 'push' | 'popUntilRoot'>;
  /** Closes this form, and only it, handing `result` to whoever opened it. */
  readonly closeSelf: (result: boolean) => void;
}

/** `page` is the form's own place on the router's stack. */
export function registerServices(locator: Locator, page: PageScope | null): RegisterServices {
  const router = locator.get(AppRouter);
  return {
    auth: locator.get(AuthenticationService),
    api: locator.get(ApiFactory).newApi(),
    messenger: locator.get(SnackBarMessenger),
    router,
    closeSelf: (result) => {
      if (page === null) router.pop(result);
      else router.closePage(page, result);
    },
  };
}

/** A profile that lacks a field the form shows cannot be edited here. */
function missingProfileField(user: User): string | null {
  const texts = { nome: user.name, email: user.email, cpf: user.cpf, telefone: user.phone, cidade: user.city };
  for (const [key, value] of Object.entries(texts)) if (value === null) return key;
  return (user.birthDate ?? '').split('-').length < 3 ? 'data de nascimento' : null;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The text under a field: its message while its input is invalid. */
function shown(input: FormInput<unknown, unknown>, message: string): string | null {
  return input.shownError === null ? null : message;
}

/** The texts under the fields; none for a field whose input is not invalid. */
export interface RegisterFieldErrors {
  readonly name: string | null;
  readonly email: string | null;
  readonly birthday: string | null;
  readonly cpf: string | null;
  readonly phone: string | null;
  readonly state: string | null;
  readonly city: string | null;
  readonly school: string | null;
  readonly classroom: string | null;
  readonly passwordConfirmation: string | null;
}

/**
 * The account form: a manager creates a teacher's account (create mode), or an
 * adult edits the own profile (edit mode, fixed at creation). Holds every field,
 * the state, school and classroom choices and the submit.
 */
export class RegisterViewModel extends SchoolClassroomFormViewModel {
  readonly isEditing: boolean;
  /** The field's text: day/month/year, while `birthdayInput` holds year-month-day. */
  birthdayText = '';
  /** Edit mode: true from the start, so the form never shows before the profile is in it. */
  isLoading: boolean;
  /** Edit mode: the profile could not be put into the form. */
  profileLoadFailed = false;
  /** How many submits were refused for field errors: the form brings the first of them into view. */
  refusedSubmits = 0;

  nameInput = new Input('');
  emailInput = new Email('');
  birthdayInput = new DateInput('');
  cpfInput = new Cpf('');
  phoneInput = new Phone('');
  stateInput = new Input('');
  schoolInput = new Input('');
  classroomInput = new Input('');
  cityInput = new Input('');
  passwordInput = new Password('');
  passwordConfirmationInput = new Input('');

  profile: ProfileType | null = null;
  selectedState: string | null = null;
  obscurePassword = true;
  obscurePasswordConfirmation = true;
  private readonly deps: RegisterServices;

  constructor(deps: RegisterServices, isEditing: boolean) {
    super({ schools: () => deps.api.getSchools(), classrooms: (school) => deps.api.getClassrooms(school.id) });
    this.isEditing = isEditing;
    this.isLoading = isEditing;
    this.deps = deps;
  }

  // Untouched until the person chose one: no error before there is a list to choose from.
  protected classroomCleared(): void {
    this.classroomInput = this.classroomInput.pristine ? new Input('') : this.classroomInput.edited(null);
  }

  /** Once the page shows: the own profile in edit mode, and the schools in both modes. */
  start(): void {
    if (this.isEditing) void this.loadProfile();
    void this.loadSchools();
  }

  get states(): BrazilianState[] {
    return brazilianStates();
  }

  get schoolsFiltered(): School[] {
    return schoolsIn(this.schools, this.stateInput.value, this.cityInput.value);
  }

  get fieldErrors(): RegisterFieldErrors {
    return {
      name: shown(this.nameInput, 'Nome inválido'),
      email: shown(this.emailInput, 'Email inválido'),
      birthday: this.birthdayInput.getMessage(),
      cpf: shown(this.cpfInput, 'CPF inválido'),
      phone: shown(this.phoneInput, 'Telefone inválido'),
      state: shown(this.stateInput, 'Estado inválido'),
      city: shown(this.cityInput, "Campo 'Cidade' inválido"),
      school: this.choice.schoolsFailure ?? shown(this.schoolInput, 'Escola inválido'),
      classroom: this.choice.classroomsFailure ?? shown(this.classroomInput, 'Turma inválida'),
      passwordConfirmation: shown(this.passwordConfirmationInput, "Campo 'Confirmar Senha' inválido"),
    };
  }

  /** The inputs the form's status covers; school and classroom only for a teacher being created. */
  get inputs(): FormInput<unknown, unknown>[] {
    const personal = [this.nameInput, this.emailInput, this.birthdayInput, this.cpfInput, this.phoneInput, this.stateInput, this.cityInput];
    if (this.isEditing) return personal;
    const place = this.profile === ProfileType.teacher ? [this.schoolInput, this.classroomInput] : [];
    return [...personal, ...place, this.passwordInput, this.passwordConfirmationInput];
  }

  /** A failed list leaves the one held and says so under the school's field. */
  async loadSchools(): Promise<void> {
    await this.choice.loadSchools();
  }

  /** Edit mode: the own profile into the form; a failure is logged and shown instead of the form. */
  async loadProfile(): Promise<void> {
    this.update(() => {
      this.isLoading = true;
      this.profileLoadFailed = false;
    });
    let user: User;
    try {
      user = await this.deps.api.getProfile(this.deps.auth.token);
      const missing = missingProfileField(user);
      if (missing !== null) throw new Error(`the profile has no ${missing}`);
    } catch (error: unknown) {
      log.error('loadProfile [err]: ', error);
      this.update(() => {
        this.isLoading = false;
        this.profileLoadFailed = true;
      });
      return;
    }
    this.update(() => {
      this.profile = user.role === 'parent' ? ProfileType.parent : ProfileType.teacher;
      if (user.state !== null && isStateCode(user.state)) {
        this.selectedState = user.state;
        this.stateInput = this.stateInput.edited(user.state);
      }
      this.nameInput = this.nameInput.edited(user.name ?? '');
      this.emailInput = this.emailInput.edited(user.email ?? '');
      this.cpfInput = this.cpfInput.edited(user.cpf ?? '');
      this.phoneInput = this.phoneInput.edited(user.phone ?? '');
      this.cityInput = this.cityInput.edited(user.city ?? '');
      const birthDate = user.birthDate ?? '';
      this.birthdayText = birthDate.split('-').slice(0, 3).reverse().join('/');
      this.birthdayInput = this.birthdayInput.edited(birthDate);
      this.isLoading = false;
    });
  }

  selectProfile(type: ProfileType): void {
    this.update(() => {
      this.profile = type;
    });
  }

  changeName(text: string): void {
    this.update(() => {
      this.nameInput = this.nameInput.edited(text);
    });
  }

  changeEmail(text: string): void {
    this.update(() => {
      this.emailInput = this.emailInput.edited(text);
    });
  }

  changeCpf(text: string): void {
    this.update(() => {
      this.cpfInput = this.cpfInput.edited(text);
    });
  }

  changePhone(text: string): void {
    this.update(() => {
      this.phoneInput = this.phoneInput.edited(text);
    });
  }

  /** Another city lists other schools: the chosen one is cleared. */
  changeCity(text: string): void {
    this.update(() => {
      this.cityInput = this.cityInput.edited(text);
      this.chooseSchool(null);
    });
  }

  changePassword(text: string): void {
    this.update(() => {
      this.passwordInput = this.passwordInput.edited(text);
    });
  }

  changePasswordConfirmation(text: string): void {
    this.update(() => {
      this.passwordConfirmationInput = this.passwordConfirmationInput.edited(text);
    });
  }

  /** A state chosen: the school is cleared and the city emptied, both shown as to be filled in. */
  changeDropdownValue(code: string): void {
    this.update(() => {
      this.selectedState = code;
      this.stateInput = this.stateInput.edited(code);
      this.chooseSchool(null);
      this.cityInput = this.cityInput.edited('');
    });
  }

  changeSchoolValue(school: School | null): void {
    this.update(() => {
      this.chooseSchool(school);
    });
  }

  changeClassroomValue(classroom: Classroom): void {
    this.update(() => {
      this.classroomInput = this.classroomInput.edited(classroom.name);
    });
    this.choice.chooseClassroom(classroom);
  }

  /** The day picked in the calendar, a local calendar day. */
  setBirthday(date: Date): void {
    const [year, month, day] = [date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate())];
    this.update(() => {
      this.birthdayText = `${day}/${month}/${String(year)}`;
      this.birthdayInput = this.birthdayInput.edited(`${String(year)}-${month}-${day}`);
    });
  }

  togglePasswordVisibility(): void {
    this.update(() => {
      this.obscurePassword = !this.obscurePassword;
    });
  }

  togglePasswordConfirmationVisibility(): void {
    this.update(() => {
      this.obscurePasswordConfirmation = !this.obscurePasswordConfirmation;
    });
  }

  goToTermsOfUse(): void {
    void this.deps.router.push(StaticRoute({ type: PageType.terms }));
  }

  goToPrivacyPolicy(): void {
    void this.deps.router.push(StaticRoute({ type: PageType.privacy }));
  }

  /** Edit mode closes with true (the own-data page then reloads); create mode goes back to the first page. Ignored while sending. */
  cancel(): void {
    if (this.isBusy) return;
    this.leave();
  }

  /**
   * "CRIAR CADASTRO" / "CONFIRMAR ALTERAÇÃO": shows every field's error on a form
   * that is not valid, else sends it and tells the outcome. A tap while it is
   * sending is ignored.
   */
  async register(): Promise<void> {
    if (this.isBusy) return;
    if (formStatus(this.inputs) !== 'valid') {
      this.showEveryError();
      return;
    }
    const profile = this.profile;
    if (profile === null) {
      this.deps.messenger.showSnackBar({ message: 'Perfil é obrigatório', durationMs: 2000 });
      return;
    }
    if (!this.isEditing && this.passwordInput.value !== this.passwordConfirmationInput.value) {
      this.deps.messenger.showSnackBar({ message: 'O campo senha está inválido', durationMs: 2000 });
      return;
    }
    try {
      await this.runBusyFuture(
        this.deps.auth.register({
          name: this.nameInput.value ?? '',
          email: emailAddress(this.emailInput.value),
          phone: this.phoneInput.value,
          birthDate: this.birthdayInput.value,
          cpf: this.cpfInput.value,
          state: this.stateInput.value ?? '',
          city: this.cityInput.value ?? '',
          password: this.passwordInput.value,
          school: this.selectedSchool?.id ?? null,
          classId: this.selectedClassroom?.id ?? null,
          profile,
          isEdit: this.isEditing,
          token: this.deps.auth.token,
        }),
      );
    } catch (error: unknown) {
      this.showFailure(error);
      this.clearErrors();
      return;
    }
    this.deps.messenger.showSnackBar({ message: this.isEditing ? 'Dados alterados!' : 'Conta criada com sucesso!', durationMs: 3000 });
    // A form closed meanwhile leaves whatever page stands now alone.
    if (!this.disposed) this.leave();
  }

  private leave(): void {
    if (this.isEditing) this.deps.closeSelf(true);
    else this.deps.router.popUntilRoot();
  }

  /**
   * Another school (or none) takes the classroom and its list with it: a teacher
   * is never created with a classroom of another school.
   */
  private chooseSchool(school: School | null): void {
    this.schoolInput = this.schoolInput.edited(school?.name ?? null);
    void this.choice.chooseSchool(school);
  }

  private showEveryError(): void {
    this.update(() => {
      this.refusedSubmits += 1;
      this.nameInput = this.nameInput.edited(this.nameInput.value);
      this.emailInput = this.emailInput.edited(this.emailInput.value);
      this.birthdayInput = this.birthdayInput.edited(this.birthdayInput.value);
      this.cpfInput = this.cpfInput.edited(this.cpfInput.value);
      this.phoneInput = this.phoneInput.edited(this.phoneInput.value);
      this.stateInput = this.stateInput.edited(this.stateInput.value);
      this.cityInput = this.cityInput.edited(this.cityInput.value);
      if (this.isEditing) return;
      this.schoolInput = this.schoolInput.edited(this.schoolInput.value);
      this.classroomInput = this.classroomInput.edited(this.classroomInput.value);
      this.passwordInput = this.passwordInput.edited(this.passwordInput.value);
      this.passwordConfirmationInput = this.passwordConfirmationInput.edited(this.passwordConfirmationInput.value);
    });
  }

  private showFailure(error: unknown): void {
    if (this.isEditing) {
      const message = error instanceof Error && error.message !== '' ? error.message : EDIT_FAILED;
      this.deps.messenger.showSnackBar({ message, durationMs: 2000 });
      return;
    }
    const message = error instanceof ApiException && error.message !== '' ? `Exception: ${error.message}` : CREATE_FAILED;
    this.deps.messenger.showSnackBar({ message, durationMs: 3000, background: 'var(--color-error)' });
  }
}
