import { render } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { PageScope } from '../../../../routing/page_scope';
import { appRouteTable } from '../../../../app/route_table';
import type { Question } from '../../../../models/questions';
import { OverlayHost } from '../../../overlays/overlay_host';
import { DialogService } from '../../../overlays/overlay_service';
import { PageScopeContext } from '../../../view_model/page_scope';
import { provideQuestionFakes, questionFakes, type QuestionFakes } from './question_fakes';

/**
 * Draws a question page of a match of `questions` on its own locator, with the fakes as its
 * services, the app's router and the dialog layer; `prepare` may change the fakes first.
 */
export async function renderQuestionPage(page: ReactNode, questions: Question[], prepare: (fakes: QuestionFakes) => void = () => undefined) {
  const fakes = questionFakes(questions);
  prepare(fakes);
  const locator = new Locator();
  const router = new AppRouter(appRouteTable);
  router.start();
  const dialogs = new DialogService(router);
  locator.registerLazySingleton(AppRouter, () => router);
  locator.registerLazySingleton(DialogService, () => dialogs);
  await provideQuestionFakes(locator, fakes);
  const scope = new PageScope();
  render(
    <LocatorContext.Provider value={locator}>
      <PageScopeContext.Provider value={scope}>{page}</PageScopeContext.Provider>
      <OverlayHost service={dialogs} presentation="dialog" />
    </LocatorContext.Provider>,
  );
  return { ...fakes, router, dialogs, scope, user: userEvent.setup() };
}
