import { type RefObject, useEffect, useState } from 'react';

/**
 * True once the element has come near the visible part of its scroller, and
 * from then on: a grid builds its cells as they scroll into view and keeps them.
 */
export function useInView(element: RefObject<Element | null>, margin = '120px'): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (seen || target === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { rootMargin: margin },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  }, [element, margin, seen]);
  return seen;
}
