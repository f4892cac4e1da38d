import { useEffect, useRef, type RefObject } from 'react';
import { useLocator } from '../../../../locator/locator_context';
import { usePageScope } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { SplashViewModel, splashServices } from './splash_viewmodel';
import styles from './splash_view.module.css';

const start = (model: SplashViewModel): void => {
  void model.initialise();
};

/** Resolves once `element` is drawn and still: its picture decoded, the entrance animations around it ended. */
async function settled(element: HTMLImageElement): Promise<void> {
  const moving: Animation[] = [];
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    moving.push(...node.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity));
  }
  // A logo that cannot be decoded must not keep the copy from index.html over the app.
  await Promise.allSettled([element.decode(), ...moving.map((animation) => animation.finished)]);
}

/**
 * index.html paints the logo before the script arrives (#start-screen, over #root). This screen
 * draws the same logo in the same box beneath it, and removes that copy once its own is still, or
 * as soon as its own gives way to the picture or the page goes: a logo that never arrives on a
 * stalled network must not cover the picture or the sign-in form.
 */
function useTakeOverStartScreen(logo: RefObject<HTMLImageElement | null>, logoShown: boolean): void {
  useEffect(() => {
    const staticScreen = document.getElementById('start-screen');
    if (staticScreen === null) return;
    const removeStaticScreen = () => {
      staticScreen.remove();
    };
    if (!logoShown || logo.current === null) {
      removeStaticScreen();
      return;
    }
    void settled(logo.current).then(removeStaticScreen);
    return removeStaticScreen;
  }, [logo, logoShown]);
}

export function SplashPage() {
  const locator = useLocator();
  const page = usePageScope();
  const model = useViewModel(() => new SplashViewModel(splashServices(locator, page)), { onReady: start });
  const logo = useRef<HTMLImageElement>(null);
  useTakeOverStartScreen(logo, !model.showSplashImage);
  // Both stay mounted, each in its own element: the picture loads while the logo shows (from the
  // logo's first paint on), and the logo's bitmap is never stretched over the picture's box.
  return (
    <main className={styles.page} aria-label="Zorvel">
      <img key="logo" ref={logo} className={styles.logo} src="/assets/logo.png" alt="Zorvel" hidden={model.showSplashImage} />
      <div key="picture" className={styles.scene} hidden={!model.showSplashImage}>
        {model.painted && <img className={styles.picture} src="/assets/splash.webp" alt="" />}
        <div className={styles.veil} />
        <img className={styles.institute} src="/assets/institute_logo.svg" alt="" />
      </div>
    </main>
  );
}
