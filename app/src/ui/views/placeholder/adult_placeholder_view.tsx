import { AppMenuHome } from '../../widgets/menu/app_menu_home';
import { AppScaffold } from '../../widgets/frame/scaffold';
import { PlaceholderPage } from './placeholder_view';

/** An adult screen still to be built, already in its frame with the adult side menu. */
export function AdultPlaceholderPage({ routeName }: { routeName: string }) {
  return <AppScaffold drawer={<AppMenuHome />} body={<PlaceholderPage routeName={routeName} />} />;
}
