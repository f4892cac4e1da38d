import { useLocator } from '../../../../locator/locator_context';
import { useViewModel } from '../../../view_model/use_view_model';
import { FormButton } from '../../../widgets/controls/form_button';
import { AdultPageFrame } from '../../../widgets/frame/adult_page_frame';
import texts from '../../../widgets/frame/field_texts.module.css';
import { InfoCard, InfoField } from '../../../widgets/tiles/info_field';
import { UserInfoViewModel, userInfoServices } from './user_info_viewmodel';
import infoStyles from '../../../widgets/tiles/info_field.module.css';

const loadOnOpen = (model: UserInfoViewModel): void => {
  void model.initialize();
};

export function UserInfoPage() {
  const locator = useLocator();
  const model = useViewModel(() => new UserInfoViewModel(userInfoServices(locator)), { onReady: loadOnOpen });
  const user = model.shownUser;
  return (
    <AdultPageFrame className={infoStyles.page}>
      <h1 className={texts.title}>{model.isLoading ? 'CARREGANDO!!!' : 'MEUS DADOS'}</h1>
      {user !== null && (
        <InfoCard
          fields={
            <>
              <InfoField label="Nome completo" value={user.name ?? ''} />
              <InfoField label="Data de nascimento" value={model.getFormattedDate()} />
              <InfoField label="E-mail" value={user.email ?? ''} />
              <InfoField label="Telefone Celular" value={user.phone ?? ''} />
              <InfoField label="Cidade/Estado" value={`${user.city ?? ''} - ${user.state ?? ''}`} />
            </>
          }
          buttons={
            <>
              <FormButton
                label="EDITAR DADOS"
                onTap={() => {
                  void model.editUser();
                }}
              />
              <FormButton
                label="VOLTAR"
                outlined
                onTap={() => {
                  model.cancel();
                }}
              />
            </>
          }
        />
      )}
    </AdultPageFrame>
  );
}
