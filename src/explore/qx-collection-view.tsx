/*
 * Shows all designs of the model's selected category in a scrolling grid between a fixed title row
 * and a logo footer. The selection and the scroll controller both live in the shared
 * ExploreCategoriesModel, so a category picked here is also the selected one on the explore tab,
 * and the other way round. Chips change the selection in place, while a tap on a cell has the
 * model open that design.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../app/scaling/screen-scale';
import { useViewModel } from '../app/use-view-model';
import { AssetImage } from '../ui/assets/asset-icon';
import { ShadowBackButton } from '../ui/buttons/back-buttons';
import { useScrollController } from '../ui/controllers/use-scroll-controller';
import { clashGroteskFamily } from '../ui/fonts/clash-grotesk';
import { uiColors } from '../ui/ui-colors';
import { CollectionCell } from './collection-cell';
import { ExploreCategoriesModel } from './explore-categories-model';
import { CategoryChips } from './explore-shop-categories';

/**
 * Neither prop chooses what is listed: the designs come from the model's selection in both cases.
 * Whoever opens the page from search has to have the wanted category selected in the model.
 */
export interface QXCollectionViewProps {
  /**
   * Serves as the heading and as the page's accessible name.
   */
  readonly title: string;
  /** Opened from the drawer's search: one category, no chips. */
  readonly isFromSearch: boolean;
}

/**
 * A fixed 52 high and never shrinking, so a long grid scrolls above it and does not push it out.
 */
export function LogoFooter(): ReactNode {
  return (
    <Box sx={{ height: 52, flexShrink: 0, backgroundColor: uiColors.black, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage path="assets/logo/app_logo_white.svg" width={64} height={34} alt="Quiltora" />
    </Box>
  );
}

/** Every design of the selected category in two columns; its scroll position is kept by the shared model. */
export function QXCollectionView({ title, isFromSearch }: QXCollectionViewProps): ReactNode {
  const model = useViewModel(ExploreCategoriesModel);
  // The first value attaches the grid element to the model's controller and the second reports its
  // scrolling along the vertical axis. Both must go on the element that scrolls, which is the grid
  // and not the page.
  const [attachList, onListScroll] = useScrollController(model.collectionScrollController, 'y');
  // With no designs the grid is not rendered at all, and an empty stretching box takes its place
  // to keep the footer at the bottom.
  const designs = model.currentlySelectedCategoryDesigns;
  return (
    <Box component="main" aria-label={title} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)' }}>
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: h(64), px: `${w(16)}px` }}>
        <Box sx={{ position: 'absolute', left: w(16) }}>
          <ShadowBackButton />
        </Box>
        <Box component="h1" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(24), fontWeight: 600 }}>
          {title}
        </Box>
      </Box>
      {!isFromSearch && (
        <Box sx={{ pb: `${h(12)}px` }}>
          <CategoryChips
            model={model}
            beforeSelect={() => {
              // Without this the next category would open at the depth reached in the previous
              // one, because both use the same grid and controller. It runs before the selection
              // changes.
              model.collectionScrollController.jumpTo(0);
            }}
          />
        </Box>
      )}
      {designs.length > 0 ? (
        <Box
          ref={attachList}
          onScroll={onListScroll}
          data-testid="collection-grid"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: '20px', alignContent: 'start', px: `${w(20)}px`, pb: '20px' }}
        >
          {designs.map((design) => (
            <Box key={design.id} sx={{ aspectRatio: String(155 / 220) }}>
              <CollectionCell
                design={design}
                opening={model.isProcessing && model.openingDesignId === design.customDesignId}
                onTap={() => {
                  // Passes the selected category along with the design, as this page may show any
                  // of them. The cell's opening mark is matched on customDesignId, as in the
                  // explore tab's grid.
                  void model.getExploreItemDesign({ catID: model.selectedCategoryId, exploreDesign: design, isFromExplore: true });
                }}
              />
            </Box>
          ))}
        </Box>
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
      <LogoFooter />
    </Box>
  );
}
