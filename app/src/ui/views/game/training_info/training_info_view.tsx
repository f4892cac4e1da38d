import { useLocator } from '../../../../locator/locator_context';
import type { Season } from '../../../../models/season';
import { useViewModel } from '../../../view_model/use_view_model';
import { AssetIcon } from '../../../widgets/controls/asset_icon';
import { QuestionButton } from '../../../widgets/controls/button';
import { ButtonColor } from '../../../widgets/controls/button_color';
import { TrainingInfoViewModel, trainingInfoServices } from './training_info_viewmodel';
import styles from './training_info_view.module.css';

// Before the first match there is no season to take the button's colours from.
const NO_SEASON_COLORS = ['var(--color-orange)', 'var(--color-brand-pink)'];

/**
 * The training intro. The route hands over no season: the page then names the
 * running match's season, and none before the first match.
 */
export function TrainingInfoPage({ season = null }: { season?: Season | null }) {
  const locator = useLocator();
  const model = useViewModel(() => new TrainingInfoViewModel(trainingInfoServices(locator)));
  const seasonTitle = (season ?? model.season)?.title ?? null;
  const colors = model.season?.backgroundColors.map((color) => color.css) ?? NO_SEASON_COLORS;
  return (
    <main className={styles.page}>
      <button type="button" className={styles.close} aria-label="Fechar" onClick={() => { model.goBack(); }}>
        <AssetIcon src="assets/icons/close.svg" size={28} color="var(--color-text-inverse)" />
      </button>
      <div className={styles.ball}>
        <img className={styles.picture} src="/assets/intro_ball.png" alt="" />
        <h1 className={styles.title}>
          PREPARE-SE PARA O
          <br />
          TREINO FORTE.
        </h1>
        {seasonTitle !== null && <p className={styles.season}>{seasonTitle}</p>}
      </div>
      <p className={styles.text}>
        Responda às perguntas e
        <br />
        fique cada vez mais craque.
      </p>
      <div className={styles.action}>
        <QuestionButton
          text="Treinar"
          enabled
          textColor="var(--color-text-inverse)"
          colors={colors}
          buttonColor={ButtonColor.red}
          onTap={() => {
            model.navigateToQuestion();
          }}
        />
      </div>
    </main>
  );
}
