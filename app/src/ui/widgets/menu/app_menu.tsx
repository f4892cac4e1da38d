import { useLocator } from '../../../locator/locator_context';
import { backToChildHome, handleMenuButtonTap, menuServices, type MenuServices } from './menu_actions';
import { MenuButton } from './menu_button';
import { AccountEntries, LegalEntries, SignOutEntry } from './menu_entries';
import { MenuPages } from './menu_pages';
import { BackRow, MenuDivider, MenuPanel } from './menu_panel';

function ChildGameEntries({ services, hideBack, pushReplacing }: { services: MenuServices; hideBack: boolean; pushReplacing: boolean }) {
  const { router, auth } = services;
  return (
    <>
      {!hideBack && (
        <>
          <BackRow onTap={() => { backToChildHome(router); }} />
          <MenuDivider />
        </>
      )}
      {auth.idPlayerLogin === 0 && (
        <>
          <MenuButton title="Selecionar Turma" icon="change" page={MenuPages.none} onTap={() => { void handleMenuButtonTap(services); }} />
          <MenuDivider />
        </>
      )}
      <LegalEntries router={router} pushReplacing={pushReplacing} />
      <SignOutEntry services={services} />
    </>
  );
}

function AdultEntries({ services, hideBack, pushReplacing }: { services: MenuServices; hideBack: boolean; pushReplacing: boolean }) {
  const { router, auth } = services;
  return (
    <>
      {auth.isManager && !hideBack && (
        <>
          <BackRow onTap={() => { router.popUntilRoot(); }} />
          <MenuDivider />
        </>
      )}
      <AccountEntries router={router} isManager={auth.isManager} pushReplacing={pushReplacing} />
      <MenuButton
        title="Selecionar Turma"
        icon="change"
        page={MenuPages.none}
        onTap={() => { void handleMenuButtonTap(services, { checkPlayer: true }); }}
      />
      <MenuDivider />
      <LegalEntries router={router} pushReplacing={pushReplacing} />
      <SignOutEntry services={services} />
    </>
  );
}

/**
 * The side menu of the current session: a child's game, an adult without a
 * chosen child, or (nobody signed in) only the close icon. It picks its list
 * each time it is drawn, which is when the drawer opens.
 */
export function AppMenu({ hideBack, pushReplacing = true }: { hideBack: boolean; pushReplacing?: boolean }) {
  const services = menuServices(useLocator());
  if (services.auth.token === '') return <MenuPanel />;
  const Entries = services.players.player !== null ? ChildGameEntries : AdultEntries;
  return (
    <MenuPanel>
      <Entries services={services} hideBack={hideBack} pushReplacing={pushReplacing} />
    </MenuPanel>
  );
}
