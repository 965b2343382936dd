/*
 * Shows the outcome of the drawer's search in the place of the menu. The states are tested in a
 * fixed order: busy, then failure, then nothing found, then the sections. That order matters
 * because the view model keeps its last good result while a new search runs or fails. Taps go back
 * to the view model, which passes them to the openers it was given; only a design tap closes the
 * drawer from here.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { useListenable } from '../../app/use-view-model';
import { SearchEmptyView } from '../../explore/search-empty-view';
import type { Categories } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';
import type { Shop } from '../../model/shop/index';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { NetworkImage } from '../../ui/images/network-image';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';
import type { DrawerViewModel } from './drawer-view-model';

/**
 * The caller's content comes first and the arrow last. Callers give their text flex 1, so it takes
 * the free width and holds the arrow at the far edge.
 */
function ResultRow({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%', justifyContent: 'space-between', gap: `${w(10)}px`, px: `${w(14)}px`, py: `${h(12)}px`,
        backgroundColor: uiColors.white, border: `1px solid ${uiColors.paleGrey}`, borderRadius: `${r(10)}px`, fontSize: sp(14), textAlign: 'left',
      }}
    >
      {children}
      <AssetIcon path="assets/icons/small_next_arrow.svg" width={w(16)} color={uiColors.black} />
    </ButtonBase>
  );
}

export function CategoryWidget({ category, onTap }: { readonly category: Categories; readonly onTap: () => void }): ReactNode {
  return (
    <ResultRow onTap={onTap}>
      <Box component="span" sx={{ flex: 1 }}>{category.name}</Box>
    </ResultRow>
  );
}

/**
 * An empty thumbnail address is passed on as null. The zero minimum width lets a long name shrink
 * below its full length; without it the flex item would keep that length and the ellipsis would
 * not appear.
 */
export function ShopWidget({ shop, onTap }: { readonly shop: Shop; readonly onTap: () => void }): ReactNode {
  return (
    <ResultRow onTap={onTap}>
      <RoundImage url={shop.thumbnailUrl === '' ? null : shop.thumbnailUrl} diameter={w(32)} />
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shop.name}</Box>
    </ResultRow>
  );
}

/** Only the picture takes taps. */
export function DesignWidget({ design, onTap }: { readonly design: CustomDesign; readonly onTap: () => void }): ReactNode {
  // The picture keeps a ratio of 5 to 6, so a column 150 wide gives a height of 180. The visible
  // title lies outside the button, hence the label. With neither placeholder nor error element,
  // the pale grey background is what shows until a picture is there. The zero minimum width keeps
  // a long title from widening its grid column.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px`, minWidth: 0 }}>
      <ButtonBase aria-label={design.title} onClick={onTap} sx={{ aspectRatio: '5 / 6', borderRadius: `${r(12)}px`, overflow: 'hidden', backgroundColor: uiColors.paleGrey }}>
        <NetworkImage src={design.thumbnailUrl} fit="cover" placeholder={null} error={null} />
      </ButtonBase>
      <Box sx={{ textAlign: 'center', fontSize: sp(13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{design.title}</Box>
    </Box>
  );
}

/**
 * The caption is both the visible heading and the accessible name, so the section can be found by
 * the same words that are read on screen.
 */
function Section({ caption, children }: { readonly caption: string; readonly children: ReactNode }): ReactNode {
  return (
    <Box component="section" aria-label={caption} sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
      <Box sx={{ fontSize: sp(12), fontWeight: 600, color: uiColors.black }}>{caption}</Box>
      {children}
    </Box>
  );
}

export interface SearchViewProps {
  readonly viewModel: DrawerViewModel;
  /** Closes the drawer before a design's sheet opens over the main screen. */
  readonly closeDrawer: () => void;
}

/** What the last search found: the ring while one runs, its failure, nothing found, or the sections. */
export function SearchView({ viewModel, closeDrawer }: SearchViewProps): ReactNode {
  const vm = useListenable(viewModel);
  // Tested first because an earlier result is still held during a new search. Without this the old
  // hits would stand under the newly typed text.
  if (vm.busy) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Searching" size={w(32)} />
      </Box>
    );
  }
  // A failed search leaves the earlier result in place, so the failure must be tested before the
  // lists or those old hits would pass for the new answer. With no earlier result, it would read
  // as nothing found. The pre-line setting keeps the line break inside SEARCH_FAILED.
  if (vm.errorText !== '') {
    return <Box role="alert" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre-line', fontSize: sp(15) }}>{vm.errorText}</Box>;
  }
  // Also true before any answer has come, since the three lists fall back to empty ones. Past this
  // line at least one section is drawn.
  if (vm.isAllEmpty) return <SearchEmptyView />;
  return (
    <Box data-testid="search-results" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: `${h(18)}px`, pb: `${h(16)}px` }}>
      {vm.allCategories.length > 0 && (
        <Section caption="CATEGORIES">
          {vm.allCategories.map((category) => (
            <CategoryWidget key={category.id} category={category} onTap={() => { vm.handleCategoryTap(category); }} />
          ))}
        </Section>
      )}
      {vm.allDesigns.length > 0 && (
        <Section caption="DESIGNS">
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: `${w(12)}px` }}>
            {vm.allDesigns.map((design) => (
              <DesignWidget
                key={design.id}
                design={design}
                onTap={() => {
                  // The tap still works once the drawer has gone: handleDesignTap uses only the
                  // opener handed to the view model and none of the search state that disposing
                  // affects.
                  closeDrawer();
                  vm.handleDesignTap(design);
                }}
              />
            ))}
          </Box>
        </Section>
      )}
      {vm.allShops.length > 0 && (
        <Section caption="SHOPS">
          {vm.allShops.map((shop) => (
            <ShopWidget key={shop.id} shop={shop} onTap={() => { void vm.handleShopTap(shop); }} />
          ))}
        </Section>
      )}
    </Box>
  );
}
