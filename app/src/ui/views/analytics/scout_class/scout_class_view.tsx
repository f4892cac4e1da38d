/*
 * Builds the view model for one classroom from the locator's services, starts the resume load once
 * it is ready, and shows the tab that currentIndex names. The header, the tab bar and the tab body
 * share this one model, so a choice made in one shows in the others.
 */
import { useLocator } from '../../../../locator/locator_context';
import { useViewModel } from '../../../view_model/use_view_model';
import { ScoutPageFrame } from '../../../widgets/scout/scout_page';
import { ScoutClassMatchManager, ScoutClassResume, ScoutClassStudent } from './scout_class_tabs';
import { ScoutClassViewModel, scoutClassServices } from './scout_class_viewmodel';
import { ScoutHeader } from './scout_header';

/**
 * The promise can be dropped because a failed load is recorded in the model and does not reject.
 */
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
  // The numbers follow the order of TABS: 1 is "PARTIDA", 2 is "ALUNO", and any other index, 0
  // included, shows the resume. Reordering TABS means changing this line too.
  const CurrentTab = model.currentIndex === 1 ? ScoutClassMatchManager : model.currentIndex === 2 ? ScoutClassStudent : ScoutClassResume;
  return (
    <ScoutPageFrame
      header={<ScoutHeader school={school} classroom={classroom} model={model} />}
      tabs={model.tabs}
      currentIndex={model.currentIndex}
      onTab={
        model.isBusy
          ? undefined
          : (index) => {
              // Available only when no load runs; otherwise the frame receives undefined and the
              // pills do nothing.
              model.changeIndex(index);
            }
      }
    >
      <CurrentTab model={model} />
    </ScoutPageFrame>
  );
}
