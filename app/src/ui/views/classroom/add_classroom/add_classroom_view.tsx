/*
 * Renders the form for picking a school and one of its classrooms, with buttons to add the
 * classroom or cancel. The component keeps no form state itself: lists, selections, errors and the
 * busy flag are read from the view model, and each user action is passed back to it. The school
 * list is requested through the ready hook.
 */
import { useLocator } from '../../../../locator/locator_context';
import { usePageScope } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { FormButton } from '../../../widgets/controls/form_button';
import { SchoolClassroomFields } from '../../../widgets/forms/school_classroom_fields';
import { AdultPageFrame } from '../../../widgets/frame/adult_page_frame';
import formCard from '../../../widgets/forms/form_card.module.css';
import texts from '../../../widgets/frame/field_texts.module.css';
import { AddClassroomViewModel, addClassroomServices } from './add_classroom_viewmodel';
import styles from './add_classroom_view.module.css';

/**
 * Defined outside the component, so each render passes the same function. The promise is dropped
 * on purpose, as the page draws from the model's state and does not wait for the load.
 */
const loadOnOpen = (model: AddClassroomViewModel): void => {
  void model.loadSchools();
};

/** Adds an existing classroom of a school to the adult's list; closes with true once added. */
export function AddClassroomPage() {
  const locator = useLocator();
  const page = usePageScope();
  // The model is built from a factory that closes over the locator and this page's scope, so both
  // hooks must run before it.
  const model = useViewModel(() => new AddClassroomViewModel(addClassroomServices(locator, page)), { onReady: loadOnOpen });
  return (
    <AdultPageFrame className={formCard.page}>
      <h1 className={texts.title}>DADOS DA CRIANÇA</h1>
      <p className={texts.message}>Selecione a turma e clique no botão para adicionar.</p>
      <div className={formCard.card}>
        <SchoolClassroomFields
          schoolFieldLabel="Nome da escola"
          schools={model.schools}
          selectedSchool={model.selectedSchool}
          classrooms={model.classrooms}
          selectedClassroom={model.selectedClassroom}
          errors={model.fieldErrors}
          onSchool={(school) => {
            model.changeSchoolValue(school);
          }}
          onClassroom={(classroom) => {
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
