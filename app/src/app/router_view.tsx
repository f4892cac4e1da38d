import { PageScopeContext } from '../ui/view_model/page_scope';
import { useListenable } from '../ui/view_model/use_view_model';
import type { AppRouter } from '../routing/app_router';
import { PageBoundary } from './page_boundary';
import styles from './router_view.module.css';

/** Every page on the stack stays mounted and keeps its state; only the top one is shown. */
export function RouterView({ router }: { router: AppRouter<string, string> }) {
  useListenable(router);
  const { stack } = router;
  return (
    <>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <div
            key={entry.key}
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
