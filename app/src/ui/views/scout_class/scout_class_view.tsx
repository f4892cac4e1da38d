import { useLocator } from '../../../app/locator_context';
import { useViewModel } from '../../view_model/use_view_model';
import { RemoveGlowEffect } from '../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../widgets/frame/scaffold';
import { AppMenu } from '../../widgets/menu/app_menu';
import { CustomButton } from '../../widgets/scout/custom_button';
import { ScoutClassMatchManager, ScoutClassResume, ScoutClassStudent } from './scout_class_tabs';
import { ScoutClassViewModel, scoutClassServices } from './scout_class_viewmodel';
import { ScoutHeader } from './scout_header';
import styles from './scout_class_view.module.css';

const loadOnOpen = (model: ScoutClassViewModel): void => {
  void model.loadClassResume();
};

/** A classroom's scout analytics: its summary, its engagement per unit and skill, and each child's yield. */
export function ScoutClassPage({ selectedClassroom, school, classroom, currentSeason }: {
  selectedClassroom: string;
  school: string;
  classroom: string;
  currentSeason: number;
}) {
  const locator = useLocator();
  const model = useViewModel(() => new ScoutClassViewModel(scoutClassServices(locator), selectedClassroom, currentSeason), { onReady: loadOnOpen });
  const CurrentTab = model.currentIndex === 1 ? ScoutClassMatchManager : model.currentIndex === 2 ? ScoutClassStudent : ScoutClassResume;
  return (
    <AppScaffold
      hideAppBar
      hideBackground
      drawer={<AppMenu hideBack pushReplacing={false} />}
      endDrawer={<AppMenu hideBack pushReplacing />}
      body={
        <RemoveGlowEffect>
          <main className={styles.page}>
            <ScoutHeader school={school} classroom={classroom} model={model} />
            <div className={styles.pills} role="tablist">
              {model.tabs.map((title, index) => (
                <CustomButton
                  key={title}
                  title={title}
                  isSelected={model.currentIndex === index}
                  onTap={
                    model.isBusy
                      ? undefined
                      : () => {
                          model.changeIndex(index);
                        }
                  }
                />
              ))}
            </div>
            <CurrentTab model={model} />
            <footer className={styles.footer}>
              Powered By <strong>Instituto Ferolim</strong>
            </footer>
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
