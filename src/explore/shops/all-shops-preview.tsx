/*
 * Shows the shops in one of two lists and feeds both from the shared ExploreCategoriesModel.
 * Typing goes from the search box to a debouncer, which starts the model's search; once the model
 * holds a search result, that result replaces the paged list. The paged list reports its scrolling
 * to a ScrollController, and the paging hook listens there and asks the model for more shops.
 * While the model is loading or processing, a spinner stands in for the search box and the lists.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { Debouncer } from '../../app/utils/debouncer';
import { useViewModel } from '../../app/use-view-model';
import { GreyBackButton } from '../../ui/buttons/grey-back-button';
import { ScrollController } from '../../ui/controllers/scroll-controller';
import { useScrollController } from '../../ui/controllers/use-scroll-controller';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { SearchBox } from '../../ui/inputs/search-box';
import { uiColors } from '../../ui/ui-colors';
import { ExploreCategoriesModel } from '../explore-categories-model';
import { exploreColours } from '../explore-colours';
import { ShopPreviewWithThumbnail } from './shop-preview-with-thumbnail';
import { wantsNextPage } from './shop-product-rules';

/** Asks for the next page near the end of the list. */
function usePaging(model: ExploreCategoriesModel, controller: ScrollController): void {
  // The listener reads the loading flag and the next page from the model at the moment of
  // scrolling, so it needs no new subscription when those change. The effect runs again just for
  // another model or controller.
  useEffect(() => {
    const listener = (): void => {
      // Without a position there is nothing to measure, so no page is asked for.
      const position = controller.position;
      if (position === null) return;
      // The loose comparison with null also covers undefined: before the first page has arrived
      // allShops is null, the chain gives undefined, and the rule is told that no next page
      // exists. The loading flag goes in as well, because scroll events come in bursts and one
      // page should not be asked for twice.
      if (wantsNextPage(position.pixels, position.maxScrollExtent, model.isLoadingMoreShops, model.allShops?.page.next != null)) void model.getAllShops();
    };
    controller.addListener(listener);
    // Removal needs the very function that was added, which is why the listener is a constant
    // inside the effect. Without this, an unmounted page would go on asking for pages.
    return () => {
      controller.removeListener(listener);
    };
  }, [model, controller]);
}

/** "QX Exclusive Stores": every shop, page by page, with a search that waits for typing to pause. */
export function AllShopsPreview(): ReactNode {
  const model = useViewModel(ExploreCategoriesModel);
  // The initialiser runs once, so the controller stays the same object across renders. A new one
  // per render would make the paging effect unsubscribe and subscribe each time.
  const [controller] = useState(() => new ScrollController());
  // Kept in state for the same reason: a debouncer made anew on each render would lose hold of the
  // text still waiting in the earlier one.
  const [debouncer] = useState(
    () =>
      new Debouncer<string>(() => {
        // The written text is ignored and the model's current search value is read instead, so
        // what counts is what the box holds when the wait ends. If it has become empty by then,
        // the search is cleared and not run.
        if (model.shopSearchValue !== '') void model.searchShop();
        else model.clearSearchShop();
      }),
  );
  // Only the paged list gets this ref and scroll handler. The list of search results has neither,
  // so scrolling through results does not drive paging.
  const [attachList, onListScroll] = useScrollController(controller, 'y');
  usePaging(model, controller);
  // While a shop or product is being opened the whole page ignores the pointer, so a tap on a
  // second row cannot start another opening.
  const blocked = model.isOpeningShop || model.openingProductId !== null;
  // Read first: with an empty search it forgets the last result.
  const listed = model.filteredShop ?? [];
  // Null means there is no result to show and the paged list is drawn. A result with zero shops is
  // not null, so it gives an empty list and does not fall back to the paged one.
  const searched = model.searchedShops;
  return (
    <Box component="main" aria-label="QX Exclusive Stores" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pointerEvents: blocked ? 'none' : 'auto' }}>
      <Box component="header" sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: exploreColours.paleBlue, pt: `calc(env(safe-area-inset-top, 0px) + ${h(16)}px)`, pb: `${h(16)}px` }}>
        <Box sx={{ position: 'absolute', left: w(20), bottom: h(18) }}>
          <GreyBackButton />
        </Box>
        <Box component="h1" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(22), fontWeight: 600 }}>
          QX Exclusive Stores
        </Box>
      </Box>
      {model.isLoading || model.isProcessing ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <>
          <Box sx={{ px: `${w(20)}px`, pt: `${h(14)}px` }}>
            <SearchBox
              hint="Search all Shops"
              controller={model.shopSearchController}
              onChanged={(text) => {
                // Clearing the box acts at once. The pending write is cancelled first; otherwise
                // it could still fire after the clearing.
                if (text === '') {
                  debouncer.cancel();
                  model.clearSearchShop();
                } else {
                  debouncer.write(text);
                  // Listeners are told on every non-empty keystroke, ahead of the debounced
                  // search.
                  model.notifyListeners();
                }
              }}
              onSubmitted={() => undefined}
            />
          </Box>
          {searched !== null ? (
            <Box data-testid="shop-list" sx={{ flex: 1, overflowY: 'auto' }}>
              {searched.shops.map((shop) => (
                <ShopPreviewWithThumbnail key={shop.id} shop={shop} model={model} />
              ))}
            </Box>
          ) : (
            <Box data-testid="shop-list" ref={attachList} onScroll={onListScroll} sx={{ flex: 1, overflowY: 'auto' }}>
              {listed.map((shop) => (
                <ShopPreviewWithThumbnail key={shop.id} shop={shop} model={model} />
              ))}
              {model.allShops?.page.next != null && (
                <Box data-testid="more-shops" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
                  <CircularProgress size={w(24)} />
                </Box>
              )}
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
