import { useId } from 'react';
import { useLocator } from '../../../../locator/locator_context';
import { useViewModel } from '../../../view_model/use_view_model';
import { EyeButton } from '../../../widgets/controls/eye_button';
import { FormButton } from '../../../widgets/controls/form_button';
import { TextField } from '../../../widgets/controls/text_field';
import { AdultPageFrame } from '../../../widgets/frame/adult_page_frame';
import { inputErrorText, type Input } from './change_password_input';
import { ChangePasswordViewModel, changePasswordServices } from './change_password_viewmodel';
import styles from './change_password_view.module.css';

/** One of the two fields: hidden while `obscure`, its eye struck through while the text shows. */
function PasswordField({ label, input, obscure, onChange, onToggle }: {
  label: string;
  input: Input;
  obscure: boolean;
  onChange: (text: string) => void;
  onToggle: () => void;
}) {
  return (
    <TextField
      label={label}
      type={obscure ? 'password' : 'text'}
      autoComplete="new-password"
      value={input.value}
      error={inputErrorText(input, label)}
      onChange={onChange}
      trailing={<EyeButton textHidden={obscure} struck={!obscure} onTap={onToggle} />}
    />
  );
}

export function ChangePasswordPage() {
  const locator = useLocator();
  const model = useViewModel(() => new ChangePasswordViewModel(changePasswordServices(locator)));
  const titleId = useId();
  const change = (): void => {
    void model.changePassword();
  };

  return (
    <AdultPageFrame className={styles.page}>
      <form
        className={styles.card}
        aria-labelledby={titleId}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          change();
        }}
      >
        <h1 id={titleId} className={styles.title}>
          TROCAR SENHA
        </h1>
        <PasswordField
          label="Nova senha"
          input={model.newPassword}
          obscure={model.obscureNewPassword}
          onChange={(text) => {
            model.updateNewPassword(text);
          }}
          onToggle={() => {
            model.toggleNewPasswordVisibility();
          }}
        />
        <PasswordField
          label="Confirmar nova senha"
          input={model.passwordConfirmation}
          obscure={model.obscurePasswordConfirmation}
          onChange={(text) => {
            model.updatePasswordConfirmation(text);
          }}
          onToggle={() => {
            model.togglePasswordConfirmationVisibility();
          }}
        />
        {/* Dimmed until both texts match, and tappable all the same. */}
        <div className={model.isPasswordsValid ? styles.button : styles.dimmedButton}>
          <FormButton label="ALTERAR SENHA" loading={model.isBusy} onTap={change} />
        </div>
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </form>
    </AdultPageFrame>
  );
}
