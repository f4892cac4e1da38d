import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppRouter } from '../../../routing/router_context';
import { ModalSurface } from '../../overlays/modal_surface';
import { AssetIcon } from '../controls/asset_icon';
import { DrawerContext, type DrawerControl } from './drawer_context';
import { useSwipeInFromRight } from './edge_swipe';
import styles from './scaffold.module.css';

interface ScaffoldProps {
  drawer?: ReactNode;
  /** A second drawer, from the right edge; only a swipe in from that edge opens it. */
  endDrawer?: ReactNode;
  /** Runs each time the drawer has closed, however it was closed. */
  onDrawerClosed?: () => void;
  body: ReactNode;
  hideAppBar?: boolean;
  /** For a body that covers the whole frame: the hidden picture is then never downloaded. */
  hideBackground?: boolean;
}

type OpenDrawer = 'drawer' | 'endDrawer' | null;

const NO_DRAWER: DrawerControl = { open: () => undefined, close: () => undefined };

/** The screen frame: app bar with the menu icon and logo, side drawers, background picture. */
export function AppScaffold({ drawer, endDrawer, onDrawerClosed, body, hideAppBar = false, hideBackground = false }: ScaffoldProps) {
  const [openDrawer, setOpenDrawer] = useState<OpenDrawer>(null);
  const router = useAppRouter();
  const [controls] = useState(() => {
    const close = (): void => {
      setOpenDrawer(null);
    };
    return {
      drawer: { open: () => { setOpenDrawer('drawer'); }, close } satisfies DrawerControl,
      endDrawer: { open: () => { setOpenDrawer('endDrawer'); }, close } satisfies DrawerControl,
    };
  });
  const hasDrawer = drawer !== undefined;
  const hasEndDrawer = endDrawer !== undefined;
  const swipe = useSwipeInFromRight(hasEndDrawer && openDrawer === null ? controls.endDrawer.open : undefined);

  // An open drawer closes first on system back.
  useEffect(() => {
    if (openDrawer === null || router === null) return undefined;
    return router.addBackInterceptor(controls.drawer.close);
  }, [openDrawer, router, controls]);

  const drawerWasOpen = useRef(false);
  useEffect(() => {
    const isOpen = openDrawer === 'drawer';
    if (drawerWasOpen.current && !isOpen) onDrawerClosed?.();
    drawerWasOpen.current = isOpen;
  }, [openDrawer, onDrawerClosed]);

  const frameControl = hasDrawer ? controls.drawer : NO_DRAWER;
  const frameClass = [styles.frame, hideBackground && styles.plain, hasEndDrawer && styles.swipeable].filter(Boolean).join(' ');
  return (
    <DrawerContext.Provider value={frameControl}>
      <div className={frameClass} {...swipe}>
        {!hideAppBar && (
          <header className={styles.appBar}>
            <button type="button" className={styles.menuButton} aria-label="Abrir menu" onClick={frameControl.open}>
              <AssetIcon src="assets/icons/menu_dehaze.svg" color="var(--color-text-ink)" />
            </button>
            <img className={styles.logo} src="/assets/logo_horizontal_blue.svg" alt="Zorvel" />
          </header>
        )}
        <div className={styles.body}>{body}</div>
      </div>
      {hasDrawer && openDrawer === 'drawer' && (
        <ModalSurface presentation="drawer" barrierDismissible label="Menu" onDismiss={controls.drawer.close}>
          {drawer}
        </ModalSurface>
      )}
      {hasEndDrawer && openDrawer === 'endDrawer' && (
        <DrawerContext.Provider value={controls.endDrawer}>
          <ModalSurface presentation="endDrawer" barrierDismissible label="Menu" onDismiss={controls.endDrawer.close}>
            {endDrawer}
          </ModalSurface>
        </DrawerContext.Provider>
      )}
    </DrawerContext.Provider>
  );
}
