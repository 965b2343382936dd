import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useLayoutEffect, useRef } from 'react';
import { useIsCovered } from '../../app/navigation/use-is-covered';

/**
 * Switches a carousel off while a page opened above its own covers it, and on
 * again, at the slide it showed, before the uncovered page is drawn. Its
 * watch on which slides are in view would otherwise work out their places at
 * every frame the page in front draws. A page shows at once, with no slide
 * in: nothing ever sees a carousel switched off.
 */
export function useCarouselOffWhenCovered(carousel: UseEmblaCarouselType[1]): void {
  const covered = useIsCovered();
  const switchedOff = useRef(false);
  useLayoutEffect(() => {
    if (carousel === undefined || covered === switchedOff.current) return;
    switchedOff.current = covered;
    carousel.reInit({ active: !covered });
  }, [carousel, covered]);
}
