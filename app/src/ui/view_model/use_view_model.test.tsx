import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../routing/app_router';
import { defineRoute, routePage } from '../../routing/route_definition';
import { RouterView } from '../../app/router_view';
import { BaseViewModel } from './base_view_model';
import { useOwnViewModel, useViewModel } from './use_view_model';

class CounterViewModel extends BaseViewModel {
  count = 0;
  increment(): void {
    this.update(() => {
      this.count += 1;
    });
  }
}

const made: CounterViewModel[] = [];
const onReady = vi.fn();

function CounterPage() {
  const model = useViewModel(
    () => {
      const created = new CounterViewModel();
      made.push(created);
      return created;
    },
    { onReady },
  );
  return (
    <button type="button" onClick={() => { model.increment(); }}>
      {`count ${model.count}`}
    </button>
  );
}

describe('useViewModel on the router stack', () => {
  it('makes and starts one view model per page entry, keeps it while covered, disposes it when closed', async () => {
    const Counter = defineRoute('CounterRoute', '/');
    const Other = defineRoute('OtherRoute', '/other');
    const router = new AppRouter([routePage(Counter, () => <CounterPage />), routePage(Other, () => 'other page')]);
    router.start();
    render(
      <StrictMode>
        <RouterView router={router} />
      </StrictMode>,
    );
    expect(made).toHaveLength(1);
    expect(onReady).toHaveBeenCalledOnce();

    await act(() => {
      screen.getByRole('button').click();
    });
    await act(() => {
      void router.push(Other());
    });
    await act(() => {
      router.pop();
    });
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    expect(made).toHaveLength(1);

    await act(() => {
      void router.push(Counter());
    });
    expect(made).toHaveLength(2);
    await act(() => {
      router.pop();
    });
    expect(made[1]?.disposed).toBe(true);
    expect(made[0]?.disposed).toBe(false);
  });
});

describe('useOwnViewModel', () => {
  it('gives a part of a page its own view model, disposed when the part goes and made afresh when it comes back', async () => {
    const parts: CounterViewModel[] = [];
    const started = vi.fn();
    function Part() {
      const model = useOwnViewModel(
        () => {
          const created = new CounterViewModel();
          parts.push(created);
          return created;
        },
        { onReady: started },
      );
      return <span>{`part ${parts.indexOf(model)}`}</span>;
    }
    const Page = defineRoute('PageRoute', '/');
    function PageWithPart() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => { setShown(!shown); }}>toggle</button>
          {shown ? <Part /> : <span>other tab</span>}
        </>
      );
    }
    const router = new AppRouter([routePage(Page, () => <PageWithPart />)]);
    router.start();
    render(<RouterView router={router} />);
    expect(screen.getByText('part 0')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    expect(parts[0]?.disposed).toBe(true);
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByText('part 1')).toBeInTheDocument();
    expect([parts[1]?.disposed, started.mock.calls.map(([model]) => parts.indexOf(model as CounterViewModel))]).toEqual([false, [0, 1]]);
  });

  it("is disposed the moment its page leaves the stack, before the page's element is taken down", () => {
    const parts: CounterViewModel[] = [];
    function Part() {
      useOwnViewModel(() => {
        const created = new CounterViewModel();
        parts.push(created);
        return created;
      });
      return null;
    }
    const Home = defineRoute('HomeRoute', '/');
    const Over = defineRoute('OverRoute', '/over');
    const router = new AppRouter([routePage(Home, () => <span>home</span>), routePage(Over, () => <Part />)]);
    router.start();
    void router.push(Over());
    render(<RouterView router={router} />);
    // What awaited the page's closing runs before the next drawing: the part must know it has gone.
    router.pop();
    expect(parts.map((part) => part.disposed)).toEqual([true]);
  });
});

describe('BaseViewModel.runBusyFuture', () => {
  it('holds the busy flag while the work runs and keeps a failure as the error', async () => {
    const model = new CounterViewModel();
    let finish: (value: string) => void = () => undefined;
    const work = model.runBusyFuture(new Promise<string>((resolve) => (finish = resolve)), { busyObject: 'save' });
    expect(model.busy('save')).toBe(true);
    expect(model.isBusy).toBe(false);
    finish('ok');
    await expect(work).resolves.toBe('ok');
    expect(model.busy('save')).toBe(false);

    await expect(model.runBusyFuture(Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(model.isBusy).toBe(false);
    expect(model.modelError).toEqual(new Error('offline'));
  });

  it("keeps a keyed failure as that key's error only, until work under the key starts again", async () => {
    const model = new CounterViewModel();
    await expect(model.runBusyFuture(Promise.reject(new Error('offline')), { busyObject: 'load' })).rejects.toThrow('offline');
    expect(model.errorFor('load')).toEqual(new Error('offline'));
    expect(model.modelError).toBeUndefined();
    let finish: (value: string) => void = () => undefined;
    const again = model.runBusyFuture(new Promise<string>((resolve) => (finish = resolve)), { busyObject: 'load' });
    expect(model.errorFor('load')).toBeUndefined();
    finish('ok');
    await again;
    expect(model.errorFor('load')).toBeUndefined();
  });
});
