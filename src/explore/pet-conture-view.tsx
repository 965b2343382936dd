/*
 * Shows the pet category's designs in two columns below a collapsing header. The page itself is
 * the scroll container: its scroll position is kept in local state, and the header's padding, back
 * button and title size are computed from it on each render. The designs and the loading and
 * opening flags come from the shared ExploreCategoriesModel. This view starts no load of its own,
 * so it shows whatever the model already holds or is fetching.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { sp, w } from '../app/scaling/screen-scale';
import { useViewModel } from '../app/use-view-model';
import { assetUrl } from '../ui/assets/asset-url';
import { ShadowBackButton } from '../ui/buttons/back-buttons';
import { clashGroteskFamily } from '../ui/fonts/clash-grotesk';
import { uiColors } from '../ui/ui-colors';
import { CollectionCell } from './collection-cell';
import { ExploreCategoriesModel } from './explore-categories-model';
import { PET_CATEGORY_ID } from './explore-categories-rules';
import { exploreColours } from './explore-colours';
import { LovingOurAppWidgets } from './loving-our-app-widgets';
import { SearchEmptyView } from './search-empty-view';

/**
 * The header keeps this height in the layout all the time; collapsing slides it up by at most 207
 * - 56 = 151, so the content below does not jump.
 */
const EXPANDED = 207;
const COLLAPSED = 56;

/** The header title shrinks once the page has scrolled past 100. */
export function petTitleSize(offset: number): number {
  // The limit itself still counts as expanded: 100 gives 42 and 101 gives 18, with no sizes in
  // between.
  return offset > 100 ? 18 : 42;
}

/** The pet category's designs under an orange header that collapses as the page scrolls. */
export function PetContureView(): ReactNode {
  const model = useViewModel(ExploreCategoriesModel);
  // Scrolled by 80, the header has slid up by 80 and gets 80 of top padding, so the title stays
  // centred in the 127 that still show; the back button sits at 90, ten below the visible edge.
  // Past 151 both values stop growing, as the header is then pinned.
  const [offset, setOffset] = useState(0);
  // The model's loading flag is checked before this list, so the empty view appears only when
  // nothing is loading.
  const designs = model.petCategoryDesigns;
  const background = assetUrl('assets/explore/pet_app_bar_bg.svg');
  return (
    <Box
      component="main"
      aria-label="Pet Couture Corner"
      onScroll={(event) => {
        // Reads the element that has the handler, which is the scroll container, and redraws the
        // page with the new offset.
        setOffset(event.currentTarget.scrollTop);
      }}
      sx={{ height: '100%', overflowY: 'auto', backgroundColor: uiColors.white }}
    >
      <Box
        component="header"
        sx={{
          // Pinned: it scrolls until only its last 56 show, which stay.
          position: 'sticky',
          top: COLLAPSED - EXPANDED,
          zIndex: 1,
          height: EXPANDED,
          backgroundColor: exploreColours.petOrange,
          backgroundImage: background === undefined ? 'none' : `url("${background}")`,
          backgroundSize: 'cover',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pt: `${Math.min(offset, EXPANDED - COLLAPSED)}px`,
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ position: 'absolute', left: w(16), top: `${Math.min(offset, EXPANDED - COLLAPSED) + 10}px` }}>
          <ShadowBackButton />
        </Box>
        <Box component="h1" sx={{ m: 0, fontFamily: clashGroteskFamily, fontWeight: 600, fontSize: sp(petTitleSize(offset)), color: uiColors.black, textAlign: 'center' }}>
          Pet Couture Corner
        </Box>
      </Box>
      <Box sx={{ py: `${w(16)}px` }}>
        {model.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress />
          </Box>
        ) : designs.length > 0 ? (
          <Box data-testid="pet-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: '10px', px: `${w(20)}px` }}>
            {designs.map((design) => (
              <Box key={design.id} sx={{ aspectRatio: '0.75' }}>
                <CollectionCell
                  design={design}
                  opening={model.isProcessing && model.openingDesignId === design.customDesignId}
                  onTap={() => {
                    // Passes the fixed pet category and not the model's selected one, which may be
                    // a different category chosen by a chip on another page.
                    void model.getExploreItemDesign({ catID: PET_CATEGORY_ID, exploreDesign: design, isFromExplore: true });
                  }}
                />
              </Box>
            ))}
          </Box>
        ) : (
          <SearchEmptyView />
        )}
      </Box>
      <LovingOurAppWidgets />
    </Box>
  );
}
