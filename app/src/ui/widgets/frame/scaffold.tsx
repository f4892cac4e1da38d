import { useEffect, useState, type ReactNode } from 'react';
import { useAppRouter } from '../../../app/router/router_context';
import { ModalSurface } from '../../overlays/modal_surface';
import { AssetIcon } from '../controls/asset_icon';
import { DrawerContext, type DrawerControl } from './drawer_context';
import styles from './scaffold.module.css';

interface ScaffoldProps {
  drawer?: ReactNode;
  body: ReactNode;
  hideAppBar?: boolean;
  /** For a body that covers the whole frame: the hidden picture is then never downloaded. */
  hideBackground?: boolean;
}

/** The screen frame: app bar with the menu icon and logo, side drawer, background picture. */
export function AppScaffold({ drawer, body, hideAppBar = false, hideBackground = false }: ScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const router = useAppRouter();
  const [control] = useState<DrawerControl>(() => ({
    open: () => {
      setDrawerOpen(true);
    },
    close: () => {
      setDrawerOpen(false);
    },
  }));
  const hasDrawer = drawer !== undefined;

  // An open drawer closes first on system back.
  useEffect(() => {
    if (!drawerOpen || router === null) return undefined;
    return router.addBackInterceptor(control.close);
  }, [drawerOpen, router, control]);

  const frameControl: DrawerControl = hasDrawer ? control : { open: () => undefined, close: () => undefined };
  return (
    <DrawerContext.Provider value={frameControl}>
      <div className={hideBackground ? `${styles.frame} ${styles.plain}` : styles.frame}>
        {!hideAppBar && (
          <header className={styles.appBar}>
            <button type="button" className={styles.menuButton} aria-label="Abrir menu" onClick={frameControl.open}>
              <AssetIcon src="assets/icons/menu_dehaze.svg" color="#1f2a44" />
            </button>
            <img className={styles.logo} src="/assets/logo_horizontal_blue.svg" alt="Zorvel" />
          </header>
        )}
        <div className={styles.body}>{body}</div>
      </div>
      {hasDrawer && drawerOpen && (
        <ModalSurface presentation="drawer" barrierDismissible onDismiss={control.close}>
          {drawer}
        </ModalSurface>
      )}
    </DrawerContext.Provider>
  );
}
