import { useEffect, useRef } from 'react';
import { PageScopeContext } from '../ui/view_model/page_scope';
import { useListenable } from '../ui/view_model/use_view_model';
import type { AppRouter } from '../routing/app_router';
import { PageBoundary } from './page_boundary';
import { focusArrivedPage } from './page_arrival';
import { documentTitle } from './screen_titles';
import styles from './router_view.module.css';

/**
 * Every page on the stack stays mounted and keeps its state; only the top one
 * is shown. The page that comes on top names the document and takes the focus.
 */
export function RouterView({ router }: { router: AppRouter<string, string> }) {
  useListenable(router);
  const { stack } = router;
  const pages = useRef(new Map<number, HTMLDivElement>());
  const lastFocused = useRef(new Map<number, Element>());
  const top = stack.at(-1);
  const topKey = top?.key;
  const topName = top?.route.name;

  // What each page last had in focus, to give it back when the page is on top again.
  useEffect(() => {
    const remember = (event: FocusEvent): void => {
      const { target } = event;
      if (!(target instanceof Element)) return;
      for (const [key, page] of pages.current) {
        if (page.contains(target)) lastFocused.current.set(key, target);
      }
    };
    document.addEventListener('focusin', remember);
    return () => {
      document.removeEventListener('focusin', remember);
    };
  }, []);

  useEffect(() => {
    if (topKey === undefined || topName === undefined) return undefined;
    for (const key of lastFocused.current.keys()) {
      if (!pages.current.has(key)) lastFocused.current.delete(key);
    }
    document.title = documentTitle(topName);
    const page = pages.current.get(topKey);
    return page === undefined ? undefined : focusArrivedPage(page, lastFocused.current.get(topKey));
  }, [topKey, topName]);

  return (
    <>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <div
            key={entry.key}
            ref={(element) => {
              if (element === null) pages.current.delete(entry.key);
              else pages.current.set(entry.key, element);
            }}
            className={styles.page}
            hidden={!isTop}
            inert={!isTop}
            data-route={entry.route.name}
          >
            <PageScopeContext.Provider value={entry.scope}>
              <PageBoundary>{entry.element}</PageBoundary>
            </PageScopeContext.Provider>
          </div>
        );
      })}
    </>
  );
}
