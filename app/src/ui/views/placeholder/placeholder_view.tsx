import { AppMenuHome } from '../../widgets/app_menu_home';
import { AppScaffold } from '../../widgets/scaffold';
import styles from './placeholder_view.module.css';

/** Stands where a screen will be, so every route of the table can be opened. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.name}>{routeName}</h1>
    </main>
  );
}

/** An adult screen still to be built, already in its frame with the adult side menu. */
export function AdultPlaceholderPage({ routeName }: { routeName: string }) {
  return <AppScaffold drawer={<AppMenuHome />} body={<PlaceholderPage routeName={routeName} />} />;
}
