/*
 * Renders the product types a listing can be sold as, with their colours, and the price breakdown
 * of each ticked type. Ticks and colours are read from the view model on every render, and taps go
 * straight back to its toggle methods, so no selection is kept here. Both parts depend on the same
 * list of selected types: ticking a type opens its colours in the variants box and adds a price
 * card. The parent has to render again when the view model notifies its listeners.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import type { BaseDesign, CatalogueLookup } from '../../model/catalogue/index';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';
import { ShopDivider, VariantSwatch } from './editor-parts';
import type { ShopAddProductViewModel } from './shop-add-product-view-model';

/**
 * Pads to two decimals without grouping thousands: 450 gives "₹ 450.00" and 1500 gives "₹
 * 1500.00".
 */
const money = (amount: number): string => `₹ ${amount.toFixed(2)}`;

function VariantBlock({ base, vm }: { readonly base: BaseDesign; readonly vm: ShopAddProductViewModel }): ReactNode {
  // The includes below is an exact match, and the view model adds types in lower case, so the type
  // is lowered before it is compared.
  const type = base.appearelType.toLowerCase();
  const ticked = vm.selectedApparels.includes(type);
  // Stands in for a missing name only; an empty string would be shown as it is.
  const name = base.name ?? 'N/A';
  return (
    <Box>
      <ButtonBase
        role="checkbox"
        aria-checked={ticked}
        aria-label={name}
        onClick={() => {
          // Can change the colours as well as the tick, since unticking a type may remove some of
          // the selected colours.
          vm.toggleProductVariant(base);
        }}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: `${w(12)}px`, fontFamily: appFontFamily }}
      >
        <Box
          aria-hidden
          sx={{ width: w(20), height: w(20), flexShrink: 0, borderRadius: `${r(4)}px`, boxSizing: 'border-box', border: ticked ? 'none' : `1px solid ${uiColors.borderGrey}`, backgroundColor: ticked ? uiColors.black : uiColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {ticked && (
            <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" fill="none" stroke={uiColors.white} strokeWidth="3.2" strokeLinecap="round" strokeLinejoin="round">
              <path d="M5 12.5l4.5 4.5L19 7.5" />
            </svg>
          )}
        </Box>
        <RoundImage url={base.thumbnailUrl} diameter={w(44)} fit="contain" />
        <Box sx={{ textAlign: 'start' }}>
          <Box sx={{ fontSize: sp(15), fontWeight: 600 }}>{name}</Box>
          <Box sx={{ fontSize: sp(13), color: uiColors.darkGrey }}>{money(base.price)}</Box>
        </Box>
      </ButtonBase>
      {ticked && (
        <Box role="group" aria-label={`${name} colours`} sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(10)}px`, mt: `${h(12)}px` }}>
          {base.activeColors.map((colour) => (
            <VariantSwatch
              key={colour.code}
              color={colour.code}
              label={colour.name.trim()}
              selected={vm.selectedColors.includes(colour.code)}
              onTap={() => {
                // The selected colours are one list for all types, not one for each. Tapping White
                // here also ticks it under every other ticked type that offers the same code.
                // Tapping the last selected colour leaves it ticked and shows an error.
                vm.toggleProductVariantColor(colour.code);
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** One block per product type on offer: its tick, and the colours of a ticked one. */
export function EditorVariants({ types, vm }: { readonly types: readonly BaseDesign[]; readonly vm: ShopAddProductViewModel }): ReactNode {
  // The index check puts rules between blocks only: three types get two rules, a single type none.
  return (
    <Box sx={{ border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(12)}px`, p: `${w(14)}px` }}>
      {types.map((base, index) => (
        <Fragment key={base.id}>
          {index > 0 && <ShopDivider />}
          <VariantBlock base={base} vm={vm} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * One row of a price card, with the label at the start and the amount at the end; strong sets the
 * closing total in bold.
 */
function Line({ label, value, strong = false }: { readonly label: string; readonly value: string; readonly strong?: boolean }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(14), fontWeight: strong ? 700 : 400 }}>
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

export interface PriceCardsProps {
  /**
   * Supplies the selected types and sides, the mark-up and the price sums, all read while
   * rendering.
   */
  readonly vm: ShopAddProductViewModel;
  readonly catalogue: CatalogueLookup;
  /** The seller's current shop's creator discount. */
  readonly percentage: number;
}

/** What one piece sells at in each offered type, line by line. */
export function PriceCards({ vm, catalogue, percentage }: PriceCardsProps): ReactNode {
  // One card for each selected type, in the order they were ticked or loaded; with none selected
  // the column is empty.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
      {vm.selectedApparels.map((type) => {
        // May be null for a type the catalogue does not know. The card is still drawn, with "N/A"
        // as its name and 0 for the sides and the sub-total.
        const base = catalogue.getBaseDesignByType(type);
        const name = base?.name ?? 'N/A';
        // The base price shown already has the creator discount taken off. For a 500 product at 10
        // % with a mark-up of 50, a free front and a back at 100, the lines read 450, 100 for two
        // sides and 50, and the sub-total is 600. The view model works out that total by its own
        // call rather than by adding up these lines, so a change to one price rule has to be
        // matched in the other.
        return (
          <Box key={type} data-testid="price-card" aria-label={`${name} price`} role="group" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px`, p: `${w(14)}px`, borderRadius: `${r(12)}px`, backgroundColor: uiColors.paleGrey, fontFamily: appFontFamily }}>
            <Box sx={{ fontSize: sp(15), fontWeight: 700 }}>{name}</Box>
            <Line label="Base Price" value={money(vm.getProductBasePrice(type, percentage))} />
            {vm.selectedSides.length > 0 && <Line label={`Sides (x${String(vm.selectedSides.length)})`} value={money(base?.getSideTotalPrice(vm.selectedSides) ?? 0)} />}
            <Line label="Mark up Price" value={money(vm.markUpPrice)} />
            <Line label="Sub-Total" value={money(vm.getTotalPriceForApparel(type, percentage))} strong />
            <Box sx={{ fontSize: sp(11), color: uiColors.lightGrey }}>*Exclusive of taxes</Box>
          </Box>
        );
      })}
    </Box>
  );
}
