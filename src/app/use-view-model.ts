import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { locator, type ServiceType } from './locator';
import { logger } from './logger';
import { useSubscribe } from './use-view-model-selector';
import type { ViewModel } from './view-model';

export interface ViewModelOptions<T> {
  /** Runs once, after the view first shows. */
  readonly onReady?: (viewModel: T) => void | Promise<void>;
}

type Source<T> = ServiceType<T> | (() => T);

function isRegisteredType<T>(source: Source<T>): source is ServiceType<T> {
  return locator.isRegistered(source);
}

function resolve<T>(source: Source<T>): T {
  return isRegisteredType(source) ? locator.get(source) : source();
}

/** Re-renders the view whenever the view model notifies. */
export function useListenable<T extends ViewModel>(viewModel: T): T {
  const subscribe = useSubscribe(viewModel);
  const version = useCallback(() => viewModel.version, [viewModel]);
  useSyncExternalStore(subscribe, version, version);
  return viewModel;
}

/**
 * Binds a view to its view model: a registered class is taken from the locator,
 * otherwise the factory creates one; either way once per view, with its ready step once.
 */
export function useViewModel<T extends ViewModel>(source: Source<T>, options: ViewModelOptions<T> = {}): T {
  const [viewModel] = useState(() => resolve(source));
  const [onReady] = useState(() => options.onReady);
  const readied = useRef(false);
  useEffect(() => {
    // Strict mode runs effects twice; the ready step must not.
    if (readied.current || !onReady) return;
    readied.current = true;
    Promise.resolve(onReady(viewModel)).catch((error: unknown) => {
      logger.error('view model ready step failed:', error);
    });
  }, [viewModel, onReady]);
  return useListenable(viewModel);
}
