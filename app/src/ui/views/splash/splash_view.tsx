import { useLocator } from '../../../app/locator_context';
import { usePageScope } from '../../view_model/page_scope';
import { useViewModel } from '../../view_model/use_view_model';
import { SplashViewModel, splashServices } from './splash_viewmodel';
import styles from './splash_view.module.css';

const start = (model: SplashViewModel): void => {
  void model.initialise();
};

export function SplashPage() {
  const locator = useLocator();
  const page = usePageScope();
  const model = useViewModel(() => new SplashViewModel(splashServices(locator, page)), { onReady: start });
  return (
    <main className={styles.page} aria-label="Zorvel">
      {model.showSplashImage ? (
        <>
          <img className={styles.picture} src="/assets/splash.png" alt="" />
          <div className={styles.veil} />
          <img className={styles.institute} src="/assets/institute_logo.svg" alt="" />
        </>
      ) : (
        <img className={styles.logo} src="/assets/logo.png" alt="Zorvel" />
      )}
    </main>
  );
}
