/*
 * Shows a bottom sheet where the user picks the sides and the size of the selected design before
 * it goes to the cart. The design and its product are read from HomeViewModel at each render. The
 * chosen sides live in the caller's array, which React does not watch, so a tap on a side edits
 * the array and then notifies the view model to redraw. The size is local state, and each choice
 * is also passed to the caller, because onAdd carries no values.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/index';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useListenable } from '../../app/use-view-model';
import { ViewModel } from '../../app/view-model';
import { HomeViewModel } from '../../shell/home-view-model';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';
import { SizeSelectionWidget } from '../size-selection-widget';

/** Redraws the sheet after a tap; it holds nothing itself. */
export class SideSelectionForCarCViewModel extends ViewModel {}

/** A tap on a side: a chosen side is dropped (every occurrence), another goes to the end of the list. In place: the list is the caller's. */
export function toggleSide(sides: string[], side: string): void {
  if (sides.includes(side)) {
    // Runs from the end because splice moves the later items down, and a forward loop would skip
    // the item after each removal. With front_side, back_side, front_side and a tap on front_side,
    // index 2 goes, index 1 stays and index 0 goes, leaving back_side.
    for (let at = sides.length - 1; at >= 0; at--) if (sides[at] === side) sides.splice(at, 1);
  } else {
    sides.push(side);
  }
}

export interface SideSelectionRequest {
  /** The size to start with; "" for none. */
  readonly size: string;
  /** "Add to Cart"; the caller closes the sheet. */
  readonly onAdd: () => void;
  /**
   * Called at each tap on a size chip, even on the one already chosen. The starting size is not
   * reported, so the caller must already hold it.
   */
  readonly onSize: (size: string) => void;
  /** The caller's side names, edited in place. */
  readonly sides: string[];
}

/** The sides and the size of the selected design going to the cart; settles when the sheet closes, however it closed. */
export function showSideSelectionInCartBottomSheet(request: SideSelectionRequest): Promise<unknown> {
  // The settled value does not carry the choice: the sides are in the request's array and the size
  // has gone through onSize.
  return navigation.bottomSheet(<SideSelectionSheet request={request} />);
}

export interface NewSideSelectionWidgetProps {
  readonly selected: boolean;
  readonly imageUrl: string;
  readonly label: string;
  /**
   * Only reports the tap; the tile changes its look when the parent renders it again with a new
   * selected value.
   */
  readonly onTap: () => void;
}

/** A side tile: its picture on the product and its label; black when chosen. */
export function NewSideSelectionWidget({ selected, imageUrl, label, onTap }: NewSideSelectionWidgetProps): ReactNode {
  // The chosen state is also given as aria-pressed, since colour alone says nothing to a screen
  // reader. Because the tile does not shrink, a long row of sides scrolls sideways instead of
  // squeezing the labels.
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-label={label}
      onClick={onTap}
      sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', p: `${w(8)}px`, borderRadius: `${r(12)}px`, backgroundColor: selected ? uiColors.black : 'transparent', border: selected ? 'none' : `0.5px solid ${uiColors.borderGrey}`, fontFamily: appFontFamily }}
    >
      <Box sx={{ width: w(68), height: w(68), p: `${w(6)}px`, boxSizing: 'border-box', borderRadius: `${r(8)}px`, backgroundColor: cssColor(0xffefefef) }}>
        <NetworkImage src={imageUrl} fit="contain" placeholder={null} error={null} />
      </Box>
      <Box component="span" sx={{ ml: `${w(15)}px`, mr: `${w(12)}px`, fontSize: sp(18), fontWeight: 500, color: selected ? uiColors.white : uiColors.black, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

const headingSx = { fontSize: sp(14), fontWeight: 500, color: uiColors.black, fontFamily: appFontFamily } as const;

function SideSelectionSheet({ request }: { readonly request: SideSelectionRequest }): ReactNode {
  // The function form creates the model once per mount, so the listener and the tap handlers share
  // one instance across redraws.
  const [model] = useState(() => new SideSelectionForCarCViewModel());
  useListenable(model);
  // The request's size counts only at the first render; after that the local state decides which
  // chip is black.
  const [size, setSize] = useState(request.size);
  const home = locator.get(HomeViewModel);
  const design = home.selectedDesign;
  // Can be null: the tiles then read N/A with an empty picture address, and no size chips are
  // offered.
  const product = home.getBaseDesignByType(design.apparelType);
  // Needs at least one side and a size: front_side with "" is not ready, front_side with "M" is.
  // It is worked out during render, so it follows a change of the sides only after a redraw.
  const ready = request.sides.length > 0 && size !== '';
  return (
    <Box role="dialog" aria-label="Select Design Sides" sx={{ backgroundColor: uiColors.white, borderRadius: `${r(22)}px ${r(22)}px 0 0`, px: `${w(20)}px`, pt: `${h(20)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
      <Box sx={headingSx}>Select Design Sides</Box>
      <Box role="group" aria-label="Sides" sx={{ height: h(90), display: 'flex', gap: `${w(10)}px`, overflowX: 'auto', alignItems: 'center' }}>
        {design.designSides.map((side) => (
          <NewSideSelectionWidget
            key={side}
            selected={request.sides.includes(side)}
            imageUrl={product?.getImageThumbnailForSideFromColorName(side, design.itemColor) ?? ''}
            label={product?.getSideLabelName(side) ?? 'N/A'}
            onTap={() => {
              // The edit comes before the notification so that the redraw reads the new list.
              // Without the notification the tile and the "Add to Cart" button would keep their
              // old look.
              toggleSide(request.sides, side);
              model.notifyListeners();
            }}
          />
        ))}
      </Box>
      <Box sx={headingSx}>Select Size</Box>
      <Box role="group" aria-label="Sizes" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(12)}px` }}>
        {(product === null ? [] : home.getSelectedColourSizes()).map((label) => (
          <SizeSelectionWidget
            key={label}
            selected={label === size}
            text={label}
            onTap={() => {
              // The local state moves the black chip and feeds the ready check, while onSize is
              // the only way the caller learns the new size.
              setSize(label);
              request.onSize(label);
              model.notifyListeners();
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: `${h(6)}px` }}>
        <ButtonBase onClick={() => navigation.back()} sx={{ fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 500, color: uiColors.lightGrey, p: `${w(6)}px` }}>
          Cancel
        </ButtonBase>
        <ButtonBase
          aria-disabled={!ready}
          onClick={() => {
            // aria-disabled only announces the state and does not stop clicks, so this check is
            // what keeps an incomplete choice from reaching onAdd.
            if (ready) request.onAdd();
          }}
          sx={{ fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 500, color: ready ? uiColors.black : uiColors.lightGrey, p: `${w(6)}px` }}
        >
          Add to Cart
        </ButtonBase>
      </Box>
    </Box>
  );
}
