// @vitest-environment jsdom
import { act, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from './locator';
import { useListenable, useViewModel } from './use-view-model';
import { ViewModel } from './view-model';

class CounterViewModel extends ViewModel {
  count = 0;

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  host = document.createElement('div');
  root = createRoot(host);
});

afterEach(() => {
  act(() => {
    root.unmount();
  });
  // The locator is shared between tests; a class left registered would be found by a later one.
  locator.reset();
});

function render(node: ReactNode): void {
  act(() => {
    // Strict mode makes React run effects twice on mount in development, which puts the run-once
    // rule of the ready step to the test.
    root.render(<StrictMode>{node}</StrictMode>);
  });
}

describe('useViewModel', () => {
  it('creates the view model once, runs its ready step once and re-renders on change', () => {
    // In strict mode React may call the factory more than once yet keep one result, so the test
    // counts the instances the view sees, not the factory calls.
    const seen = new Set<CounterViewModel>();
    const onReady = vi.fn<(vm: CounterViewModel) => void>();
    function Counter({ label }: { label: string }) {
      const vm = useViewModel(() => new CounterViewModel(), { onReady });
      seen.add(vm);
      return <span>{`${label} ${vm.count} ${vm.busy ? 'busy' : 'idle'}`}</span>;
    }

    render(<Counter label="a" />);
    // This render passes a new factory and a new options object; the hook keeps those from the
    // first one.
    render(<Counter label="b" />);
    const [vm] = seen;
    act(() => {
      vm?.increment();
      vm?.setBusy(true);
    });

    expect(host.textContent).toBe('b 1 busy');
    expect(seen.size).toBe(1);
    expect(onReady.mock.calls).toEqual([[vm]]);
  });

  it('shares the registered instance between views', () => {
    const shared = new CounterViewModel();
    // Must come before the first render, because the hook resolves its source once per view. An
    // unregistered class would be called like a factory, and calling a class without `new` throws.
    locator.registerSingleton(CounterViewModel, shared);
    function Count() {
      return <i>{useViewModel(CounterViewModel).count}</i>;
    }

    render(
      <>
        <Count />
        <Count />
      </>,
    );
    act(() => {
      shared.increment();
    });

    // Two views showing one digit each, '1' and '1'.
    expect(host.textContent).toBe('11');
  });

  it('logs a failing ready step instead of breaking the view', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken() {
      useViewModel(() => new CounterViewModel(), { onReady: () => Promise.reject(new Error('offline')) });
      return <b>shown</b>;
    }

    render(<Broken />);
    // The rejection is handled in a microtask after the render, so the `catch` needs a turn before
    // the log is checked.
    await act(async () => {
      await Promise.resolve();
    });

    expect(host.textContent).toBe('shown');
    expect(error).toHaveBeenCalledWith('view model ready step failed: Error: offline');
  });
});

describe('useListenable', () => {
  it('stops listening when the view goes away', () => {
    const vm = new CounterViewModel();
    const listens = vi.spyOn(vm, 'addListener');
    const stops = vi.spyOn(vm, 'removeListener');
    function Count() {
      return <i>{useListenable(vm).count}</i>;
    }

    render(<Count />);
    act(() => {
      root.unmount();
    });
    // The test has already unmounted the view's root, so `afterEach` gets a fresh one to unmount.
    root = createRoot(host);

    // Strict mode can subscribe more than once, so the two counts are compared with each other and
    // not with 1.
    expect(stops).toHaveBeenCalledTimes(listens.mock.calls.length);
  });
});
