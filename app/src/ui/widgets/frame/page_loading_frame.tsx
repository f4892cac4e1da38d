import { AssetIcon } from '../controls/asset_icon';
import { Spinner } from '../controls/spinner';
import type { PageFrameLook } from './page_frame_look';
import scaffold from './scaffold.module.css';
import styles from './page_loading_frame.module.css';

/**
 * What a page shows while its code is fetched: the frame it will have, with the
 * spinner in the middle, so a slow network never leaves a blank screen.
 */
export function PageLoadingFrame({ look }: { look: PageFrameLook }) {
  const plain = look.background === 'plain';
  return (
    <div className={plain ? `${scaffold.frame} ${scaffold.plain}` : scaffold.frame} aria-busy="true">
      {look.appBar && (
        <header className={scaffold.appBar}>
          {/* Where the menu button will be; it opens nothing until the page is in. */}
          <span className={styles.menuPlace}>
            <AssetIcon src="assets/icons/menu_dehaze.svg" color="var(--color-text-ink)" />
          </span>
          <img className={scaffold.logo} src="/assets/logo_horizontal_blue.svg" alt="Zorvel" />
        </header>
      )}
      <div className={styles.centre}>
        <Spinner size={40} color={plain ? 'var(--color-brand-blue)' : 'var(--color-surface)'} label="Carregando a tela" />
      </div>
    </div>
  );
}
