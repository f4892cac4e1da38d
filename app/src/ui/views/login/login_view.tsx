import { useState } from 'react';
import { log } from '../../../platform/log';
import { useViewModel } from '../../view_model/use_view_model';
import { CheckBox } from '../../widgets/check_box';
import { EyeIcon } from '../../widgets/eye_icon';
import { Button } from '../../widgets/form_button';
import { RemoveGlowEffect } from '../../widgets/remove_glow_effect';
import { AppScaffold } from '../../widgets/scaffold';
import { StartScanner } from '../../widgets/scanner';
import { TextField } from '../../widgets/text_field';
import { LoginViewModel } from './login_viewmodel';
import styles from './login_view.module.css';

interface FieldErrors {
  readonly username: string | null;
  readonly password: string | null;
}

const NO_ERRORS: FieldErrors = { username: null, password: null };

/** Both fields are checked only when "ENTRAR" is tapped. */
function check(username: string, password: string): FieldErrors {
  return {
    username: username.trim() === '' ? 'Usuário inválido' : null,
    password: password.trim() === '' ? 'Senha inválido' : null,
  };
}

export function LoginPage() {
  const model = useViewModel(() => new LoginViewModel());
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [keepLoggedIn, setKeepLoggedIn] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);

  const enter = (): void => {
    const found = check(username, password);
    setErrors(found);
    if (found.username === null && found.password === null) void model.attemptLogin();
  };

  return (
    <AppScaffold
      hideAppBar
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
                value={username}
                error={errors.username}
                onChange={(text) => {
                  setUsername(text);
                  model.updateUsername(text);
                }}
              />
              <TextField
                label="Senha"
                type={model.obscurePassword ? 'password' : 'text'}
                autoComplete="current-password"
                value={password}
                error={errors.password}
                onChange={(text) => {
                  setPassword(text);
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
                checked={keepLoggedIn}
                onChange={(checked) => {
                  setKeepLoggedIn(checked);
                  log.info(String(checked));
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
                <Button label="ENTRAR" loading={model.isBusy} onTap={enter} />
                <Button
                  label="ENTRAR COM QR CODE"
                  outlined
                  onTap={() => {
                    if (!model.isBusy) void StartScanner();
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
