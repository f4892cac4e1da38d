import { CloseButton } from './close_button';
import { WholeWords } from './whole_words';
import { FormButton } from '../controls/form_button';
import { PINK_TO_BLUE } from '../controls/gradient';
import { GradientText } from '../controls/gradient_text';
import styles from './base_dialog.module.css';

/**
 * A message with a close icon and one "CONTINUAR" (the button text given is
 * not shown); both close the dialog without a result.
 */
export function BaseDialog({ title, message, close }: {
  title: string;
  message: string;
  buttonText: string;
  close: () => void;
}) {
  return (
    <div className={styles.box} role="alertdialog" aria-label={title.replace(/\n/g, ' ')}>
      <CloseButton onTap={close} />
      <div className={styles.title}>
        <GradientText as="h2" text={title} gradient={PINK_TO_BLUE} style={{ fontSize: 26 }} />
      </div>
      <p className={styles.message}>
        <WholeWords text={message} />
      </p>
      <FormButton label="CONTINUAR" width={216} onTap={close} />
    </div>
  );
}
