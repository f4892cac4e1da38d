import { lazy } from 'react';

// Every page but the first loads when it is first opened, so the start screen downloads little.
export const LoginPage = lazy(() => import('../ui/views/login/login_view').then((module) => ({ default: module.LoginPage })));
export const LoginQRCodePage = lazy(() =>
  import('../ui/views/login_qr_code/login_qr_code_view').then((module) => ({ default: module.LoginQRCodePage })),
);
export const AdultPlaceholderPage = lazy(() =>
  import('../ui/views/placeholder/adult_placeholder_view').then((module) => ({ default: module.AdultPlaceholderPage })),
);
