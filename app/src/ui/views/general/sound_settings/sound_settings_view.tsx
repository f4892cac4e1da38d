import { useLocator } from '../../../../locator/locator_context';
import { useOwnViewModel } from '../../../view_model/use_view_model';
import { AdultPageFrame } from '../../../widgets/frame/adult_page_frame';
import texts from '../../../widgets/frame/field_texts.module.css';
import { FeatureSwitch } from './feature_switch';
import { SoundSettingsViewModel, soundSettingsServices } from './sound_settings_viewmodel';
import styles from './sound_settings_view.module.css';

const startReading = (model: SoundSettingsViewModel): void => {
  model.start();
};

/** "Música" and "Sons" switch the sound service's settings; "Vibração" is shown and drives nothing. */
export function SoundSettingsPage() {
  const locator = useLocator();
  // Its own: the switches read the service afresh each time the page is drawn anew.
  const state = useOwnViewModel(() => new SoundSettingsViewModel(soundSettingsServices(locator)), { onReady: startReading });

  return (
    <AdultPageFrame className={styles.page}>
      <h1 className={texts.title}>Configurações de Som</h1>
      <hr className={styles.line} />
      <div className={styles.switches}>
        <FeatureSwitch title="Música" controller={state.musicController} />
        <FeatureSwitch title="Sons" controller={state.soundsController} />
        <FeatureSwitch title="Vibração" controller={state.vibrationController} />
      </div>
      <hr className={styles.line} />
    </AdultPageFrame>
  );
}
