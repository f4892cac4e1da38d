import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageBoundary } from './page_boundary';
import { retryingLazy } from './retrying_lazy';

function Greeting({ name }: { name: string }) {
  return <h1>{`Olá, ${name}`}</h1>;
}

describe('retryingLazy behind the page boundary', () => {
  it('fetches the code again on "Tentar novamente" after a failed fetch, and draws the page once it comes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Page = retryingLazy(load);
    render(
      <PageBoundary>
        <Page name="Łucja" />
      </PageBoundary>,
    );

    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    await userEvent.setup().click(retry);

    expect(await screen.findByRole('heading', { name: 'Olá, Łucja' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code once for every page drawn from it', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = retryingLazy(load);
    render(
      <PageBoundary>
        <Page name="Muñoz" />
        <Page name="João" />
      </PageBoundary>,
    );

    expect(await screen.findByRole('heading', { name: 'Olá, João' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Olá, Muñoz' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
