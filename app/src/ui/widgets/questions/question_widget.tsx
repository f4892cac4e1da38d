import type { CSSProperties, ReactNode } from 'react';
import { iconPath } from '../../../assets_manifest';
import type { Question } from '../../../models/questions';
import type { ColorPair } from '../../../models/season';
import type { Color } from '../../../utils/color';
import { AssetIcon } from '../controls/asset_icon';
import { RemoveGlowEffect } from '../frame/remove_glow_effect';
import { useSettledSurface } from '../frame/settled_taps';
import { statementPicture, upperCased } from './question_frame';
import styles from './question_widget.module.css';

export interface QuestionWidgetProps {
  readonly question: Question;
  readonly textColor: Color;
  readonly backgroundColors: ColorPair;
  readonly onAudio: () => void;
  readonly onBack: () => void;
  readonly body: ReactNode;
  readonly bottom: ReactNode;
  readonly total: number;
  /** 0-based: the answers recorded so far. */
  readonly index: number;
  readonly seasonTitle: string | null;
  /** None in the ERER run. */
  readonly leagueTitle: string | null;
  /** Whether the frame shows the statement picture; the choice formats show it in their body. */
  readonly showImage: boolean;
  readonly isErer: boolean;
  /** Where the match's pictures show from (their preloaded copies). */
  readonly pictureAddress: (address: string) => string;
}

/** A white icon and a white label of the header. */
export function QuestionInfoLabel({ text, icon }: { text: string; icon: string }) {
  return (
    <span className={styles.label}>
      <AssetIcon src={iconPath(icon)} size={18} color="var(--color-text-inverse)" />
      <span>{text}</span>
    </span>
  );
}

/** The progress bar: the total at its end, the current question's number at the end of a fill at least 25 wide. */
export function SliderWidget({ total, progress }: { total: number; progress: number }) {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const style: CSSProperties = { '--progress': `${share * 100}%` };
  const current = Math.round(share * total);
  return (
    <div
      className={styles.slider}
      role="progressbar"
      aria-label={`Pergunta ${String(current)} de ${String(total)}`}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={current}
    >
      <span className={styles.total}>{total}</span>
      <span className={styles.fill} style={style}>
        {current}
      </span>
    </div>
  );
}

export function QuestionHeader({ onBack, onAudio, seasonTitle, leagueTitle, total, index }: Pick<
  QuestionWidgetProps,
  'onBack' | 'onAudio' | 'seasonTitle' | 'leagueTitle' | 'total' | 'index'
>) {
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <button type="button" className={styles.roundButton} aria-label="Sair da partida" onClick={onBack}>
          <AssetIcon src={iconPath('back_arrow')} size={22} color="var(--color-question-header)" />
        </button>
        <div className={styles.labels}>
          <QuestionInfoLabel text={seasonTitle ?? ''} icon="ball" />
          {leagueTitle !== null && <QuestionInfoLabel text={leagueTitle} icon="regional_trophy" />}
        </div>
        <button type="button" className={`${styles.roundButton} ${styles.flat}`} aria-label="Ouvir a pergunta" onClick={onAudio}>
          <img src={`/${iconPath('question_audio')}`} height={20} alt="" />
        </button>
      </div>
      <SliderWidget total={total} progress={(index + 1) / total} />
    </header>
  );
}

/** The frame of every question page: season colours, header, the statement over the format's content, the answer button below. */
export function QuestionWidget(props: QuestionWidgetProps) {
  const { question, textColor, backgroundColors, body, bottom, showImage, isErer, pictureAddress } = props;
  const statement = question.statement ?? '';
  const support = question.supportPhrase ?? '';
  const picture = statementPicture(question);
  const colours: CSSProperties = {
    '--question-text': textColor.css,
    '--question-from': backgroundColors[0].css,
    '--question-to': backgroundColors[1].css,
  };
  // A tap begun on the page before (the dialog's "CONTINUAR" double-tapped) never lands on this one.
  const taps = useSettledSurface<HTMLDivElement>();
  return (
    <div className={styles.page} style={colours} {...taps}>
      <QuestionHeader {...props} />
      <div className={styles.scroll}>
        <RemoveGlowEffect showsMore>
          <div className={styles.content}>
            {statement !== '' && <h1 className={styles.statement}>{upperCased(statement)}</h1>}
            {support !== '' && <p className={isErer ? `${styles.support} ${styles.ererSupport}` : styles.support}>{upperCased(support)}</p>}
            {showImage && picture !== null && <img className={styles.statementImage} src={pictureAddress(picture)} alt="" />}
            {body}
          </div>
        </RemoveGlowEffect>
      </div>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
}
