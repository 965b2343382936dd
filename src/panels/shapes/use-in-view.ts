import { type RefObject, useEffect, useState } from 'react';
import { useIsCovered } from '../../app/navigation/use-is-covered';

interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly onSeen: Map<Element, () => void>;
}

// One observer a margin for every tile of every grid: a grid opens with dozens
// of tiles, and an observer each made its first frame wait on their setting up.
const observers = new Map<string, SharedObserver>();

function sharedObserver(margin: string): SharedObserver {
  let shared = observers.get(margin);
  if (!shared) {
    const onSeen = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const seen = onSeen.get(entry.target);
          observer.unobserve(entry.target);
          onSeen.delete(entry.target);
          seen?.();
        }
      },
      { rootMargin: margin },
    );
    shared = { observer, onSeen };
    observers.set(margin, shared);
  }
  return shared;
}

/**
 * True once the element has come near the visible part of its scroller, and
 * from then on: a grid builds its cells as they scroll into view and keeps them.
 * Under a page opened above it, nothing is watched: an observer with targets
 * works out where they are at every frame the page above draws.
 */
export function useInView(element: RefObject<Element | null>, margin = '120px'): boolean {
  const [seen, setSeen] = useState(false);
  const covered = useIsCovered();
  useEffect(() => {
    const target = element.current;
    if (seen || covered || target === null) return;
    const { observer, onSeen } = sharedObserver(margin);
    onSeen.set(target, () => {
      setSeen(true);
    });
    observer.observe(target);
    return () => {
      observer.unobserve(target);
      onSeen.delete(target);
    };
  }, [element, margin, seen, covered]);
  return seen;
}
