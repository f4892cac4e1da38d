import type { ReactNode } from 'react';
import { useLocator } from '../../../../locator/locator_context';
import { useRefuseSystemBack } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { AssetIcon } from '../../../widgets/controls/asset_icon';
import { OutlineBackButton } from '../../../widgets/controls/outline_button';
import { Spinner } from '../../../widgets/controls/spinner';
import { useSettledSurface } from '../../../widgets/frame/settled_taps';
import { scoreBand } from './score_band';
import { QuestionResultViewModel, questionResultServices } from './question_result_viewmodel';
import styles from './question_result_view.module.css';

const start = (model: QuestionResultViewModel): void => {
  void model.sendResults();
};

// The ways on show once the answers are sent: a tap begun before (on the last question's "CONTINUAR") takes none of them.
function NavBar({ onBack }: { onBack: () => void }) {
  return (
    <nav className={styles.navBar} {...useSettledSurface<HTMLElement>()}>
      <button type="button" className={styles.iconButton} aria-label="Voltar" onClick={onBack}>
        <AssetIcon src="assets/icons/chevron_left.svg" size={32} color="var(--color-text-inverse)" />
      </button>
      <AssetIcon src="assets/icons/new_speaker.svg" size={28} color="var(--color-text-inverse)" />
    </nav>
  );
}

function FilledButton({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.filled} onClick={onTap}>
      {children}
    </button>
  );
}

function ResultButtons({ playedAlone, onTap }: { playedAlone: boolean; onTap: () => void }) {
  return (
    <footer className={styles.actions} {...useSettledSurface<HTMLElement>()}>
      <FilledButton onTap={onTap}>CONTINUAR</FilledButton>
      {playedAlone && <OutlineBackButton onTap={onTap}>VOLTAR AO INÍCIO</OutlineBackButton>}
    </footer>
  );
}

/** The end of a match: sends the answers, then shows the score's band and the ways on. System back does nothing here. */
export function QuestionResultPage() {
  useRefuseSystemBack();
  const locator = useLocator();
  const model = useViewModel(() => new QuestionResultViewModel(questionResultServices(locator)), { onReady: start });
  const band = scoreBand(model.percentage);
  const [from, to] = band.gradient;
  const background = `linear-gradient(135deg, ${from.css} -20%, ${to.css} 100%)`;
  const toHome = (): void => {
    model.navigateToHome();
  };

  return (
    <main className={styles.page} style={{ backgroundImage: background }} data-band={band.name}>
      {model.isSending ? (
        <div className={styles.sending}>
          <Spinner size={48} color="var(--color-text-inverse)" label="Enviando as respostas" />
        </div>
      ) : (
        <>
          <div className={styles.particles} />
          <NavBar onBack={() => { model.goBack(); }} />
          <h1 className={styles.headline}>{band.headline}</h1>
          <p className={styles.message}>
            {band.message[0]}
            <br />
            {band.message[1]}
          </p>
          {model.sendFailed && (
            <div className={styles.failure} role="alert">
              <p className={styles.failureText}>Não foi possível enviar as respostas.</p>
              <button type="button" className={styles.retry} onClick={() => { void model.retrySend(); }}>
                TENTAR NOVAMENTE
              </button>
            </div>
          )}
          <img className={styles.picture} src={`/${band.picture}`} alt="" />
          <ResultButtons playedAlone={model.playedAlone} onTap={toHome} />
        </>
      )}
    </main>
  );
}
