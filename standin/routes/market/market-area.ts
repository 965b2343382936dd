import type { StandinState } from '../../standin-state';
import { accountDesignArea } from '../area/area-state';
import { AddressBook, readSeedAddresses } from './address-book';
import { BankAccountStore, readSeedBankAccounts } from './bank-account-store';
import { ExploreStore, readSeedExplore } from './explore-store';
import { ShopStore, readSeedShops } from './shop-store';

/** The stores of the explore, search, shop, address and wallet routes. */
export interface MarketArea {
  readonly explore: ExploreStore;
  readonly shops: ShopStore;
  readonly addresses: AddressBook;
  readonly bankAccounts: BankAccountStore;
}

// Keyed by the state, so a reset of the stand-in (a new state) starts these afresh from the seed too.
const areas = new WeakMap<StandinState, MarketArea>();

export function marketArea(state: StandinState): MarketArea {
  let area = areas.get(state);
  if (area === undefined) {
    area = createArea(state);
    areas.set(state, area);
  }
  return area;
}

function createArea(state: StandinState): MarketArea {
  // Seeded pictures are served with the uploads of the account and design routes.
  const uploads = accountDesignArea(state).uploads;
  return {
    explore: readSeedExplore(state.seed('explore'), uploads),
    shops: readSeedShops(state.seed('shops'), uploads),
    addresses: readSeedAddresses(state.seed('addresses')),
    bankAccounts: readSeedBankAccounts(state.seed('bank-accounts'), uploads),
  };
}
