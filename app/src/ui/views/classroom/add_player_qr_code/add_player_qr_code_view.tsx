/*
 * Draws the page that lets a child sign in on another device, with a QR picture to scan and a code
 * to type. The model is built from the locator's services and starts fetching for the given player
 * once it is ready; a spinner replaces the content while it is busy. Picture and code then fill
 * independently, so either can be missing while the other shows.
 */
import { useLocator } from '../../../../locator/locator_context';
import { useViewModel } from '../../../view_model/use_view_model';
import { FormButton } from '../../../widgets/controls/form_button';
import { Spinner } from '../../../widgets/controls/spinner';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { AddPlayerQRCodeViewModel, addPlayerQRCodeServices } from './add_player_qr_code_viewmodel';
import texts from '../../../widgets/frame/field_texts.module.css';
import styles from './add_player_qr_code_view.module.css';

export function AddPlayerQRCodePage({ playerId }: { playerId: number }) {
  const locator = useLocator();
  const model = useViewModel(() => new AddPlayerQRCodeViewModel(addPlayerQRCodeServices(locator)), {
    // The promise can be dropped because initialize catches and logs its own failures.
    onReady: (ready) => void ready.initialize(playerId),
  });
  // Read once per render: the getter decodes and re-encodes the picture on each read, and the
  // image and the failure text below must go by the same value.
  const picture = model.pictureSource;
  return (
    <AppScaffold
      body={
        <RemoveGlowEffect>
          {model.isBusy ? (
            <div className={styles.loading}>
              <Spinner size={40} color="var(--color-surface)" />
            </div>
          ) : (
            <main className={styles.page}>
              <h1 className={texts.title}>ESCANEIE O QR CODE</h1>
              <div className={styles.picture}>
                {picture !== null && (
                  <img
                    src={picture}
                    alt="QR code de acesso do aluno"
                    width={190}
                    height={190}
                    onError={() => {
                      // A failed request's "erro" passes as Base64 and yields an address, so this
                      // event is what turns it into the failure text.
                      model.pictureFailed();
                    }}
                  />
                )}
              </div>
              {picture === null && <p className={styles.failure}>Não foi possível carregar o QR code.</p>}
              <p className={texts.message}>{'Digite o código abaixo\nno dispositivo do aluno:'}</p>
              <output className={styles.code} aria-label="Código do professor">
                {model.code}
              </output>
              <FormButton
                label="Voltar"
                onTap={() => {
                  model.goBack();
                }}
              />
            </main>
          )}
        </RemoveGlowEffect>
      }
    />
  );
}
