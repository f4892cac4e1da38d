/*
 * Draws the account form for creating a teacher or editing one's own profile. RegisterPage builds
 * one RegisterViewModel and shows a spinner, a failure text or the form, depending on the model's
 * loading state. Values, errors and lists flow down from the model, and each handler passes the
 * user's action back to it, so the components here keep no state of their own. Edit mode leaves
 * out school, classroom, password and terms.
 */
import { useLocator } from '../../../../locator/locator_context';
import { usePageScope } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { EyeIcon } from '../../../widgets/controls/eye_icon';
import { FormButton } from '../../../widgets/controls/form_button';
import { Spinner } from '../../../widgets/controls/spinner';
import { TextField } from '../../../widgets/controls/text_field';
import { birthDateRange } from '../../../widgets/forms/birth_date_range';
import { DateField } from '../../../widgets/forms/date_field';
import { useFocusFirstError } from '../../../widgets/forms/focus_first_error';
import { CPF_MASK, PHONE_MASK } from '../../../widgets/forms/input_mask';
import { MaskedTextField } from '../../../widgets/forms/masked_text_field';
import { SchoolClassroomFields } from '../../../widgets/forms/school_classroom_fields';
import { SelectField } from '../../../widgets/forms/select_field';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { AppMenuHome } from '../../../widgets/menu/app_menu_home';
import type { BrazilianState } from './brazilian_states';
import { PasswordRules } from './password_rules';
import { ProfileSelector } from './profile_selector';
import { RegisterViewModel, registerServices } from './register_viewmodel';
import formCard from '../../../widgets/forms/form_card.module.css';
import texts from '../../../widgets/frame/field_texts.module.css';
import styles from './register_view.module.css';

/**
 * Defined outside the component, so each render passes useViewModel the same function.
 */
const start = (model: RegisterViewModel): void => {
  model.start();
};

/**
 * The list shows the name, while the model is handed the code.
 */
const stateName = (state: BrazilianState): string => state.nome;

/**
 * The label names what a tap will do, not the present state: with 'senha' it reads 'Mostrar senha'
 * while the text is hidden and 'Esconder senha' while it shows.
 */
function PasswordEye({ hidden, label, onTap }: { hidden: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.eye} aria-label={hidden ? `Mostrar ${label}` : `Esconder ${label}`} onClick={onTap}>
      {/* Open while the text is hidden, struck through while it shows. */}
      <EyeIcon struck={!hidden} />
    </button>
  );
}

/**
 * The explicit {' '} pieces are needed because JSX drops white space that contains a line break;
 * without them the links would stick to the words around them. The links are buttons because the
 * model does the navigation.
 */
function TermsSentence({ model }: { model: RegisterViewModel }) {
  return (
    <p className={styles.terms}>
      Ao clicar em criar &quot;cadastro&quot; você concorda que leu e aceitou as condições do appzorvel disponíveis no{' '}
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          model.goToTermsOfUse();
        }}
      >
        termo de uso
      </button>{' '}
      e na{' '}
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          model.goToPrivacyPolicy();
        }}
      >
        política de privacidade
      </button>{' '}
      do appzorvel.
    </p>
  );
}

/** The fields of create mode only: school, classroom and the password with its rules. */
function NewAccountFields({ model }: { model: RegisterViewModel }) {
  const errors = model.fieldErrors;
  return (
    <>
      <SchoolClassroomFields
        schoolFieldLabel="Escola"
        schools={model.schoolsFiltered}
        selectedSchool={model.selectedSchool}
        classrooms={model.classrooms}
        selectedClassroom={model.selectedClassroom}
        errors={errors}
        onSchool={(school) => {
          model.changeSchoolValue(school);
        }}
        onClassroom={(classroom) => {
          model.changeClassroomValue(classroom);
        }}
      />
      <TextField
        label="Senha"
        type={model.obscurePassword ? 'password' : 'text'}
        autoComplete="new-password"
        value={model.passwordInput.value}
        onChange={(text) => {
          // This field is given no error text. The PasswordRules panel below reads the same
          // passwordInput value, so its dots tell the user what is missing.
          model.changePassword(text);
        }}
        trailing={
          <PasswordEye
            hidden={model.obscurePassword}
            label="senha"
            onTap={() => {
              model.togglePasswordVisibility();
            }}
          />
        }
      />
      <PasswordRules password={model.passwordInput.value} />
      <TextField
        label="Confirmar Senha"
        type={model.obscurePasswordConfirmation ? 'password' : 'text'}
        autoComplete="new-password"
        value={model.passwordConfirmationInput.value ?? ''}
        error={errors.passwordConfirmation}
        onChange={(text) => {
          // The confirmation's value may be null, and the fallback to '' gives the field a string
          // in that case.
          model.changePasswordConfirmation(text);
        }}
        trailing={
          <PasswordEye
            hidden={model.obscurePasswordConfirmation}
            label="confirmação da senha"
            onTap={() => {
              // Each password field has its own visibility flag, so revealing one leaves the other
              // as it was.
              model.togglePasswordConfirmationVisibility();
            }}
          />
        }
      />
    </>
  );
}

