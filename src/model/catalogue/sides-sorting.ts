import type { BaseDesignSide } from './base-design-side';

/** The fixed order of side labels; a label outside it ranks -1 and comes first. */
export const SIDE_ORDER: readonly string[] = ['Front Side', 'Back Side', 'Left Sleeve', 'Right Sleeve'];

export const SidesSorting = {
  /** Sorts in place by label; sides of equal rank keep their order. Returns the same list. */
  sortSides(sides: BaseDesignSide[]): BaseDesignSide[] {
    return sides.sort((a, b) => SIDE_ORDER.indexOf(a.sideLabel) - SIDE_ORDER.indexOf(b.sideLabel));
  },
};
