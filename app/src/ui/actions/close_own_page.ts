import type { AppRouter } from '../../app/router/app_router';
import type { PageScope } from '../../app/router/page_scope';

/**
 * Closes the page of `page`, and only it, if it is still on the stack: a page
 * that waited on something does not close whatever came on top meanwhile.
 * Outside the router (no scope) it pops the top page.
 */
export function closeOwnPage(router: Pick<AppRouter, 'pop' | 'closePage'>, page: PageScope | null): () => void {
  return () => {
    if (page === null) router.pop();
    else router.closePage(page);
  };
}
