/** The tiles of the detail screen's action row, in their order. */
export const DETAIL_TILES = ['Edit', 'Duplicate', '+Cart', 'Bulk Order', '+My Shop', 'Download', 'Delete', 'Add to Explore', 'Edit to Explore'] as const;

export type DetailTile = (typeof DETAIL_TILES)[number];

export interface TileFacts {
  /** Neither a stored design nor a shop product's design is held. */
  readonly own: boolean;
  readonly storedDesignHeld: boolean;
  readonly isAdmin: boolean;
  readonly isFromExplore: boolean;
  /** The seller's shop state holds the answer of its current-shop request. */
  readonly shopAnswerHeld: boolean;
}

const shownWhen: Readonly<Record<DetailTile, (facts: TileFacts) => boolean>> = {
  Edit: () => true,
  Duplicate: (facts) => facts.own,
  '+Cart': () => true,
  'Bulk Order': () => true,
  '+My Shop': (facts) => facts.own && facts.shopAnswerHeld,
  Download: () => true,
  Delete: (facts) => facts.own,
  'Add to Explore': (facts) => facts.isAdmin && facts.own,
  'Edit to Explore': (facts) => facts.isAdmin && facts.storedDesignHeld && facts.isFromExplore,
};

/** The tiles the row shows, in order, among those the screen has an action for. */
export function shownTiles(facts: TileFacts, available: ReadonlySet<DetailTile>): DetailTile[] {
  return DETAIL_TILES.filter((tile) => available.has(tile) && shownWhen[tile](facts));
}
