import { useLocator, useService } from '../../../app/locator_context';
import { AppRouter } from '../../../app/router/app_router';
import { useViewModel } from '../../view_model/use_view_model';
import { CheckBox } from '../../widgets/controls/check_box';
import { EyeIcon } from '../../widgets/controls/eye_icon';
import { FormButton } from '../../widgets/controls/form_button';
import { RemoveGlowEffect } from '../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../widgets/frame/scaffold';
import { StartScanner } from '../../actions/scanner';
import { TextField } from '../../widgets/controls/text_field';
import { LoginViewModel, loginServices } from './login_viewmodel';
import styles from './login_view.module.css';

const prefetchNextScreens = (model: LoginViewModel): void => {
  model.prefetchNextScreens();
};

export function LoginPage() {
  const locator = useLocator();
  const model = useViewModel(() => new LoginViewModel(loginServices(locator)), { onReady: prefetchNextScreens });
  const router = useService(AppRouter);
  const enter = (): void => {
    void model.enter();
  };

  return (
    <AppScaffold
      hideAppBar
      hideBackground
      body={
        <RemoveGlowEffect>
          <main className={styles.page}>
            <img className={styles.logo} src="/assets/logo_horizontal_blue.svg" alt="Zorvel" />
            <form
              className={styles.form}
              noValidate
              onSubmit={(event) => {
                event.preventDefault();
                enter();
              }}
            >
              <TextField
                label="E-mail"
                // Not type="email": the browser would strip the blanks that the user name keeps.
                inputMode="email"
                autoCapitalize="none"
                autoComplete="username"
                value={model.username}
                error={model.errors.username}
                onChange={(text) => {
                  model.updateUsername(text);
                }}
              />
              <TextField
                label="Senha"
                type={model.obscurePassword ? 'password' : 'text'}
                autoComplete="current-password"
                value={model.password}
                error={model.errors.password}
                onChange={(text) => {
                  model.updatePassword(text);
                }}
                trailing={
                  <button
                    type="button"
                    className={styles.eye}
                    aria-label={model.obscurePassword ? 'Mostrar senha' : 'Esconder senha'}
                    onClick={() => {
                      model.togglePasswordVisibility();
                    }}
                  >
                    <EyeIcon struck={model.obscurePassword} />
                  </button>
                }
              />
              <CheckBox
                label="Manter-me logado"
                checked={model.keepLoggedIn}
                onChange={(checked) => {
                  model.updateKeepLoggedIn(checked);
                }}
              />
              <button
                type="button"
                className={styles.link}
                onClick={() => {
                  model.navigateToRecoverPassword();
                }}
              >
                Esqueci minha senha
              </button>
              <div className={styles.buttons}>
                <FormButton label="ENTRAR" loading={model.isBusy} onTap={enter} />
                <FormButton
                  label="ENTRAR COM QR CODE"
                  outlined
                  onTap={() => {
                    if (!model.isBusy) void StartScanner(router);
                  }}
                />
              </div>
              <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
            </form>
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
