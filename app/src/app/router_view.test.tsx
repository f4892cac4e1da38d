import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../routing/app_router';
import { defineRoute, routePage } from '../routing/route_definition';
import { RouterView } from './router_view';

const inertSupport = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'inert');

afterEach(() => {
  if (inertSupport !== undefined) Object.defineProperty(HTMLElement.prototype, 'inert', inertSupport);
});

function PageWithButton({ label }: { label: string }) {
  return (
    <main>
      <h1>{label}</h1>
      <button type="button">{`button of ${label}`}</button>
    </main>
  );
}

describe('RouterView on an engine without inert', () => {
  it('keeps the pages beneath the top one out of the Tab order and the accessibility tree', async () => {
    // The engines down to the floor (Safari 15.4, Chromium 100) know no `inert`.
    Reflect.deleteProperty(HTMLElement.prototype, 'inert');
    expect('inert' in HTMLElement.prototype).toBe(false);
    const Below = defineRoute('BelowRoute', '/');
    const Top = defineRoute('TopRoute', '/top');
    const router = new AppRouter([routePage(Below, () => <PageWithButton label="below" />), routePage(Top, () => <PageWithButton label="top" />)]);
    router.start();
    render(<RouterView router={router} />);
    await act(() => {
      void router.push(Top());
    });

    expect(screen.queryByRole('button', { name: 'button of below' })).toBeNull();
    expect(screen.getByText('button of below')).not.toBeVisible();
    const user = userEvent.setup();
    for (let press = 0; press < 4; press += 1) {
      await user.tab();
      expect(document.activeElement).not.toBe(screen.getByText('button of below'));
    }
    expect(screen.getByRole('button', { name: 'button of top' })).toBeVisible();

    await act(() => {
      router.pop();
    });
    expect(screen.getByRole('button', { name: 'button of below' })).toBeVisible();
  });
});
