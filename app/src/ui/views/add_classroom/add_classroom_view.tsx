import { useLocator } from '../../../app/locator_context';
import { usePageScope } from '../../view_model/page_scope';
import { useViewModel } from '../../view_model/use_view_model';
import { FormButton } from '../../widgets/controls/form_button';
import { classroomLabel, schoolLabel } from '../../widgets/forms/school_labels';
import { SelectField } from '../../widgets/forms/select_field';
import { AdultPageFrame } from '../../widgets/frame/adult_page_frame';
import texts from '../../widgets/frame/field_texts.module.css';
import { AddClassroomViewModel, addClassroomServices } from './add_classroom_viewmodel';
import styles from './add_classroom_view.module.css';

const loadOnOpen = (model: AddClassroomViewModel): void => {
  void model.loadSchools();
};

/** Adds an existing classroom of a school to the adult's list; closes with true once added. */
export function AddClassroomPage() {
  const locator = useLocator();
  const page = usePageScope();
  const model = useViewModel(() => new AddClassroomViewModel(addClassroomServices(locator, page)), { onReady: loadOnOpen });
  const errors = model.fieldErrors;
  return (
    <AdultPageFrame className={styles.page}>
      <h1 className={texts.title}>DADOS DA CRIANÇA</h1>
      <p className={texts.message}>Selecione a turma e clique no botão para adicionar.</p>
      <div className={styles.form}>
        <SelectField
          label="Nome da escola"
          items={model.schools}
          selected={model.selectedSchool}
          itemLabel={schoolLabel}
          error={errors.school}
          onSelect={(school) => {
            model.changeSchoolValue(school);
          }}
        />
        <SelectField
          label="Turma"
          items={model.classrooms}
          selected={model.selectedClassroom}
          itemLabel={classroomLabel}
          error={errors.classroom}
          onSelect={(classroom) => {
            model.changeClassroomValue(classroom);
          }}
        />
        <div className={styles.buttons}>
          <FormButton
            label="ADICIONAR TURMA"
            loading={model.isBusy}
            onTap={() => {
              void model.addClassroom();
            }}
          />
          <FormButton
            label="CANCELAR"
            outlined
            loading={model.isBusy}
            onTap={() => {
              model.cancel();
            }}
          />
        </div>
      </div>
    </AdultPageFrame>
  );
}
