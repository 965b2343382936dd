/*
 * Supplies the small controls from which the product page is built. They hold no product state:
 * the selected size and the quantity come in as props, and taps go out through callbacks, so the
 * page decides what changes. The exception is the buy button, which keeps its own busy flag
 * through useBusyTap while the purchase promise runs.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { uiColors } from '../../ui/ui-colors';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { useBusyTap } from '../../ui/buttons/use-busy-tap';
import { quantityText } from './shop-product-rules';

/**
 * The text itself is turned to capitals, not just its styling, so "Colour" is in the page as
 * "COLOUR". A test or lookup by text has to use the capitals.
 */
export function SectionLabel({ text }: { readonly text: string }): ReactNode {
  return <Box sx={{ fontSize: sp(13), fontWeight: 600, letterSpacing: '0.06em', mb: `${h(10)}px` }}>{text.toUpperCase()}</Box>;
}

/** The size chips: the buyer's choice in black; the owner's only a list. */
export function SizeChips({ sizes, selected, owner, onTap }: { readonly sizes: readonly string[]; readonly selected: string; readonly owner: boolean; readonly onTap: (size: string) => void }): ReactNode {
  return (
    <Box role="group" aria-label="Sizes" sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
      {sizes.map((size) => {
        // For the owner no chip counts as chosen, whatever selected holds. For a buyer with sizes
        // S, M and L and selected "M", the comparison is true for M alone, and that chip gets the
        // black ground and the bold text.
        const chosen = !owner && size === selected;
        // The size is the key as well as the label, so the list must not hold the same size twice.
        // Chips are disabled for the owner, which keeps onTap from being called in that view.
        return (
          <ButtonBase
            key={size}
            aria-pressed={chosen}
            disabled={owner}
            onClick={() => {
              onTap(size);
            }}
            sx={{ width: w(73), height: h(40), borderRadius: `${r(8)}px`, border: `1px solid ${uiColors.borderGrey}`, backgroundColor: chosen ? uiColors.black : uiColors.white, color: chosen ? uiColors.white : uiColors.black, fontWeight: chosen ? 700 : 400, fontSize: sp(14) }}
          >
            {size}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Minus, the quantity as two digits at least, plus. */
export function QuantityStepper({ quantity, onAdd, onRemove }: { readonly quantity: number; readonly onAdd: () => void; readonly onRemove: () => void }): ReactNode {
  // Both buttons share this style. Height is scaled with w like the width, so they stay square on
  // screens of other proportions.
  const step = { width: w(36), height: w(36), borderRadius: `${r(8)}px`, border: `1px solid ${uiColors.borderGrey}` };
  // Neither button is disabled at a lowest or highest quantity: any limit has to be kept by the
  // callbacks. The number shown is the prop passed through quantityText, so a tap changes it just
  // when the parent passes a new quantity.
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: `${w(16)}px` }}>
      <ButtonBase aria-label="Decrease quantity" onClick={onRemove} sx={step}>
        <AssetIcon path="assets/icons/minus_icon.svg" width={w(14)} color={uiColors.black} />
      </ButtonBase>
      <Box component="span" aria-label="Quantity" sx={{ fontSize: sp(18), fontWeight: 600 }}>
        {quantityText(quantity)}
      </Box>
      <ButtonBase aria-label="Increase quantity" onClick={onAdd} sx={step}>
        <AssetIcon path="assets/icons/plus_icon.svg" width={w(14)} color={uiColors.black} />
      </ButtonBase>
    </Box>
  );
}

/** The blue "BUY NOW": a second press while it runs does nothing. */
export function BuyShopProductButton({ onBuy }: { readonly onBuy: () => Promise<void> }): ReactNode {
  // The promise returned by onBuy tells the hook how long the purchase runs, so a handler must
  // return or await its work; one that resolves early would bring the label back too soon.
  const { busy, tap } = useBusyTap('Buy now', onBuy);
  return (
    <ButtonBase
      aria-label="Buy Now"
      aria-busy={busy}
      onClick={() => {
        // The button is not disabled while busy; it relies on tap to ignore the press.
        tap();
      }}
      sx={{ width: '100%', height: 52, borderRadius: `${r(10)}px`, backgroundColor: uiColors.actionBlue, color: uiColors.white, gap: `${w(10)}px`, fontSize: sp(16), fontWeight: 600 }}
    >
      {busy ? (
        <CircularProgress size={w(20)} sx={{ color: uiColors.white }} />
      ) : (
        <>
          <AssetIcon path="assets/icons/buy_now_new.svg" width={w(20)} color={uiColors.white} />
          <span>BUY NOW</span>
        </>
      )}
    </ButtonBase>
  );
}

/** The white "Size Chart" button. */
export function SizeChartWidget({ onTap }: { readonly onTap: () => void }): ReactNode {
  // The fixed width with no shrinking keeps the button whole when it stands in a row beside longer
  // text.
  return (
    <ButtonBase onClick={onTap} sx={{ width: w(129), height: h(40), borderRadius: `${r(12)}px`, backgroundColor: uiColors.white, gap: `${w(8)}px`, fontSize: sp(13), fontWeight: 500, flexShrink: 0 }}>
      <AssetIcon path="assets/icons/ruler_icon.svg" width={w(18)} color={uiColors.black} />
      <span>Size Chart</span>
    </ButtonBase>
  );
}
