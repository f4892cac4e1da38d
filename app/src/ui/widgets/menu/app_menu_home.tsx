import { useLocator, useService } from '../../../locator/locator_context';
import { SoundSettingsRoute } from '../../../routing/app_routes';
import { Developer } from '../../../services/developer';
import { useListenable } from '../../view_model/use_view_model';
import { useDrawer } from '../frame/drawer_context';
import { menuServices } from './menu_actions';
import { MenuButton } from './menu_button';
import { AccountEntries, LegalEntries, SignOutEntry } from './menu_entries';
import { MenuPages } from './menu_pages';
import { MenuDivider, MenuPanel } from './menu_panel';
import styles from './app_menu_home.module.css';

function VersionLine() {
  const developer = useService(Developer);
  const drawer = useDrawer();
  useListenable(developer);
  return (
    <button
      type="button"
      className={developer.devMode ? styles.versionDev : styles.version}
      onClick={() => {
        // The fifth tap switches the backend: the drawer closes with it.
        if (developer.tapCount > 3) drawer?.close();
        void developer.handleMode();
      }}
    >
      {`Versão ${developer.version}`}
    </button>
  );
}

/** The adult screens' side menu: every page opens on top, and the version line hides the developer switch. */
export function AppMenuHome(_props: { fromHome?: boolean }) {
  const services = menuServices(useLocator());
  const { router, auth } = services;
  return (
    <MenuPanel foot={<VersionLine />}>
      {auth.token !== '' && (
        <>
          <AccountEntries router={router} isManager={auth.isManager} pushReplacing={false} />
          <MenuButton title="Selecionar Turma" icon="change" page={MenuPages.none} onTap={() => { void router.pushNamed('/select-classroom-page'); }} />
          <MenuDivider />
          <LegalEntries router={router} pushReplacing={false} />
          <MenuButton title="Sons do Aplicativo" icon="speaker" page={MenuPages.none} onTap={() => { void router.push(SoundSettingsRoute()); }} />
          <SignOutEntry services={services} />
        </>
      )}
    </MenuPanel>
  );
}
