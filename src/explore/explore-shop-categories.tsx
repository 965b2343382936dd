/*
 * Draws the explore tab's category section from the shared ExploreCategoriesModel. Putting the
 * section on screen starts the loads; their results reach the chips and the grid through the
 * model. A chip tap changes the model's selected category, which changes the designs the grid
 * reads, and a design tap asks the same model to open it. CategoryChips is exported because the
 * full collection page shows the same row.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { locator } from '../app/locator';
import { w } from '../app/scaling/screen-scale';
import { useViewModel } from '../app/use-view-model';
import { AuthViewModel } from '../account/auth-view-model';
import { CategoryOption } from './category-option';
import { DesignItem } from './design-item';
import { ExploreCategoriesModel } from './explore-categories-model';
import { exploreGridCells } from './explore-grid-cells';
import { explorePages } from './explore-pages';
import { ViewMoreButton } from './view-more-button';

/** Loads what the section shows each time it is put on screen. */
function useCategoryLoads(model: ExploreCategoriesModel): void {
  // The token check is started but not awaited, so the loads do not depend on its outcome here.
  useEffect(() => {
    void locator.get(AuthViewModel).checkIfTokenExpiredThenLogOut();
    // Waiting for the next frame lets the section be drawn before the loads begin. It also means
    // that strict mode's immediate second run of the effect cancels the first frame, so the pair
    // of loads starts once.
    const frame = requestAnimationFrame(() => {
      void model.getExploreCategories();
      void model.getExploreCategoriesForData();
    });
    // Cancels loads that have not started yet; requests already under way carry on and still end
    // in the shared model.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [model]);
}

/**
 * An empty category list is taken as still loading and shows five placeholder chips, each sized by
 * a sample option inside its skeleton.
 */
export function CategoryChips({ model, beforeSelect }: { readonly model: ExploreCategoriesModel; readonly beforeSelect?: () => void }): ReactNode {
  const categories = model.exploreCategories;
  return (
    <Box role="group" aria-label="Categories" sx={{ display: 'flex', gap: `${w(6)}px`, overflowX: 'auto', px: `${w(20)}px`, scrollbarWidth: 'none' }}>
      {categories.length === 0
        ? Array.from({ length: 5 }, (_, i) => (
            <Skeleton key={i} variant="rounded" animation="wave" sx={{ borderRadius: '10px', flexShrink: 0 }}>
              <CategoryOption label="Human" selected />
            </Skeleton>
          ))
        : categories.map((category) => (
            <CategoryOption
              key={category.id}
              label={category.name}
              selected={category.id === model.selectedCategoryId}
              onTap={() => {
                // Runs before the selection changes, so the caller can still act on the list of
                // the old category, such as scrolling it back to the top.
                beforeSelect?.();
                model.selectCategoryID(category.id);
              }}
            />
          ))}
    </Box>
  );
}

/** The explore tab's chips and the selected category's designs, cut at twelve cells. */
export function ExploreShopCategories(): ReactNode {
  const model = useViewModel(ExploreCategoriesModel);
  useCategoryLoads(model);
  // An empty list draws three skeleton cells, whether the designs are still loading or the
  // category has none.
  const designs = model.currentlySelectedCategoryDesigns;
  const cells = exploreGridCells(designs);
  // Compared with the design's customDesignId, not the id of its explore entry, which serves as
  // the React key. Both conditions must hold, so an id left over from an earlier opening shows no
  // spinner.
  const opening = (id: number): boolean => model.isProcessing && model.openingDesignId === id;
  return (
    <Box component="section" aria-label="Explore categories" sx={{ display: 'flex', flexDirection: 'column', gap: `${w(16)}px` }}>
      <CategoryChips model={model} />
      {designs.length === 0 ? (
        <Box sx={{ display: 'flex', gap: `${w(8)}px`, px: `${w(20)}px`, overflow: 'hidden' }}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} variant="rounded" animation="wave" sx={{ flexShrink: 0, width: w(155), height: w(200), borderRadius: '16px' }} />
          ))}
        </Box>
      ) : (
        <Box data-testid="explore-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: `${w(8)}px`, px: `${w(20)}px` }}>
          {cells.open.map((design) => (
            <Box key={design.id} sx={{ aspectRatio: '0.775' }}>
              <DesignItem
                design={design}
                loading={opening(design.customDesignId)}
                onTap={
                  model.isProcessing
                    ? undefined
                    : () => {
                        // Reached only while nothing is being processed, since the cells have no
                        // tap handler during an opening. With 30 designs, eleven cells can get
                        // here and the twelfth leads to the collection page.
                        void model.getExploreItemDesign({ catID: model.selectedCategoryId, exploreDesign: design, isFromExplore: true });
                      }
                }
              />
            </Box>
          ))}
          {cells.viewAll !== null && (
            <Box sx={{ aspectRatio: '0.775', position: 'relative' }}>
              <Box sx={{ width: '100%', height: '100%', opacity: 0.2 }}>
                <DesignItem design={cells.viewAll} loading={false} />
              </Box>
              <ViewMoreButton onTap={explorePages.openQxCollection} />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
