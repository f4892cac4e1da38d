import { useState } from 'react';
import { locator } from '../../../app/locator';
import { DialogService } from '../../overlays/overlay_service';
import { useViewModel } from '../../view_model/use_view_model';
import { AppMenu } from '../../widgets/app_menu';
import { BaseDialog } from '../../widgets/base_dialog';
import { Button } from '../../widgets/form_button';
import { HeaderMenuLogo } from '../../widgets/header_menu_logo';
import { AppScaffold } from '../../widgets/scaffold';
import { TextField } from '../../widgets/text_field';
import { LoginQRCodeViewModel } from './login_qr_code_viewmodel';
import styles from './login_qr_code_view.module.css';

function showFailure(): void {
  void locator.get(DialogService).show((close) => (
    <BaseDialog
      title={'ALGO DEU\nERRADO'}
      message={'Não foi possível\n acessar sua conta.\nClique em continuar\npara tentar novamente'}
      buttonText="CONTINUAR"
      close={() => {
        close();
      }}
    />
  ));
}

export function LoginQRCodePage({ readedCode }: { readedCode: string | null }) {
  const model = useViewModel(() => new LoginQRCodeViewModel());
  const [code, setCode] = useState('');
  const login = (): void => {
    model.loginAttempt(readedCode, code).catch(showFailure);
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
              event.preventDefault();
              login();
            }}
          >
            <TextField label="Código" inputMode="numeric" autoComplete="off" value={code} onChange={setCode} />
            <Button label="Login" loading={model.isBusy} onTap={login} />
          </form>
        </main>
      }
    />
  );
}
