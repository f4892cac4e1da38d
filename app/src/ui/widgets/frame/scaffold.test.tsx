import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../../app/router/app_router';
import { defineRoute, routePage } from '../../../app/router/route_definition';
import { AppRouterContext } from '../../../app/router/router_context';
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
});
