/*
 * Shows the sheet where a shopper picks the colours, sizes and sides of a bulk order before moving
 * on to quantities. Colours and sides are the opener's own arrays, changed in place, so React sees
 * no state change and an empty view model is notified to redraw. Sizes are a copy in component
 * state and reach the opener only through onQuantities. Taps on colours and sizes go through the
 * rules in bulk-rules, which answer with a message when the last choice would go. The sizes chosen
 * decide which colours are offered.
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
import { CommonUiService, SnackBarType } from '../../app/snackbar/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { ColourMark } from '../colour-mark';
import { SelectApparelSideItem } from '../buy-now/select-apparel-side-item';
import { SizeSelectionWidget } from '../size-selection-widget';
import { toggleSide } from '../sides/side-selection-sheet';
import { chooseColour, chooseSize, offeredColours, offeredSizes } from './bulk-rules';

export interface BulkOrderRequest {
  /**
   * Runs on a tap on Cancel. The sheet does not close itself here, and colour and side changes
   * made before the tap stay in the opener's arrays.
   */
  readonly onCancel: () => void;
  /** The chosen sizes, in size order. */
  readonly onQuantities: (sizes: string[]) => void;
  /** The opener's colours (ARGB), edited in place. */
  readonly colours: number[];
  /** The opener's side names, edited in place. */
  readonly sides: string[];
  /**
   * The sizes chosen at opening, copied on the first render; later changes to this array do not
   * reach the open sheet.
   */
  readonly sizes: readonly string[];
  readonly apparelType: string;
  /**
   * Only an explicit false hides the sides, so leaving it out shows them. Readiness still asks for
   * at least one side, so an opener that hides them has to pass a filled array.
   */
  readonly showSideSelection?: boolean;
}

/**
 * Holds no data: its notifyListeners call is what makes the sheet render again after an array was
 * edited in place.
 */
class BulkSheetRedraw extends ViewModel {}

/** The colours, sizes and sides of a bulk order; settles when the sheet closes. */
export function showBulkOrderBottomSheet(request: BulkOrderRequest): Promise<unknown> {
  return navigation.bottomSheet(<BulkOrderBottomSheet request={request} />);
}

const heading = { fontSize: sp(15), fontWeight: 500, fontFamily: appFontFamily } as const;

/**
 * Tells the shopper why a tap changed nothing; the choice itself was already left alone by the
 * rule that returned the message.
 */
function refuse(message: string): void {
  new CommonUiService().showSnackBar(message, SnackBarType.error);
}

