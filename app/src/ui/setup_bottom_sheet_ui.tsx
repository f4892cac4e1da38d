import type { Locator } from '../locator/locator';
import { BottomSheetService } from './overlays/overlay_service';
import { CorrectAnswerBottomSheet, RegisterFeedbackBoomSheet } from './widgets/dialogs/lazy_bottom_sheets';

/** Gives the bottom-sheet service its two custom sheets; run once at start-up. */
export function setupBottomSheetUi(locator: Locator): void {
  locator.get(BottomSheetService).setCustomSheetBuilders({
    default: (request, complete) => <CorrectAnswerBottomSheet request={request} complete={complete} />,
    feedback: (request, complete) => <RegisterFeedbackBoomSheet request={request} complete={complete} />,
  });
}
