import { useLocator } from '../../../../../locator/locator_context';
import { useOwnViewModel } from '../../../../view_model/use_view_model';
import { Spinner } from '../../../../widgets/controls/spinner';
import { RemoveGlowEffect } from '../../../../widgets/frame/remove_glow_effect';
import { ErerFailure, ErerFeedback } from './erer_feedback';
import { ErerViewModel, ererServices } from './erer_viewmodel';
import styles from './erer_view.module.css';

function Content({ model }: { model: ErerViewModel }) {
  if (model.isLoading) {
    return (
      <div className={styles.centred}>
        <Spinner size={36} color="var(--color-text-inverse)" />
      </div>
    );
  }
  if (model.hasError) return <ErerFailure season={model.season} onRetry={() => void model.initializeQuestions()} />;
  return <ErerFeedback showInfo={model.showInfo} season={model.season} onButtonClick={() => { model.handleButtonClick(); }} />;
}

/** The home's ERER tab: the introduction to the ERER run, which its last button starts. */
export function ErerView() {
  const locator = useLocator();
  const model = useOwnViewModel(() => new ErerViewModel(ererServices(locator)), {
    onReady: (ready) => {
      void ready.initializeQuestions();
    },
  });
  return (
    <section className={styles.erer}>
      <RemoveGlowEffect showsMore>
        <Content model={model} />
      </RemoveGlowEffect>
    </section>
  );
}