export function BulkOrderBottomSheet({ request }: { readonly request: BulkOrderRequest }): ReactNode {
  // The initializer keeps one instance for the life of the sheet, so the object the tap handlers
  // notify is the one useListenable was given.
  const [redraw] = useState(() => new BulkSheetRedraw());
  useListenable(redraw);
  // Copied so that taps here never alter the opener's array, unlike the colours and sides.
  const [sizes, setSizes] = useState<string[]>(() => [...request.sizes]);
  const home = locator.get(HomeViewModel);
  const design = home.selectedDesign;
  const product = home.getBaseDesignByType(request.apparelType);
  // All three choices are needed: two colours and size M with no side give false. It is worked out
  // at render from arrays edited in place, so it is current only because the colour and side
  // handlers ask for a redraw.
  const ready = request.colours.length > 0 && sizes.length > 0 && request.sides.length > 0;
  return (
    <Box role="dialog" aria-label="Bulk Order" sx={{ maxHeight: '100dvh', overflowY: 'auto', backgroundColor: uiColors.white, borderRadius: `${r(22)}px ${r(22)}px 0 0`, px: `${w(20)}px`, pt: `${h(10)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, fontFamily: appFontFamily }}>
      <Box sx={{ alignSelf: 'center', width: w(40), height: h(4), borderRadius: 2, backgroundColor: uiColors.borderGrey }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, pb: `${h(10)}px`, borderBottom: `1px solid ${uiColors.paleGrey}` }}>
        <AssetIcon path="assets/icons/bulk_order_icon.svg" width={w(22)} color={uiColors.black} />
        <Box component="h2" sx={{ m: 0, fontSize: sp(20), fontWeight: 600 }}>Bulk Order</Box>
      </Box>
      <Box aria-label="Chosen" sx={{ display: 'flex', gap: `${w(14)}px`, alignItems: 'center' }}>
        {request.colours.length > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px` }}>
            <Box sx={{ fontSize: sp(13), color: uiColors.slate }}>Colours</Box>
            {request.colours.map((colour) => <ColourMark key={colour} product={product} color={colour} size={16} />)}
          </Box>
        )}
        {sizes.length > 0 && (
          <Box aria-label="Chosen sizes" sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, flexWrap: 'wrap' }}>
            <Box sx={{ fontSize: sp(13), color: uiColors.slate }}>Sizes</Box>
            {sizes.map((size) => (
              <Box key={size} sx={{ px: `${w(6)}px`, borderRadius: `${r(4)}px`, backgroundColor: uiColors.black, color: uiColors.white, fontSize: sp(12) }}>{size}</Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={heading}>Choose Colours</Box>
      <Box role="group" aria-label="Colours" sx={{ display: 'flex', gap: `${w(10)}px`, overflowX: 'auto', py: `${h(2)}px` }}>
        {offeredColours(product, sizes).map((colour) => {
          // Compares ARGB numbers. A chosen swatch gets a tick, black on pure white and white on
          // other colours, since a white tick would vanish on white.
          const chosen = request.colours.includes(colour);
          // A result of 0 means the swatch is drawn without a border.
          const border = home.getColorBorder(colour);
          return (
            <ButtonBase
              key={colour}
              aria-pressed={chosen}
              aria-label={product?.getColorName(colour) ?? String(colour)}
              onClick={() => {
                // Edits request.colours itself and returns null, or leaves it alone and returns
                // the message when this is the only colour left.
                const refused = chooseColour(request.colours, colour);
                if (refused !== null) refuse(refused);
                // The array keeps its identity, so without this call the tick, the chosen row and
                // the readiness would stay as they were.
                redraw.notifyListeners();
              }}
              sx={{ flexShrink: 0, width: w(36), height: w(36), borderRadius: '50%', backgroundColor: cssColor(colour), border: border === 0 ? 'none' : `1px solid ${cssColor(border)}` }}
            >
              {chosen && <AssetIcon path="assets/icons/tick.svg" width={w(18)} color={colour === 0xffffffff ? uiColors.black : uiColors.white} />}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={heading}>Choose Sizes</Box>
      <Box role="group" aria-label="Sizes" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(10)}px` }}>
        {offeredSizes(product).map((size) => (
          <SizeSelectionWidget
            key={size}
            selected={sizes.includes(size)}
            text={size}
            onTap={() => {
              // Gives a new sorted array, or a string when the tap is refused: M added to XL gives
              // M, XL, while tapping a lone M gives the message. The type check below tells the
              // two apart.
              const next = chooseSize(sizes, size);
              if (typeof next === 'string') refuse(next);
              else setSizes(next);
            }}
          />
        ))}
      </Box>
      {request.showSideSelection !== false && (
        <>
          <Box sx={heading}>Choose Sides</Box>
          <Box role="group" aria-label="Sides" sx={{ display: 'flex', gap: `${w(10)}px`, overflowX: 'auto' }}>
            {design.designSides.map((side) => (
              <SelectApparelSideItem
                key={side}
                product={product}
                sideKey={side}
                colorName={design.itemColor}
                selected={request.sides.includes(side)}
                onTap={() => {
                  // Changes the opener's side array in place, so it needs the same redraw as a
                  // colour tap.
                  toggleSide(request.sides, side);
                  redraw.notifyListeners();
                }}
              />
            ))}
          </Box>
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: `${h(6)}px` }}>
        <ButtonBase onClick={request.onCancel} sx={{ fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 500, color: uiColors.lightGrey, p: `${w(6)}px` }}>
          Cancel
        </ButtonBase>
        <ButtonBase
          aria-disabled={!ready}
          onClick={() => {
            // aria-disabled only announces the state and the button still receives clicks, so the
            // check has to be made here too. The opener gets a copy, which keeps the component's
            // state array out of its reach.
            if (ready) request.onQuantities([...sizes]);
          }}
          sx={{ fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 500, color: ready ? uiColors.black : uiColors.lightGrey, p: `${w(6)}px` }}
        >
          Select Quantities
        </ButtonBase>
      </Box>
    </Box>
  );
}