function RegisterForm({ model }: { model: RegisterViewModel }) {
  const errors = model.fieldErrors;
  // Read once, so the options and the lookup of the selected state work on the same list.
  const states = model.states;
  const { isEditing } = model;
  // The ref marks the card whose fields the hook looks through. After a refused submit the focus
  // goes to the first field in error: with only the name filled in validly, that is Email.
  const formRef = useFocusFirstError<HTMLDivElement>(model.refusedSubmits);
  return (
    <div ref={formRef} className={formCard.card}>
      <ProfileSelector
        editable={!isEditing}
        profile={model.profile}
        onSelect={(type) => {
          // Reached in create mode only, because ProfileSelector does not call onSelect unless it
          // is editable.
          model.selectProfile(type);
        }}
      />
      <p className={styles.hint}>Selecione um perfil acima</p>
      <TextField
        label="Nome Completo"
        autoComplete="name"
        value={model.nameInput.value ?? ''}
        error={errors.name}
        onChange={(text) => {
          model.changeName(text);
        }}
      />
      <TextField
        label="Email"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        value={model.emailInput.value}
        error={errors.email}
        onChange={(text) => {
          // Blanks at either end need no handling here, since the Email rule drops them before its
          // check.
          model.changeEmail(text);
        }}
      />
      <DateField
        label="Data de Nascimento"
        text={model.birthdayText}
        error={errors.birthday}
        range={birthDateRange}
        onPick={(day) => {
          // The field hands over a day picked in the calendar, not typed text; what it shows is
          // the model's birthdayText.
          model.setBirthday(day);
        }}
      />
      <MaskedTextField
        label="CPF"
        mask={CPF_MASK}
        value={model.cpfInput.value}
        error={errors.cpf}
        onChange={(text) => {
          // The text arrives with its dots and dash. The CPF rule accepts both forms and removes
          // them before it works out the check digits.
          model.changeCpf(text);
        }}
      />
      <MaskedTextField
        label="Telefone Celular"
        mask={PHONE_MASK}
        autoComplete="tel-national"
        value={model.phoneInput.value}
        error={errors.phone}
        onChange={(text) => {
          // Must be the masked text: the Phone rule asks for 15 characters, as in '(31)
          // 98765-4321', and the eleven bare digits would be refused.
          model.changePhone(text);
        }}
      />
      <SelectField
        label="Estado"
        items={states}
        selected={states.find((state) => state.sigla === model.selectedState) ?? null}
        itemLabel={stateName}
        error={errors.state}
        onSelect={(state) => {
          // Only the code is stored, and the selected entry is looked up from it on each render; a
          // code that is not in the list shows as no selection. A new state also clears the city,
          // so the city field comes after this one.
          model.changeDropdownValue(state.sigla);
        }}
      />
      <TextField
        label="Cidade"
        autoComplete="address-level2"
        value={model.cityInput.value ?? ''}
        error={errors.city}
        onChange={(text) => {
          model.changeCity(text);
        }}
      />
      {!isEditing && <NewAccountFields model={model} />}
      {isEditing ? <div className={styles.gap} /> : <TermsSentence model={model} />}
      <div className={styles.buttons}>
        <FormButton
          label={isEditing ? 'CONFIRMAR ALTERAÇÃO' : 'CRIAR CADASTRO'}
          maxWidth={isEditing ? 240 : 216}
          loading={model.isBusy}
          onTap={() => {
            // void marks the promise as deliberately not awaited: the handler returns at once, and
            // the button shows progress through model.isBusy.
            void model.register();
          }}
        />
        <FormButton
          label="CANCELAR"
          outlined
          maxWidth={isEditing ? 240 : 216}
          onTap={() => {
            // This button gets no loading flag, so a running submit does not change how it is
            // drawn.
            model.cancel();
          }}
        />
      </div>
    </div>
  );
}

/** The account form: a manager creates a teacher's account, or an adult edits the own profile. */
export function RegisterPage({ isEditing }: { isEditing: boolean }) {
  // Both hooks run here and not inside the factory below, since hooks must be called directly
  // while the component renders.
  const locator = useLocator();
  const page = usePageScope();
  const model = useViewModel(() => new RegisterViewModel(registerServices(locator, page), isEditing), { onReady: start });
  // Exactly one of the three blocks in main is shown. Loading comes first, then a failed load, and
  // the form is mounted only when neither applies, so in edit mode its fields start out with the
  // loaded profile.
  return (
    <AppScaffold
      drawer={<AppMenuHome />}
      body={
        <RemoveGlowEffect>
          <main className={formCard.page}>
            <h1 className={texts.title}>{isEditing ? 'EDITAR CADASTRO' : 'NOVO CADASTRO'}</h1>
            {model.isLoading && (
              <div className={styles.loading}>
                <Spinner size={32} color="var(--color-text-inverse)" label="Carregando seus dados" />
              </div>
            )}
            {!model.isLoading && model.profileLoadFailed && (
              <p className={texts.message} role="alert">
                Não foi possível carregar seus dados. Volte e tente novamente.
              </p>
            )}
            {!model.isLoading && !model.profileLoadFailed && <RegisterForm model={model} />}
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
