/*
 * Shows a bottom sheet for choosing design sides and one size before a cart add. Choices flow back
 * in two ways: sides are edited directly in the caller's array, while the size is kept in local
 * state and reported through a callback. Adding is possible only with at least one side and a
 * size, and closing after it is left to the caller.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { SizeSelectionWidget } from '../../cart/size-selection-widget';
import type { BaseDesign } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';

export interface SideSizeSheetRequest {
  readonly design: CustomDesign;
  /**
   * When null, each side's picture gets an empty source and its label reads "N/A", yet the side
   * can still be chosen.
   */
  readonly product: BaseDesign | null;
  /** The product's sizes in their order. */
  readonly sizes: readonly string[];
  /** The caller's side names, edited in place: a side chosen again goes to the end. */
  readonly sides: string[];
  /**
   * The size marked at the start; an empty string means none is chosen yet and keeps adding
   * disabled.
   */
  readonly size: string;
  readonly onSize: (size: string) => void;
  /** "Add to Cart": the caller closes the sheet. */
  readonly onAdd: () => void;
}

const headingSx = { fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 500, color: uiColors.black, my: `${h(12)}px` } as const;

/**
 * Edits the array itself, since a new one would not reach the caller. From front, back, a tap on
 * front leaves back; a second tap gives back, front.
 */
function toggle(sides: string[], side: string): void {
  if (!sides.includes(side)) {
    sides.push(side);
    return;
  }
  // Goes from the end because a splice shifts the later entries down; going forward would skip the
  // second of two equal neighbours. Every copy goes, so one tap is enough to deselect a side
  // listed twice.
  for (let at = sides.length - 1; at >= 0; at--) if (sides[at] === side) sides.splice(at, 1);
}

function SideSizeSheet({ design, product, sizes, sides, size: startSize, onSize, onAdd }: SideSizeSheetRequest): ReactNode {
  // The prop only seeds this state; afterwards the chips follow the local value, and the caller
  // hears of changes through onSize.
  const [size, setSize] = useState(startSize);
  // The side list is the caller's and changes in place: a counter redraws the sheet after each tap.
  const [, setTaps] = useState(0);
  // Worked out afresh on each render from the shared array, so it is right only if a render
  // follows every edit of the sides.
  const ready = sides.length > 0 && size !== '';
  return (
    <Box role="dialog" aria-label="Sides and size" sx={{ backgroundColor: uiColors.white, borderRadius: `${r(22)}px ${r(22)}px 0 0`, px: `${w(20)}px`, pt: `${h(10)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)` }}>
      <Box sx={headingSx}>Select Design Sides</Box>
      <Box sx={{ display: 'flex', gap: `${w(10)}px`, overflowX: 'auto', minHeight: h(90) }}>
        {design.designSides.map((side) => {
          const chosen = sides.includes(side);
          return (
            <ButtonBase
              key={side}
              aria-pressed={chosen}
              onClick={() => {
                // The array changes first, then the counter asks for the render that reads it.
                // React cannot see the edit by itself, so without the counter the button would
                // keep its old colours.
                toggle(sides, side);
                setTaps((taps) => taps + 1);
              }}
              sx={{
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                p: `${w(8)}px`,
                borderRadius: `${r(12)}px`,
                backgroundColor: chosen ? uiColors.black : 'transparent',
                border: chosen ? 'none' : `0.5px solid ${uiColors.borderGrey}`,
                color: chosen ? uiColors.white : uiColors.black,
              }}
            >
              <Box sx={{ width: w(68), height: w(68), p: `${w(6)}px`, borderRadius: `${r(8)}px`, backgroundColor: cssColor(0xffefefef), boxSizing: 'border-box' }}>
                <NetworkImage src={product?.getImageThumbnailForSideFromColorName(side, design.itemColor) ?? ''} fit="contain" placeholder={null} error={null} />
              </Box>
              <Box component="span" sx={{ ml: `${w(15)}px`, mr: `${w(12)}px`, fontFamily: appFontFamily, fontSize: sp(18), fontWeight: 500 }}>
                {product?.getSideLabelName(side) ?? 'N/A'}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={headingSx}>Select Size</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(12)}px` }}>
        {sizes.map((chip) => (
          <SizeSelectionWidget
            key={chip}
            selected={chip === size}
            text={chip}
            onTap={() => {
              // The local value moves the highlight and the callback tells the caller; dropping
              // either would let the sheet and the caller disagree on the size.
              setSize(chip);
              onSize(chip);
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: `${h(20)}px`, fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 500 }}>
        <ButtonBase onClick={() => navigation.back()} sx={{ font: 'inherit', color: uiColors.lightGrey, p: `${w(6)}px` }}>
          Cancel
        </ButtonBase>
        <ButtonBase
          aria-disabled={!ready}
          onClick={() => {
            // The aria-disabled attribute only announces the state and clicks still arrive, so
            // this check is what stops an add without a side or a size.
            if (ready) onAdd();
          }}
          sx={{ font: 'inherit', color: ready ? uiColors.black : uiColors.lightGrey, p: `${w(6)}px` }}
        >
          Add to Cart
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The sides and one size of the design before it goes into the cart; settles once the sheet has closed, however it closed. */
export async function showSideSelectionInCartBottomSheet(request: SideSizeSheetRequest): Promise<void> {
  // The promise carries no result: an add is known only from onAdd. Side and size changes have
  // already reached the caller by then, and Cancel does not undo them.
  await navigation.bottomSheet(<SideSizeSheet {...request} />);
}
