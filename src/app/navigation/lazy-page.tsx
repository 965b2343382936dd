import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

/**
 * A page whose code is fetched when it is first shown, so the landing page
 * does not wait for every screen behind it. Until it arrives the page is blank.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
