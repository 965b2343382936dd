/*
 * Supplies the callbacks through which the drawer's view model searches and opens what it found.
 * Services and models are fetched from the locator when a callback runs, not when the object is
 * built.
 */
import { locator } from '../../app/locator';
import { selectListedDesign } from '../../designs/my-designs/open-listed-design';
import { openDesignDetailSheet } from '../../designs/detail/open-design-detail';
import { explorePages } from '../../explore/explore-pages';
import { ExploreCategoriesModel } from '../../explore/explore-categories-model';
import { openListedShop } from '../../explore/shops/shop-opening';
import { SearchService } from '../../api/search-service';
import { HomeViewModel } from '../home-view-model';
import type { DrawerDependencies } from './drawer-view-model';

/** The drawer's results lead to the app's own pages. */
export function drawerDependencies(): DrawerDependencies {
  return {
    search: { searchDesignShopCategories: (text) => locator.get(SearchService).searchDesignShopCategories(text) },
    openShop: (shop) => openListedShop(locator.get(ExploreCategoriesModel), shop.id),
    openDesign: (design) => {
      void openDesignDetailSheet(selectListedDesign(locator.get(HomeViewModel), design.id, design));
    },
    openCategory: (category) => {
      // The selection must come before the page opens: the page is handed only the name, so the id
      // travels through the shared model.
      locator.get(ExploreCategoriesModel).selectCategoryID(category.id);
      explorePages.openCategoryCollection(category.name);
    },
  };
}
