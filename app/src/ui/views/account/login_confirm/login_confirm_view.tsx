/*
 * Draws the screen that asks for an adult's password and hands each event to its view model. The
 * page keeps no state itself: the text and the busy flag live in the model, which is built from
 * the services found through the locator. A keystroke goes to updatePassword, and the new text
 * comes back as the field's value. Submitting the form and tapping the button both lead to
 * confirm, while the close button leaves through goBack.
 */
import { useLocator } from '../../../../locator/locator_context';
import { useViewModel } from '../../../view_model/use_view_model';
import { FormButton } from '../../../widgets/controls/form_button';
import { CloseButton } from '../../../widgets/dialogs/close_button';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { LoginConfirmViewModel, loginConfirmServices } from './login_confirm_viewmodel';
import texts from '../../../widgets/frame/field_texts.module.css';
import styles from './login_confirm_view.module.css';

export function LoginConfirmPage() {
  const locator = useLocator();
  const model = useViewModel(() => new LoginConfirmViewModel(loginConfirmServices(locator)));
  const confirm = (): void => {
    // The promise can be dropped because the model catches a refused password and shows its own
    // dialog.
    void model.confirm();
  };
  return (
    <AppScaffold
      hideAppBar
      body={
        <RemoveGlowEffect>
          <main className={styles.page}>
            <div className={styles.close}>
              <CloseButton
                onTap={() => {
                  model.goBack();
                }}
              />
            </div>
            <h1 className={texts.title}>DIGITE SUA SENHA</h1>
            <p className={texts.message}>{'Peça a sua Professora para\ndigitar a senha e acessar essa área.'}</p>
            <form
              className={styles.form}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the model.
                event.preventDefault();
                confirm();
              }}
            >
              <input
                className={styles.field}
                type="password"
                aria-label="Senha"
                placeholder="SENHA"
                autoComplete="current-password"
                value={model.password}
                onChange={(event) => {
                  model.updatePassword(event.currentTarget.value);
                }}
              />
              <FormButton label="CONTINUAR" loading={model.isBusy} onTap={confirm} />
            </form>
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
