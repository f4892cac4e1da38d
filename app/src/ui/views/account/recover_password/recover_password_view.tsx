/*
 * Shows the form that asks for the e-mail address to recover a password. Each edit goes to the
 * view model, which returns a new field value, and the error text is worked out from that value on
 * each render. The submit event and CONFIRMAR share one path into recover, and both buttons follow
 * the model's one busy flag.
 */
import { useLocator } from '../../../../locator/locator_context';
import { useViewModel } from '../../../view_model/use_view_model';
import { FormButton } from '../../../widgets/controls/form_button';
import { TextField } from '../../../widgets/controls/text_field';
import { LogoFormButtons, LogoFormPage } from '../../../widgets/frame/logo_form_page';
import { emailErrorText } from './recover_password_input';
import { RecoverPasswordViewModel, recoverPasswordServices } from './recover_password_viewmodel';
import styles from './recover_password_view.module.css';

export function RecoverPasswordPage() {
  const locator = useLocator();
  const model = useViewModel(() => new RecoverPasswordViewModel(recoverPasswordServices(locator)));
  const recover = (): void => {
    // The model reports a failed request in a snack bar, so nothing here waits for the result.
    void model.recover();
  };

  return (
    <LogoFormPage onSubmit={recover}>
      <p className={styles.prompt}>Informe aqui o e-mail cadastrado:</p>
      <TextField
        label="Email"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        value={model.email.value}
        error={emailErrorText(model.email)}
        onChange={(text) => {
          model.updateEmail(text);
        }}
      />
      <LogoFormButtons>
        <FormButton label="CONFIRMAR" loading={model.isBusy} onTap={recover} />
        <FormButton
          label="CANCELAR"
          outlined
          loading={model.isBusy}
          onTap={() => {
            // The model ignores this while a request runs, so the screen cannot be left halfway
            // through.
            model.cancel();
          }}
        />
      </LogoFormButtons>
    </LogoFormPage>
  );
}
