import type { AppRouter } from '../../../routing/app_router';
import { log } from '../../../platform/log';
import { PageType } from '../../../models/page_type';
import { openBncc, openNewUser, openPage, openStaticPage, signOut, type MenuServices } from './menu_actions';
import { MenuButton } from './menu_button';
import { MenuPages } from './menu_pages';
import { MenuDivider } from './menu_panel';

/** "Novo Usuário" (managers), "Meus Dados", "Trocar Senha" and "BNCC". */
export function AccountEntries({ router, isManager, pushReplacing }: { router: AppRouter; isManager: boolean; pushReplacing: boolean }) {
  return (
    <>
      {isManager && <MenuButton title="Novo Usuário" icon="user" page={MenuPages.account} onTap={() => { openNewUser(router); }} />}
      <MenuButton
        title="Meus Dados"
        icon="account"
        page={MenuPages.account}
        onTap={() => {
          log.info('pushNamed');
          openPage(router, '/user-info-page', pushReplacing);
        }}
      />
      <MenuButton title="Trocar Senha" icon="password" page={MenuPages.password} onTap={() => { openPage(router, '/change-password-page', pushReplacing); }} />
      <MenuDivider />
      <MenuButton title="BNCC" icon="bncc_list" page={MenuPages.none} onTap={() => { openBncc(router, pushReplacing); }} />
    </>
  );
}

export function LegalEntries({ router, pushReplacing }: { router: AppRouter; pushReplacing: boolean }) {
  return (
    <>
      <MenuButton title="Termos de Uso" icon="terms" page={MenuPages.terms} onTap={() => { openStaticPage(router, PageType.terms, pushReplacing); }} />
      <MenuButton title="Política de Privacidade" icon="privacy" page={MenuPages.privacy} onTap={() => { openStaticPage(router, PageType.privacy, pushReplacing); }} />
      <MenuButton title="Sobre o App" icon="about" page={MenuPages.about} onTap={() => { openStaticPage(router, PageType.about, pushReplacing); }} />
      <MenuDivider />
    </>
  );
}

export function SignOutEntry({ services }: { services: MenuServices }) {
  return <MenuButton title="Sair do VazEzadav" icon="logout" page={MenuPages.none} onTap={() => { void signOut(services); }} />;
}
