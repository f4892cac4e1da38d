import { useViewModel } from '../../view_model/use_view_model';
import { PlaceholderPage } from '../placeholder/placeholder_view';
import { SplashViewModel } from './splash_viewmodel';

const startSplash = (model: SplashViewModel): void => {
  void model.start();
};

export function SplashPage() {
  useViewModel(() => new SplashViewModel(), { onReady: startSplash });
  return <PlaceholderPage routeName="SplashRoute" />;
}
