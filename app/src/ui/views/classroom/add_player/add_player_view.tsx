/*
 * Draws the form for adding or editing a child. The page builds one view model from the locator
 * and its own place in the router, starts its loading once ready, and shows a spinner in place of
 * the form during the initial load. The form keeps no state itself: values and errors are read
 * from the model, and each user action goes back to it as a method call. Adding and editing share
 * the same fields and the same save call, differing here in the id box and the button label.
 */
import { useLocator } from '../../../../locator/locator_context';
import { usePageScope } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { FormButton } from '../../../widgets/controls/form_button';
import { Spinner } from '../../../widgets/controls/spinner';
import { TextField } from '../../../widgets/controls/text_field';
import { AvatarSelector } from '../../../widgets/forms/avatar_selector';
import { birthDateRange } from '../../../widgets/forms/birth_date_range';
import { DateField } from '../../../widgets/forms/date_field';
import { useFocusFirstError } from '../../../widgets/forms/focus_first_error';
import { GenderSelector } from '../../../widgets/forms/gender_selector';
import { LimitedTextField } from '../../../widgets/forms/limited_text_field';
import { SchoolClassroomFields } from '../../../widgets/forms/school_classroom_fields';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { AppMenu } from '../../../widgets/menu/app_menu';
import { NICKNAME_MAX_CHARACTERS } from './add_player_input';
import { AddPlayerBusyKey, AddPlayerViewModel, addPlayerServices } from './add_player_viewmodel';
import formCard from '../../../widgets/forms/form_card.module.css';
import texts from '../../../widgets/frame/field_texts.module.css';
import styles from './add_player_view.module.css';

/** The child's id on a pink-to-blue box. */
function IdContainer({ id }: { id: number | null }) {
  // Child 7 gives "#7"; the placeholder covers an id that is not known.
  return <p className={styles.id}>{id === null ? '#IDCriança' : `#${String(id)}`}</p>;
}

/**
 * Mounted after the initial load, so when a child is edited the fields first appear with the
 * loaded values.
 */
function ChildForm({ model }: { model: AddPlayerViewModel }) {
  const errors = model.fieldErrors;
  // After a refused save, focus goes to the first field in error. The ref has to stay on the
  // element that encloses the fields, because the search is made inside it.
  const formRef = useFocusFirstError<HTMLDivElement>(model.refusedSubmits);
  return (
    <div ref={formRef} className={formCard.card}>
      {model.isEditing && <IdContainer id={model.playerId} />}
      <LimitedTextField
        label="Apelido"
        maxCharacters={NICKNAME_MAX_CHARACTERS}
        value={model.nicknameInput.value ?? ''}
        error={errors.nickname}
        onChange={(text) => {
          model.changeNickname(text);
        }}
      />
      <DateField
        label="Data de Nascimento"
        text={model.birthDateInput.value}
        error={errors.birthDate}
        range={birthDateRange}
        onPick={(day) => {
          // The picker hands over a day, not text; the model turns it into the day/month/year text
          // that comes back through `birthDateInput`.
          model.setBirthday(day);
        }}
      />
      <TextField
        label="Matrícula"
        inputMode="numeric"
        autoComplete="off"
        value={model.registrationInput.value ?? ''}
        error={errors.registration}
        onChange={(text) => {
          // Passed on as text, so an enrolment number such as 0042 keeps its zeros; the numeric
          // input mode affects the on-screen keyboard and does not validate.
          model.changeRegistration(text);
        }}
      />
      <SchoolClassroomFields
        schoolFieldLabel="Nome da escola"
        schools={model.schools}
        selectedSchool={model.selectedSchool}
        classrooms={model.classrooms}
        selectedClassroom={model.selectedClassroom}
        errors={errors}
        classroomsOnceSchoolChosen
        onSchool={(school) => {
          // Choosing a school is also what makes the classroom field appear, because of
          // `classroomsOnceSchoolChosen` above.
          model.changeSchoolValue(school);
        }}
        onClassroom={(classroom) => {
          model.changeClassroomValue(classroom);
        }}
      />
      <GenderSelector
        value={model.gender}
        onChanged={(gender) => {
          model.selectGender(gender);
        }}
      />
      <p className={styles.prompt}>Escolha um avatar:</p>
      <AvatarSelector
        value={model.avatar}
        onChanged={(avatar) => {
          // Independent of the picture slot: after an upload, a drawn avatar can be the pressed
          // one while the slot still shows the picture.
          model.selectAvatar(avatar);
        }}
      />
      <div className={styles.buttons}>
        <FormButton
          label={model.isEditing ? 'CONFIRMAR ALTERAÇÃO' : 'ADICIONAR CRIANÇA'}
          loading={model.busy(AddPlayerBusyKey.saving)}
          onTap={() => {
            // The promise is dropped, so nothing here would catch a rejection; `addPlayer` has to
            // report its own failures. It serves both new and edited children.
            void model.addPlayer();
          }}
        />
        <FormButton
          label="CANCELAR"
          outlined
          onTap={() => {
            model.cancel();
          }}
        />
      </div>
    </div>
  );
}

/** The child form: a new child, or the child of `playerId`. */
export function AddPlayerPage({ playerId }: { playerId: number | null }) {
  const locator = useLocator();
  const page = usePageScope();
  // Passed as a function so that the hook decides when the model is built, instead of a new one
  // being made at each render and the typed values lost.
  const model = useViewModel(() => new AddPlayerViewModel(addPlayerServices(locator, page), playerId), {
    onReady: (ready) => {
      // Not awaited: the page renders meanwhile and follows the progress through the model's
      // `initialLoad` busy key.
      void ready.initialize(ready.isEditing);
    },
  });
  // The menu and the heading stay in place during loading; just the part below the heading
  // switches between spinner and form.
  return (
    <AppScaffold
      drawer={<AppMenu hideBack />}
      body={
        <RemoveGlowEffect>
          <main className={formCard.page}>
            <h1 className={texts.title}>DADOS DA CRIANÇA</h1>
            {model.busy(AddPlayerBusyKey.initialLoad) ? (
              <div className={styles.loading}>
                <Spinner size={32} color="var(--color-text-inverse)" label="Carregando" />
              </div>
            ) : (
              <ChildForm model={model} />
            )}
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
