import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listener } from './view-model';

/** What a view can bind to: a notifier with a version that grows with each change. */
export interface Notifier {
  readonly version: number;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

interface Selected<T, S> {
  readonly version: number;
  readonly select: (source: T) => S;
  readonly value: S;
}

/** Equal when both hold the same keys with the same values (`Object.is`); for object slices. */
export function shallowEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(Reflect.get(a, key), Reflect.get(b, key)));
}

/**
 * Binds a view to one slice of a view model: the view re-renders only when
 * `select` gives a value that `isEqual` finds different from the last one.
 * A slice that is a new object each time needs an `isEqual` such as `shallowEqual`.
 */
export function useViewModelSelector<T extends Notifier, S>(viewModel: T, select: (viewModel: T) => S, isEqual: (a: S, b: S) => boolean = Object.is): S {
  const last = useRef<Selected<T, S> | null>(null);
  const subscribe = useSubscribe(viewModel);
  const snapshot = (): S => {
    const previous = last.current;
    if (previous !== null && previous.version === viewModel.version && previous.select === select) return previous.value;
    const next = select(viewModel);
    // The same value as before keeps its identity, so React sees no change and skips the render.
    const value = previous !== null && isEqual(previous.value, next) ? previous.value : next;
    last.current = { version: viewModel.version, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The `subscribe` of `useSyncExternalStore` for a notifier, stable while the notifier is. */
export function useSubscribe(notifier: Notifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => {
        notifier.removeListener(onChange);
      };
    },
    [notifier],
  );
}
