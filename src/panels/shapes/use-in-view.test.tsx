// @vitest-environment jsdom
import { act, type ReactNode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../ui/testing/render-for-test';
import { useInView } from './use-in-view';

/** Stands in for the browser's observer: the test says which elements came into view. */
class FakeObserver {
  /**
   * Filled by the constructor and not emptied between tests, so its length counts the observers
   * made since the file was loaded.
   */
  static made: FakeObserver[] = [];
  /**
   * The elements under watch at this moment: observe adds, unobserve and disconnect remove, which
   * lets the test see when the hook lets go of a cell.
   */
  readonly watched = new Set<Element>();
  /**
   * Keeps the hook's callback, so that show can call it at a moment the test chooses.
   */
  constructor(private readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(target: Element): void {
    this.watched.add(target);
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /** Reports every element named, watched or not, as the browser may after an unobserve. */
  show(...targets: Element[]): void {
    // The report sets state in the cells; act has React apply those updates before the test reads
    // their text.
    act(() => {
      this.report(targets.map((target) => ({ target, isIntersecting: true })));
    });
  }
}

function Cell({ name }: { name: string }): ReactNode {
  const cell = useRef<HTMLDivElement>(null);
  // The hook keeps one observer for each margin as long as its module lives, so a margin used
  // nowhere else in this file gives the grid an observer of its own.
  const shown = useInView(cell, '7px');
  return (
    <div ref={cell} data-name={name}>
      {shown ? 'shown' : 'waiting'}
    </div>
  );
}

function Grid({ names }: { names: readonly string[] }): ReactNode {
  // Keyed by name, so that when "c" leaves, the cells "a" and "b" stay mounted and "b" keeps its
  // shown state.
  return names.map((name) => <Cell key={name} name={name} />);
}

beforeEach(() => {
  // Has to be in place before the first mount, because the hook makes its observer when a cell's
  // effect first runs.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  // This restores the global only: the fake observer already made stays in the hook's map, and a
  // later test with the same margin would be given that one.
  vi.unstubAllGlobals();
});

describe('useInView', () => {
  it('shows only the cells that came into view, through one observer for the grid, and lets go of cells it has shown or that left', () => {
    const grid = mount(<Grid names={['a', 'b', 'c']} />);
    const cell = (name: string): HTMLElement => grid.one(`[data-name="${name}"]`);
    const observer = FakeObserver.made.at(-1);
    if (!observer) throw new Error('no observer was made');
    // Three cells but one observer, as they share a margin.
    expect(FakeObserver.made).toHaveLength(1);
    expect(observer.watched.size).toBe(3);

    observer.show(cell('b'));
    expect(['a', 'b', 'c'].map((name) => cell(name).textContent)).toEqual(['waiting', 'shown', 'waiting']);
    expect(observer.watched.has(cell('b'))).toBe(false);

    // The element is taken before the rerender, since the query by name could not find it
    // afterwards.
    const gone = cell('c');
    grid.rerender(<Grid names={['a', 'b']} />);
    expect(observer.watched.has(gone)).toBe(false);
    // A report already on its way for the cell that left changes nothing and fails nothing.
    observer.show(gone, cell('a'));
    expect(['a', 'b'].map((name) => cell(name).textContent)).toEqual(['shown', 'shown']);
    grid.unmount();
    expect(observer.watched.size).toBe(0);
  });
});
