import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

export interface TestRoot {
  readonly container: HTMLDivElement;
  readonly root: Root;
}

/** A React root in an element of its own for each test of the file, unmounted and removed after it. */
export function testRoot(): TestRoot {
  let container: HTMLDivElement | null = null;
  let root: Root | null = null;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => {
      root?.unmount();
    });
    container?.remove();
    container = null;
    root = null;
  });
  return {
    get container() {
      if (!container) throw new Error('the test root is used outside a test');
      return container;
    },
    get root() {
      if (!root) throw new Error('the test root is used outside a test');
      return root;
    },
  };
}
