/*
 * Shows the form in which the code belonging to a scanned QR code is typed. The scanned address
 * arrives as the readedCode prop and is passed on unchanged, while the typed code lives in the
 * view model. Submitting the form and tapping the button both start loginAttempt, which joins the
 * two.
 */
import { useLocator } from '../../../../locator/locator_context';
import { useViewModel } from '../../../view_model/use_view_model';
import { AppMenu } from '../../../widgets/menu/app_menu';
import { FormButton } from '../../../widgets/controls/form_button';
import { HeaderMenuLogo } from '../../../widgets/frame/header_menu_logo';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { TextField } from '../../../widgets/controls/text_field';
import { LoginQRCodeViewModel, loginQRCodeServices } from './login_qr_code_viewmodel';
import styles from './login_qr_code_view.module.css';

export function LoginQRCodePage({ readedCode }: { readedCode: string | null }) {
  const locator = useLocator();
  const model = useViewModel(() => new LoginQRCodeViewModel(loginQRCodeServices(locator)));
  const login = (): void => {
    // A null readedCode needs no check here: the model answers it with the failure dialog. It also
    // handles a refused sign-in, so the promise can be dropped.
    void model.loginAttempt(readedCode);
  };
  return (
    <AppScaffold
      hideAppBar
      drawer={<AppMenu hideBack pushReplacing={false} />}
      body={
        <main className={styles.page}>
          <HeaderMenuLogo />
          <h1 className={styles.title}>CONFIRME O CÓDIGO</h1>
          <form
            className={styles.form}
            onSubmit={(event) => {
              // Keeps the browser from submitting the form and reloading the page.
              event.preventDefault();
              login();
            }}
          >
            <TextField
              label="Código"
              inputMode="numeric"
              autoComplete="off"
              value={model.code}
              onChange={(text) => {
                model.updateCode(text);
              }}
            />
            <FormButton label="Login" loading={model.isBusy} onTap={login} />
          </form>
        </main>
      }
    />
  );
}
