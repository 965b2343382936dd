// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shallowEqual, useViewModelSelector } from './use-view-model-selector';
import { ViewModel } from './view-model';

/**
 * Holds two independent slices, the position and the title. Both methods notify even when the
 * values stay the same, so a test can send a notification without a change.
 */
class CanvasViewModel extends ViewModel {
  x = 0;
  y = 0;
  title = 'Untitled';

  move(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.notifyListeners();
  }

  rename(title: string): void {
    this.title = title;
    this.notifyListeners();
  }
}

let root: Root;
let vm: CanvasViewModel;
/**
 * Filled by the components as they render, so it shows which view rendered and with what. Tests
 * empty it after the first render to see the updates alone.
 */
const renders: string[] = [];

beforeEach(() => {
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  root = createRoot(document.createElement('div'));
  vm = new CanvasViewModel();
  renders.length = 0;
});

afterEach(() => {
  act(() => {
    root.unmount();
  });
});

function Title(): ReactNode {
  const title = useViewModelSelector(vm, (model) => model.title);
  renders.push(`title ${title}`);
  return title;
}

function Position(): ReactNode {
  // The selector builds a new object at each call; `shallowEqual` lets the hook hand back the
  // previous one while x and y are unchanged.
  const { x, y } = useViewModelSelector(vm, (model) => ({ x: model.x, y: model.y }), shallowEqual);
  renders.push(`position ${x},${y}`);
  return `${x},${y}`;
}

function show(node: ReactNode): void {
  act(() => {
    root.render(node);
  });
}

describe('useViewModelSelector', () => {
  it('re-renders each view only when its own slice changes', () => {
    show(
      <>
        <Title />
        <Position />
      </>,
    );
    renders.length = 0;

    act(() => {
      vm.move(3, 4);
    });
    expect(renders).toEqual(['position 3,4']);

    renders.length = 0;
    act(() => {
      vm.rename('Summer tee');
    });
    expect(renders).toEqual(['title Summer tee']);

    // A notification that changes no slice renders nothing, also for the object slice.
    renders.length = 0;
    act(() => {
      // The version moves on, so the selectors run again, but { x: 3, y: 4 } equals the slice
      // already kept.
      vm.move(3, 4);
      vm.notifyListeners();
    });
    expect(renders).toEqual([]);
  });

  it('without an equality, an object slice re-renders on every notification', () => {
    function Unequal(): ReactNode {
      // Under the default `Object.is`, two separate { x: 0 } objects differ, so a rename alone
      // renders this view. The hook's cache by version and selector still gives one stable object
      // per render, which keeps React from looping.
      const slice = useViewModelSelector(vm, (model) => ({ x: model.x }));
      renders.push(`x ${slice.x}`);
      return slice.x;
    }
    show(<Unequal />);
    renders.length = 0;
    act(() => {
      vm.rename('other');
    });
    expect(renders).toEqual(['x 0']);
  });

  it('follows a selector that depends on the props', () => {
    function Field({ name }: { name: 'x' | 'y' }): ReactNode {
      // Each render brings a new arrow function, so the hook's cache misses on `select` and reads
      // the new field although the version has not moved.
      const value = useViewModelSelector(vm, (model) => model[name]);
      return `${name}=${value}`;
    }
    const host = document.createElement('div');
    // `afterEach` unmounts only the shared root, so this one has to be unmounted in the test.
    const own = createRoot(host);
    act(() => {
      vm.move(1, 2);
      own.render(<Field name="x" />);
    });
    expect(host.textContent).toBe('x=1');
    act(() => {
      own.render(<Field name="y" />);
    });
    expect(host.textContent).toBe('y=2');
    act(() => {
      own.unmount();
    });
  });
});

describe('shallowEqual', () => {
  // Equal key counts are not enough: { a, c } and { a, b } have two keys each, and reading the
  // absent one also gives undefined, so only the `hasOwn` check tells them apart.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1, c: undefined }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2], true],
    [null, {}, false],
    [Number.NaN, Number.NaN, true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(shallowEqual<unknown>(a, b)).toBe(equal);
  });
});
