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
  /** False for a visitor of the web storefront, who has no account: no tile that changes or keeps a design for one. */
  readonly signedIn: boolean;
}

const shownWhen: Readonly<Record<DetailTile, (facts: TileFacts) => boolean>> = {
  Edit: (facts) => facts.signedIn,
  Duplicate: (facts) => facts.signedIn && facts.own,
  '+Cart': () => true,
  'Bulk Order': () => true,
  '+My Shop': (facts) => facts.signedIn && facts.own && facts.shopAnswerHeld,
  Download: () => true,
  Delete: (facts) => facts.signedIn && facts.own,
  'Add to Explore': (facts) => facts.signedIn && facts.isAdmin && facts.own,
  'Edit to Explore': (facts) => facts.signedIn && facts.isAdmin && facts.storedDesignHeld && facts.isFromExplore,
};

/** The tiles the row shows, in order, among those the screen has an action for. */
export function shownTiles(facts: TileFacts, available: ReadonlySet<DetailTile>): DetailTile[] {
  return DETAIL_TILES.filter((tile) => available.has(tile) && shownWhen[tile](facts));
}
