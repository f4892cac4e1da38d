import { useLocator, useService } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { useViewModel } from '../../../view_model/use_view_model';
import { CheckBox } from '../../../widgets/controls/check_box';
import { EyeButton } from '../../../widgets/controls/eye_button';
import { FormButton } from '../../../widgets/controls/form_button';
import { LogoFormButtons, LogoFormPage } from '../../../widgets/frame/logo_form_page';
import { StartScanner } from '../../../actions/scanner';
import { TextField } from '../../../widgets/controls/text_field';
import { LoginViewModel, loginServices } from './login_viewmodel';
import styles from './login_view.module.css';

export function LoginPage() {
  const locator = useLocator();
  const model = useViewModel(() => new LoginViewModel(loginServices(locator)));
  const router = useService(AppRouter);
  const enter = (): void => {
    void model.enter();
  };

  return (
    <LogoFormPage
      onSubmit={enter}
      onUse={() => {
        model.prefetchNextScreens();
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
          <EyeButton
            textHidden={model.obscurePassword}
            struck={model.obscurePassword}
            onTap={() => {
              model.togglePasswordVisibility();
            }}
          />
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
      <LogoFormButtons>
        <FormButton label="ENTRAR" loading={model.isBusy} onTap={enter} />
        <FormButton
          label="ENTRAR COM QR CODE"
          outlined
          onTap={() => {
            if (!model.isBusy) void StartScanner(router);
          }}
        />
      </LogoFormButtons>
    </LogoFormPage>
  );
}
