import { packagedStatesText } from '../account/splash-view-model';
import { ApiConstants } from '../api/api-constants';
import { ApiService } from '../api/api-service';
import { locator } from '../app/locator';
import { logger } from '../app/logger';
import { ExploreCategoriesModel } from '../explore/explore-categories-model';
import { readStatesTable } from '../model/commerce/address/state-and-city-model';
import { parseJson } from '../model/json';
import type { BrowserLocation } from '../platform/browser-location';
import { HomeViewModel } from '../shell/home-view-model';
import type { StorefrontLoaderServices } from '../web/storefront-loader';

/** The storefront's loads over the app's shared state: the home state keeps the catalogue and the shared design. */
export function storefrontLoaderServices(location: BrowserLocation): StorefrontLoaderServices {
  const home = (): HomeViewModel => locator.get(HomeViewModel);
  const explore = (): ExploreCategoriesModel => locator.get(ExploreCategoriesModel);
  // Every link opened mounts the entry page again; the packaged table is read once.
  let states: Promise<void> | null = null;
  return {
    loadStates: () => {
      states ??= (async () => {
        try {
          ApiConstants.states = readStatesTable(parseJson(await packagedStatesText()));
        } catch (error) {
          logger.error('states table unreadable, the address forms offer no states:', error);
        }
      })();
      return states;
    },
    loadCatalogue: async () => {
      // Shop, product and back to the shop each ask; a catalogue already held is not fetched again.
      if (home().baseDesigns.length === 0) await home().getBaseDesigns();
      // A refusal stores an empty catalogue, a failure none: either way no tile could be priced.
      return home().baseDesigns.length > 0;
    },
    openDesign: async (designId) => {
      // A visitor is signed out: the design comes from the backend's public view.
      const design = await new ApiService().getCustomDesignById('', designId);
      if (design === null) return false;
      home().storedSelectedDesign = design;
      home().notifyListeners();
      return true;
    },
    // Its failures, a missing shop or not, come back as none.
    loadShop: (shopId) => explore().getShopDetails(shopId),
    loadProduct: (productId) => explore().shopProductDesignDetail(String(productId)),
    openLocation: (address) => {
      location.push(address);
    },
  };
}
