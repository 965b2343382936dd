import type { States } from '../model/commerce/address/state-and-city-model';

interface ApiConstantsValues {
  /** Filled by the landing page's and the storefront's start-up from the state-and-city asset. */
  states: States[];
  readonly orders: string;
  readonly shop: string;
  readonly myShops: string;
  readonly createProductDesign: string;
  readonly updateProductDesign: string;
  readonly productDesigns: string;
  readonly transactions: string;
  readonly exploreDesigns: string;
  readonly timeLogs: string;
}

/** Path words that several operations share, and the states the address form offers. */
export const ApiConstants: ApiConstantsValues = {
  states: [],
  orders: 'orders',
  shop: 'shop',
  myShops: 'my_shops',
  createProductDesign: 'create_product_design',
  updateProductDesign: 'update_product_design',
  productDesigns: 'product_designs',
  transactions: 'transactions',
  exploreDesigns: 'explore_designs',
  timeLogs: 'time_logs',
};
