import type { AppRouter } from '../../routing/app_router';
import type { PageScope } from '../../routing/page_scope';

/**
 * Closes the page of `page`, and only it, if it is still on the stack: a page
 * that waited on something does not close whatever came on top meanwhile.
 * Outside the router (no scope) it pops the top page. `result` goes to the opener.
 */
export function closeOwnPage(router: Pick<AppRouter, 'pop' | 'closePage'>, page: PageScope | null): (result?: unknown) => void {
  return (result) => {
    if (page === null) router.pop(result);
    else router.closePage(page, result);
  };
}
