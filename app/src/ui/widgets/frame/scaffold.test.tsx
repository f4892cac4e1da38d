import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../routing/app_router';
import { defineRoute, routePage } from '../../../routing/route_definition';
import { AppRouterContext } from '../../../routing/router_context';
import { AppScaffold } from './scaffold';

function newRouter(): AppRouter {
  const router = new AppRouter([routePage(defineRoute('SplashRoute', '/'), () => 'splash')]);
  router.start();
  return router;
}

describe('AppScaffold', () => {
  it('does nothing on the menu button without a drawer', async () => {
    render(<AppScaffold body={<p>corpo</p>} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('opens its own drawer, which system back closes first', async () => {
    const router = newRouter();
    render(
      <AppRouterContext.Provider value={router}>
        <AppScaffold drawer={<nav>menu lateral</nav>} body={<p>corpo</p>} />
      </AppRouterContext.Provider>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(screen.getByText('menu lateral')).toBeInTheDocument();
    await act(() => router.systemBack());
    expect(screen.queryByText('menu lateral')).toBeNull();
  });

  it('hides the app bar when asked', () => {
    render(<AppScaffold hideAppBar body={<p>corpo</p>} />);
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('tells each closing of its drawer, however it closed, and not its opening', async () => {
    const router = newRouter();
    const closed = vi.fn();
    render(
      <AppRouterContext.Provider value={router}>
        <AppScaffold drawer={<nav>menu lateral</nav>} onDrawerClosed={closed} body={<p>corpo</p>} />
      </AppRouterContext.Provider>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(closed).not.toHaveBeenCalled();
    await act(() => router.systemBack());
    await user.click(screen.getByRole('button', { name: 'Abrir menu' }));
    fireEvent.click(document.querySelector('dialog') as HTMLDialogElement);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('opens its end drawer on a swipe in from the right edge only, and that drawer closes itself', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 800));
    const closed = vi.fn();
    function EndMenu() {
      return <nav>menu da direita</nav>;
    }
    render(<AppScaffold hideAppBar endDrawer={<EndMenu />} onDrawerClosed={closed} body={<p>corpo</p>} />);
    const frame = screen.getByText('corpo').parentElement?.parentElement as HTMLElement;
    const swipe = (fromX: number, toX: number) => {
      fireEvent.pointerDown(frame, { clientX: fromX, clientY: 300 });
      fireEvent.pointerMove(frame, { clientX: toX, clientY: 305 });
      fireEvent.pointerUp(frame, { clientX: toX, clientY: 305 });
    };
    swipe(300, 200);
    expect(screen.queryByText('menu da direita')).toBeNull();
    swipe(396, 340);
    expect(screen.getByText('menu da direita')).toBeInTheDocument();
    fireEvent.click(document.querySelector('dialog') as HTMLDialogElement);
    expect(screen.queryByText('menu da direita')).toBeNull();
    expect(closed).not.toHaveBeenCalled();
  });
});
