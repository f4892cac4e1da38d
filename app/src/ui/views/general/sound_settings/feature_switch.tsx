import type { ValueNotifier } from '../../../../utils/value_notifier';
import { useListenable } from '../../../view_model/use_view_model';
import styles from './feature_switch.module.css';

/** A titled ON/OFF pill on one flag: a tap flips it, and it follows the flag whoever sets it. */
export function FeatureSwitch({ title, controller }: { title: string; controller: ValueNotifier<boolean> }) {
  useListenable(controller);
  const on = controller.value;
  return (
    <div className={styles.feature}>
      <span className={styles.title} aria-hidden="true">
        {title}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={title}
        className={on ? styles.on : styles.off}
        onClick={() => {
          controller.set(!controller.value);
        }}
      >
        <span className={styles.label}>{on ? 'ON' : 'OFF'}</span>
        <span className={styles.knob} />
      </button>
    </div>
  );
}
