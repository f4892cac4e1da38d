import type { CSSProperties } from 'react';
import { useLocator } from '../../../../../locator/locator_context';
import { useRefuseSystemBack } from '../../../../view_model/page_scope';
import { useViewModel } from '../../../../view_model/use_view_model';
import { questionServices } from '../../../../widgets/questions/base_question';
import { RevealingQuestionFrame } from '../../../../widgets/questions/revealing_question_frame';
import { ConnectQuestionViewModel } from './connect_question_viewmodel';
import styles from './connect_question_view.module.css';

/** How a picture is named: its place, its side and, once it is in one, its pair. */
function pictureName(row: number, isRight: boolean, pair: number | null): string {
  const place = `Figura ${row + 1} da ${isRight ? 'direita' : 'esquerda'}`;
  return pair === null ? place : `${place}, par ${pair}`;
}

/**
 * One picture of a column: framed in its pair's colour and filled with it, or framed plainly in
 * no pair. A paired picture also carries its pair's number, the same on both pictures of the pair,
 * so that the pairs tell apart by more than their colours.
 */
export function ImageOption({ address, color, pair, isRight, label, onTap }: {
  address: string;
  color: string | null;
  pair: number | null;
  isRight: boolean;
  label: string;
  onTap: () => void;
}) {
  const style: CSSProperties | undefined = color === null ? undefined : { '--pair-color': color };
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
      {pair !== null && (
        <span className={isRight ? `${styles.badge} ${styles.towardsLeft}` : styles.badge} aria-hidden="true">
          {pair}
        </span>
      )}
    </button>
  );
}

function PairsBoard({ model }: { model: ConnectQuestionViewModel }) {
  const option = (address: string, row: number, isRight: boolean, pair = model.pairNumber(row, isRight)) => (
    <ImageOption
      address={model.pictureAddress(address)}
      color={model.isSelected(row, isRight)}
      pair={pair}
      isRight={isRight}
      label={pictureName(row, isRight, pair)}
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
