import type { CSSProperties } from 'react';
import { useLocator } from '../../../../../locator/locator_context';
import { useRefuseSystemBack } from '../../../../view_model/page_scope';
import { useViewModel } from '../../../../view_model/use_view_model';
import { questionServices } from '../../../../widgets/questions/base_question';
import { RevealingQuestionFrame } from '../../../../widgets/questions/revealing_question_frame';
import { ConnectQuestionViewModel } from './connect_question_viewmodel';
import styles from './connect_question_view.module.css';

/** One picture of a column: framed in its pair's colour and filled with it, or framed plainly in no pair. */
export function ImageOption({ address, color, label, onTap }: {
  address: string;
  color: string | null;
  label: string;
  onTap: () => void;
}) {
  const style = color === null ? undefined : ({ '--pair-color': color } as CSSProperties);
  return (
    <button
      type="button"
      className={color === null ? styles.option : `${styles.option} ${styles.paired}`}
      style={style}
      aria-label={label}
      aria-pressed={color !== null}
      onClick={onTap}
    >
      <img className={styles.picture} src={address} alt="" />
    </button>
  );
}

function PairsBoard({ model }: { model: ConnectQuestionViewModel }) {
  const option = (address: string, row: number, isRight: boolean) => (
    <ImageOption
      address={model.pictureAddress(address)}
      color={model.isSelected(row, isRight)}
      label={`Figura ${row + 1} da ${isRight ? 'direita' : 'esquerda'}`}
      onTap={() => {
        model.stopReadingQuestion();
        model.updateAnswer(row, isRight);
      }}
    />
  );
  return (
    <div className={styles.board}>
      {model.pairs.map(([left, right], row) => (
        // Rows are places on the screen; pictures may repeat an address.
        <div key={row} className={styles.row}>
          {option(left, row, false)}
          {option(right, row, true)}
        </div>
      ))}
    </div>
  );
}

const initialize = (model: ConnectQuestionViewModel): void => {
  model.initialize();
};

/** "Selecione os Pares": the child joins the pictures of two columns in pairs. */
export function ConnectQuestionPage() {
  const locator = useLocator();
  const model = useViewModel(() => new ConnectQuestionViewModel(questionServices(locator)), { onReady: initialize });
  useRefuseSystemBack();
  return <RevealingQuestionFrame model={model} showImage body={() => <PairsBoard model={model} />} />;
}
