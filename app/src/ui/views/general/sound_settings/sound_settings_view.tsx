import { useEffect, useState } from 'react';
import { useLocator } from '../../../../locator/locator_context';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { AdultPageFrame } from '../../../widgets/frame/adult_page_frame';
import texts from '../../../widgets/frame/field_texts.module.css';
import { FeatureSwitch } from './feature_switch';
import { SoundSettingsState } from './sound_settings_state';
import styles from './sound_settings_view.module.css';

/** "Música" and "Sons" switch the sound service's settings; "Vibração" is shown and drives nothing. */
export function SoundSettingsPage() {
  // Its code comes with the page (app/lazy_pages.tsx).
  const sound = useLocator().getLoaded(SoundServiceKey);
  const [state] = useState(() => new SoundSettingsState(sound));
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
    };
  }, [state]);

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
