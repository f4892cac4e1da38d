import { lazy } from 'react';

// The sheets' code is fetched when the first one opens; the sheet layer waits for it.
const sheets = () => import('./bottom_sheets');
export const CorrectAnswerBottomSheet = lazy(() => sheets().then((module) => ({ default: module.CorrectAnswerBottomSheet })));
export const RegisterFeedbackBoomSheet = lazy(() => sheets().then((module) => ({ default: module.RegisterFeedbackBoomSheet })));
