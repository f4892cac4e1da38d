import type { PageType } from '../../../../models/page_type';
import { useViewModel } from '../../../view_model/use_view_model';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { AppMenu } from '../../../widgets/menu/app_menu';
import { AppMenuHome } from '../../../widgets/menu/app_menu_home';
import { StaticPageViewModel } from './static_page_viewmodel';
import styles from './static_page_view.module.css';

/** The terms of use, the privacy policy or the page about the app. */
export function StaticPage({ type, isInHome = false }: { type: PageType; isInHome?: boolean }) {
  const model = useViewModel(() => new StaticPageViewModel(type));
  // The session's menu opens its pages over this one, so back returns here.
  const drawer = isInHome ? <AppMenuHome fromHome={false} /> : <AppMenu hideBack={false} pushReplacing={false} />;
  return (
    <AppScaffold
      hideBackground
      drawer={drawer}
      body={
        <RemoveGlowEffect>
          <main className={styles.page}>
            <img className={styles.icon} src={`/${model.icon}`} alt="" />
            <h1 className={styles.title}>{model.title}</h1>
            <hr className={styles.line} />
            {model.text !== '' && <p className={styles.text}>{model.text}</p>}
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
